import type { UploadAnswer, UploadRequest, Uploader } from './types';
import { uploadFailure } from './xhr';

type Reply = UploadAnswer | { fail: string } | ((request: UploadRequest) => Promise<UploadAnswer>);

const sent: UploadRequest[] = [];
const replies: Reply[] = [];
let fallback: (request: UploadRequest) => UploadAnswer = (request) => ({
  status: 200,
  body: JSON.stringify({ file: request.file.name }),
});

export const uploader: Uploader = {
  async upload(request) {
    sent.push(request);
    const reply = replies.shift();
    request.onProgress?.(0, 100);
    if (reply && 'fail' in reply) throw uploadFailure('network', reply.fail);
    const answer =
      typeof reply === 'function' ? await reply(request) : (reply ?? fallback(request));
    request.onProgress?.(100, 100);
    return answer;
  },
};

// Test hooks: what was sent, and the answers to give (in order, then the fallback).
export const fakeUploader = {
  sent,
  reply(...next: Reply[]): void {
    replies.push(...next);
  },
  answerWith(next: (request: UploadRequest) => UploadAnswer): void {
    fallback = next;
  },
  reset(): void {
    sent.length = 0;
    replies.length = 0;
    fallback = (request) => ({ status: 200, body: JSON.stringify({ file: request.file.name }) });
  },
};
