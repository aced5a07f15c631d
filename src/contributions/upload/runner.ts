/*
 * Carries an upload job from its first unstored file to its follow-up request, and handles cancel,
 * retry and restart. `startJob` keeps the files, saves the job and launches it; `run` sends the
 * files one by one, then `finish` posts the collected entries. `jobStatus` holds the live state
 * that screens and notice buttons act on, while `jobStore` holds what a restart needs. A stop
 * marks the state first and aborts second, and later steps check that mark so a run still
 * unwinding cannot overwrite it.
 */
import { background } from '../../platform/background';
import type { BackgroundTaskOptions } from '../../platform/background/types';
import { notifications } from '../../platform/notifications';
import { uploader } from '../../platform/upload';
import { sendFollowUp } from './followUp';
import { jobStatus, type JobState } from './jobStatus';
import { firstUnstored, followUpBody, type UploadJob } from './jobs';
import { jobStore } from './jobStore';
import { isLocalFile } from './mime';
import { FILE_GONE_TEXT, noticeId, uploadNotices } from './notices';
import { sendFile, SIGNED_OUT } from './sendFile';
import { colors } from '../../app/tokens';

const task = (job: UploadJob): BackgroundTaskOptions => ({
  taskName: job.kind === 'video' ? 'MultiVidUpload' : 'MultiFileUpload',
  taskTitle: 'Uploading files...',
  taskDesc: 'Sending multiple files in the background',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: colors.uploadBlue,
});

/**
 * The abort handle of the run in progress, by job key; `stop` uses it and `run` removes it.
 */
const controllers = new Map<string, AbortController>();
// Per item, the follow-up on its way: a newer job's lands after it, never before.
const followUps = new Map<number, Promise<unknown>>();

/**
 * A failed job is not ended in this sense, since a retry may set it running again.
 */
const ended = (key: string) => {
  const state = jobStatus.get(key)?.status.state;
  return state === 'cancelled' || state === 'superseded';
};

function settle(job: UploadJob, status: JobState): void {
  if (!ended(job.key)) jobStatus.set(job, status);
}

// Done with for good: nothing of it is kept any longer.
async function forget(job: UploadJob): Promise<void> {
  // The record goes first, so an interruption between the two steps does not leave a stored job
  // whose files were already released.
  await jobStore.remove(job.key);
  await uploader.release(job.key);
}

// Progress events come by the hundred; a notice changes only when its figure does.
const lastShown = new Map<string, string>();
function progress(job: UploadJob, file: number, percent: number): void {
  // The file index is part of the figure: `0:40` twice is dropped, but `1:40` after `0:40` is
  // shown.
  if (ended(job.key) || lastShown.get(job.key) === `${file}:${percent}`) return;
  lastShown.set(job.key, `${file}:${percent}`);
  jobStatus.set(job, { state: 'running', file, percent });
  if (job.notify) void uploadNotices.progress(job, file, percent);
}

// The member is told before the job's state changes, so whoever waits on it sees both.
async function refuse(job: UploadJob, message: string, clip: boolean): Promise<void> {
  // A refusal is final, so the job is forgotten and a restart will not send it again.
  await forget(job);
  if (clip) await uploadNotices.clipRefused(job, message);
  else if (job.notify || job.kind === 'duet') await uploadNotices.refused(job, message);
  settle(job, { state: 'failed', message, retry: false });
}

/**
 * Nothing is forgotten here: the stored entries and the saved record let a retry or the next start
 * go on from the same file.
 */
async function stall(job: UploadJob, message: string): Promise<void> {
  if (job.notify) await uploadNotices.stalled(job, message === SIGNED_OUT);
  settle(job, { state: 'failed', message, retry: true });
}

