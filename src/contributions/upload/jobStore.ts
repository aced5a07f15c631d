import { keyValue } from '../../platform/keyValue';
import { log } from '../../platform/log';
import { isUploadJob, type UploadJob } from './jobs';

// Unfinished upload jobs, kept until each is done so the next start can resume them.
export const JOBS_KEY = 'upload_jobs';

let writes: Promise<void> = Promise.resolve();

async function read(): Promise<UploadJob[]> {
  try {
    const text = await keyValue.get(JOBS_KEY);
    if (!text) return [];
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isUploadJob) : [];
  } catch (error) {
    log.line('Could not read the upload jobs:', error instanceof Error ? error.message : error);
    return [];
  }
}

// Writes one after another, each on the list the one before left. A failed write is logged:
// the job still runs, it only cannot resume after a restart.
function change(edit: (jobs: UploadJob[]) => UploadJob[]): Promise<void> {
  writes = writes.then(async () => {
    try {
      await keyValue.set(JOBS_KEY, JSON.stringify(edit(await read())));
    } catch (error) {
      log.line('Could not keep the upload jobs:', error instanceof Error ? error.message : error);
    }
  });
  return writes;
}

export const jobStore = {
  async all(): Promise<UploadJob[]> {
    await writes;
    return read();
  },
  save: (job: UploadJob) =>
    change((jobs) => [...jobs.filter((j) => j.key !== job.key), structuredCopy(job)]),
  remove: (key: string) => change((jobs) => jobs.filter((j) => j.key !== key)),
};

function structuredCopy(job: UploadJob): UploadJob {
  return JSON.parse(JSON.stringify(job)) as UploadJob;
}
