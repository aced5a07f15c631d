import type { UploadJob } from './jobs';

// What a job is doing now, for the screens and the notices.
export type JobState =
  | { state: 'running'; file: number; percent: number }
  // `retry`: a failure a new attempt may mend (no connection); otherwise the site refused.
  | { state: 'failed'; message: string; retry: boolean }
  | { state: 'done' }
  | { state: 'cancelled' }
  | { state: 'superseded' };

export type JobView = { job: UploadJob; status: JobState };

type Listener = () => void;

let views: ReadonlyMap<string, JobView> = new Map();
const listeners = new Set<Listener>();

export const jobStatus = {
  get: (key: string): JobView | undefined => views.get(key),
  all: (): ReadonlyMap<string, JobView> => views,
  set(job: UploadJob, status: JobState): void {
    const next = new Map(views);
    next.set(job.key, { job, status });
    views = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // Tests start from nothing.
  clear(): void {
    views = new Map();
    for (const listener of [...listeners]) listener();
  },
};

export const isSettled = (status: JobState) => status.state !== 'running';