async function uploadFiles(job: UploadJob, signal: AbortSignal): Promise<boolean> {
  // The search is repeated on every pass, and moves on once `entries[i]` is no longer null: `[x,
  // null, null]` gives 1, then 2, then -1, which ends the loop.
  for (let i = firstUnstored(job); i !== -1; i = firstUnstored(job)) {
    const file = job.files[i];
    // Already on the server: listed as it is.
    if (!isLocalFile(file.uri)) {
      // Not saved at once: after a restart the same address gives the same entry.
      job.entries[i] = file.uri;
      continue;
    }
    progress(job, i, 0);
    const sent = await sendFile(job.endpoint, file, job.id, signal, (p) => progress(job, i, p));
    // Checked before the result is used: `stop` has already set the state and begun the clean-up,
    // so nothing more may be recorded or told.
    if (signal.aborted || sent.kind === 'aborted') return false;
    if (sent.kind === 'failed') {
      await stall(job, sent.message);
      return false;
    }
    if (sent.kind === 'gone' || sent.kind === 'refused') {
      const message = sent.kind === 'gone' ? FILE_GONE_TEXT : sent.message;
      // A missing file is told in a notice; the alert is for a duet clip the site itself refused.
      await refuse(job, message, sent.kind === 'refused' && job.kind === 'duet');
      return false;
    }
    job.entries[i] = sent.answer;
    // Saved after every file so a restart repeats at most the one under way. No wait lies between
    // the abort check and this call, so a later stop queues its removal behind this write.
    await jobStore.save(job);
  }
  return true;
}

async function finish(job: UploadJob, signal: AbortSignal): Promise<void> {
  // The wait is for the earlier request to end, whatever its outcome.
  await followUps.get(job.id)?.catch(() => undefined);
  // The job may have been stopped during that wait. The follow-up takes no signal, so once sent it
  // runs to its answer.
  if (signal.aborted) return;
  const sending = sendFollowUp(job.followUp.path, followUpBody(job), job.key);
  followUps.set(job.id, sending);
  const result = await sending;
  // A newer job may have put its own request here meanwhile; that one must stay.
  if (followUps.get(job.id) === sending) followUps.delete(job.id);
  if (result.ok) {
    await forget(job);
    if (job.notify) await uploadNotices.sent(job);
    else await uploadNotices.clear(job);
    settle(job, { state: 'done' });
  } else if (result.refused) await refuse(job, result.message, false);
  else await stall(job, result.message);
}

// The job's body: from its first file not yet stored to its one follow-up.
async function run(job: UploadJob): Promise<void> {
  if (ended(job.key)) return;
  const controller = new AbortController();
  controllers.set(job.key, controller);
  try {
    if (await uploadFiles(job, controller.signal)) await finish(job, controller.signal);
  } finally {
    // A retry uses the same key and may have registered its controller before this run has
    // finished unwinding.
    if (controllers.get(job.key) === controller) controllers.delete(job.key);
  }
}

function launch(job: UploadJob): Promise<void> {
  // Without this, a retry starting at the same figure, such as `0:0`, would be dropped as a repeat
  // and the failure notice would stay up.
  lastShown.delete(job.key);
  // When every file is stored and just the follow-up is left, the search gives -1, shown as file
  // 0.
  jobStatus.set(job, { state: 'running', file: Math.max(0, firstUnstored(job)), percent: 0 });
  return background.start(task(job), () => run(job));
}

function stop(key: string, state: 'cancelled' | 'superseded'): UploadJob | undefined {
  const view = jobStatus.get(key);
  if (!view || view.status.state === 'done') return undefined;
  // Set before the abort, so whatever the abort wakes already finds the job ended.
  jobStatus.set(view.job, { state });
  controllers.get(key)?.abort();
  void forget(view.job);
  return view.job;
}

// The older picture jobs of an article stop; what they already stored is reused.
function supersede(job: UploadJob): void {
  const reused = new Map<string, unknown>();
  // `jobStatus.set` replaces the map with a copy, so the `stop` calls below do not disturb this
  // walk.
  for (const { job: older, status } of jobStatus.all().values()) {
    if (older.kind !== 'pictures' || older.id !== job.id || older.key === job.key) continue;
    older.files.forEach((f, i) => {
      // Matched by `origin`, since `uri` changes once a file is kept. If the older job stored A
      // but not B, a new job of [B, A] starts as [null, A's entry] and sends B alone.
      if (older.entries[i] !== null && isLocalFile(f.origin))
        reused.set(f.origin, older.entries[i]);
    });
    if (status.state === 'running' || status.state === 'failed') stop(older.key, 'superseded');
  }
  job.files.forEach((f, i) => {
    if (reused.has(f.origin)) job.entries[i] = reused.get(f.origin) ?? null;
  });
}

