import { jobStatus } from './jobStatus';
import { articleJob, duetJob, type SceneRecord } from './jobs';
import type { FileRecord } from './mime';
import { startJob } from './runner';

export type { SceneRecord } from './jobs';
export { CHANNEL_ID, NOTIFICATION_ID } from './notices';
export { percentOf } from './sendFile';

export type DuetJob = { files: FileRecord[]; scene: SceneRecord[]; mainVideo: string; id: number };
export type ArticleJob = { files: FileRecord[]; id: number; video: boolean };

// The duet job: the clips one by one, then the follow-up POST "/duet" with the last scene.
// Resolves with the job's key once its task has started; the upload goes on from there.
export async function startMultiUpload(
  files: FileRecord[],
  scene: SceneRecord[],
  mainVideo: string,
  id: number,
): Promise<string | undefined> {
  if (files.length === 0) return undefined;
  const job = duetJob(files, scene, mainVideo, id, Date.now());
  await startJob(job);
  return job.key;
}

// The article job: pictures (saveImg) or the video and its still (saveVid). A new picture job
// of an article supersedes its older ones. An empty picture list still tells the site, so a
// removed last picture stays removed.
export async function startMultiUploadArticle(
  files: FileRecord[],
  id: number,
  video: boolean,
): Promise<string | undefined> {
  if (video && files.length === 0) return undefined;
  const job = articleJob(files, id, video, Date.now());
  await startJob(job);
  return job.key;
}

// Waits for a job to settle; resolves with the refusal's text, or undefined when stored.
export function settled(key: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const check = () => {
      const status = jobStatus.get(key)?.status;
      if (!status || status.state === 'running') return false;
      unsubscribe();
      resolve(status.state === 'failed' ? status.message : undefined);
      return true;
    };
    const unsubscribe = jobStatus.subscribe(() => void check());
    check();
  });
}

// The duet job run to its end, for callers that wait.
export async function uploadMultipleFiles(job: DuetJob): Promise<string | undefined> {
  const key = await startMultiUpload(job.files, job.scene, job.mainVideo, job.id);
  return key ? settled(key) : undefined;
}

export async function uploadMultipleFilesArticle(job: ArticleJob): Promise<string | undefined> {
  const key = await startMultiUploadArticle(job.files, job.id, job.video);
  return key ? settled(key) : undefined;
}
