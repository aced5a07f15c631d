/*
 * Stands in for the uploader by recording calls and answering from a script. An upload takes the
 * next queued reply, or the fallback when the queue is empty, and a successful one reports
 * progress of 0 and then 100 out of 100. The records belong to the module, so they build up until
 * `reset`.
 */
import type { UploadAnswer, UploadRequest, Uploader } from './types';
import { uploadFailure } from './xhr';

type Reply = UploadAnswer | { fail: string } | ((request: UploadRequest) => Promise<UploadAnswer>);

const sent: UploadRequest[] = [];
const replies: Reply[] = [];
const kept: { jobKey: string; names: string[] }[] = [];
const released: string[] = [];
const fileAnswer = (request: UploadRequest): UploadAnswer => ({
  status: 200,
  body: JSON.stringify({ file: request.file.name }),
});
let fallback: (request: UploadRequest) => UploadAnswer = fileAnswer;

// An abort ends a held upload at once, as the real ones do.
function abortable<T>(request: UploadRequest, work: Promise<T>): Promise<T> {
  const { signal } = request;
  if (!signal) return work;
  // A signal that has already aborted does not fire the event for a listener added later, so the
  // flag is checked first.
  if (signal.aborted) return Promise.reject(uploadFailure('abort', 'Upload aborted'));
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () => reject(uploadFailure('abort', 'Upload aborted')), {
      once: true,
    });
    work.then(resolve, reject);
  });
}

export const uploader: Uploader = {
  async upload(request) {
    sent.push(request);
    // Taken off the queue before anything can fail, so a failed upload uses up its reply too.
    const reply = replies.shift();
    request.onProgress?.(0, 100);
    if (reply && 'fail' in reply) throw uploadFailure('network', reply.fail);
    const answer = await abortable(
      request,
      typeof reply === 'function' ? reply(request) : Promise.resolve(reply ?? fallback(request)),
    );
    request.onProgress?.(100, 100);
    return answer;
  },
  async keep(jobKey, files) {
    kept.push({ jobKey, names: files.map((f) => f.name) });
    return files;
  },
  async release(jobKey) {
    released.push(jobKey);
  },
};

// Test hooks: what was sent, and the answers to give (in order, then the fallback).
export const fakeUploader = {
  sent,
  kept,
  released,
  reply(...next: Reply[]): void {
    replies.push(...next);
  },
  answerWith(next: (request: UploadRequest) => UploadAnswer): void {
    fallback = next;
  },
  reset(): void {
    // Emptied in place, because `fakeUploader` hands out these same arrays.
    sent.length = 0;
    replies.length = 0;
    kept.length = 0;
    released.length = 0;
    fallback = fileAnswer;
  },
};