export async function startJob(job: UploadJob): Promise<void> {
  if (job.kind === 'pictures') supersede(job);
  jobStatus.set(job, { state: 'running', file: Math.max(0, firstUnstored(job)), percent: 0 });
  const kept = await uploader.keep(job.key, job.files);
  // `origin` is written last so the kept record cannot replace the address the member chose.
  job.files = job.files.map((f, i) => ({ ...f, ...kept[i], origin: f.origin }));
  // A cancel during the wait has already removed the job; saving it now would bring it back at the
  // next start.
  if (ended(job.key)) return;
  await jobStore.save(job);
  await launch(job);
}

export function cancelJob(key: string): void {
  const job = stop(key, 'cancelled');
  if (job) void uploadNotices.clear(job);
}

export function retryJob(key: string): Promise<void> {
  const view = jobStatus.get(key);
  if (!view || view.status.state !== 'failed' || !view.status.retry) return Promise.resolve();
  // The same job object goes again, with its stored entries and its key, so a repeated follow-up
  // is recognised.
  return launch(view.job);
}

// Jobs the member is no longer watching on a screen tell their progress in a notice.
export function watchInNotices(id: number): void {
  for (const { job, status } of jobStatus.all().values()) {
    // Only a job still to finish: one that is done or stopped is no longer kept.
    const open = status.state === 'running' || status.state === 'failed';
    if (job.id !== id || job.notify || !open) continue;
    // The run in progress holds this same object, so its next progress event shows a notice. A
    // stalled job has no such event coming and is told below.
    job.notify = true;
    void jobStore.save(job);
    if (status.state === 'failed' && status.retry)
      void uploadNotices.stalled(job, status.message === SIGNED_OUT);
  }
}

let resumed: Promise<void> | null = null;
// At start: every unfinished job goes on from its first file not yet stored.
export function resumeJobs(): Promise<void> {
  resumed ??= jobStore.all().then(async (jobs) => {
    for (const job of jobs) {
      // A job this run already knows is skipped, or it would be running twice.
      if (jobStatus.get(job.key)) continue;
      job.notify = true;
      await launch(job);
    }
  });
  return resumed;
}

// The newest job of an item and kind.
export function latestJob(id: number, kind: UploadJob['kind']): string | undefined {
  let latest: UploadJob | undefined;
  for (const { job } of jobStatus.all().values()) {
    // Jobs in any state count, and on equal times the one later in the map wins.
    if (job.id === id && job.kind === kind && (!latest || job.createdAt >= latest.createdAt))
      latest = job;
  }
  return latest?.key;
}

// The buttons of a job's notice.
notifications.onAction((notificationId, action) => {
  let target: UploadJob | undefined;
  for (const { job, status } of jobStatus.all().values()) {
    if (noticeId(job) !== notificationId) continue;
    if (status.state !== 'running' && status.state !== 'failed') continue;
    // Duet jobs share one notice id, so several may match; the press goes to the newest still
    // open.
    if (!target || job.createdAt >= target.createdAt) target = job;
  }
  if (!target) return;
  if (action === 'cancel') cancelJob(target.key);
  if (action === 'retry') void retryJob(target.key);
});

// Tests start each case from nothing.
export function resetRunner(): void {
  for (const controller of controllers.values()) controller.abort();
  controllers.clear();
  followUps.clear();
  lastShown.clear();
  // Lets the next `resumeJobs` read the store again; the saved jobs themselves are not cleared
  // here.
  resumed = null;
  jobStatus.clear();
}
