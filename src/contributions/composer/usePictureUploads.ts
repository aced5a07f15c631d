import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { jobStatus, type JobView } from '../upload/jobStatus';
import { latestJob, retryJob, watchInNotices } from '../upload/runner';
import { settled, startMultiUploadArticle } from '../upload/uploadService';
import { isLocalFile } from '../upload/mime';
import { uploadAllImgs } from './articleForm';

// What one picture slot shows of its upload.
export type SlotUpload =
  | { state: 'waiting' }
  | { state: 'sending'; percent: number }
  | { state: 'stored' }
  | { state: 'failed'; message: string };

export type PictureUploads = {
  // The slot's upload, by the picture's address; undefined for a picture already on the site.
  slot(address: string): SlotUpload | undefined;
  // The newest job's failure, when it failed.
  failure: PicturesFailure | undefined;
  retry(): void;
  // Waits for the pictures to be stored; resolves with the failure, if any.
  whenStored(): Promise<PicturesFailure | undefined>;
};

// `retry`: a lost connection a new attempt may mend; otherwise the site's refusal.
export type PicturesFailure = { message: string; retry: boolean };

function slotOf(view: JobView, address: string): SlotUpload | undefined {
  const { job, status } = view;
  // Kept files may live elsewhere; the slot knows the address the member chose.
  const i = job.files.findIndex((f) => f.origin === address);
  if (i === -1 || !isLocalFile(address)) return undefined;
  if (job.entries[i] !== null) return { state: 'stored' };
  if (status.state === 'running') {
    return status.file === i ? { state: 'sending', percent: status.percent } : { state: 'waiting' };
  }
  if (status.state === 'failed') return { state: 'failed', message: status.message };
  return { state: 'waiting' };
}

// Every change of the pictures hands the whole list to a new picture job, which supersedes
// the older ones; `initial` is the list the site already has (nothing to send for it).
export function usePictureUploads(
  id: number,
  imgs: readonly string[],
  initial: readonly string[] | undefined,
): PictureUploads {
  const views = useSyncExternalStore(jobStatus.subscribe, jobStatus.all, jobStatus.all);
  const sent = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (initial === undefined) return;
    const list = JSON.stringify(imgs);
    // The first list seen is what the site has: the loaded article's, or none.
    sent.current ??= JSON.stringify(initial);
    if (sent.current === list) return;
    sent.current = list;
    void startMultiUploadArticle(uploadAllImgs(imgs), id, false);
  }, [id, imgs, initial]);

  // Leaving the composer with pictures still going up: their notice tells the rest.
  useEffect(() => () => watchInNotices(id), [id]);

  const key = latestJob(id, 'pictures');
  const view = key ? views.get(key) : undefined;
  const status = view?.status;

  const whenStored = useCallback(async () => {
    const newest = latestJob(id, 'pictures');
    if (!newest) return undefined;
    const now = jobStatus.get(newest)?.status;
    // A failure a new attempt may mend is tried again first.
    if (now?.state === 'failed' && now.retry) void retryJob(newest);
    await settled(newest);
    const after = jobStatus.get(newest)?.status;
    return after?.state === 'failed' ? { message: after.message, retry: after.retry } : undefined;
  }, [id]);

  return {
    slot: (address) => (view ? slotOf(view, address) : undefined),
    failure:
      status?.state === 'failed' ? { message: status.message, retry: status.retry } : undefined,
    retry: () => {
      if (key) void retryJob(key);
    },
    whenStored,
  };
}
