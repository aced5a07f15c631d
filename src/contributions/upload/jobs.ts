import type { FileRecord } from './mime';

// A duet clip's place in the source video and the camera that filmed it.
export type SceneRecord = {
  time: { start: number; end: number };
  effectType: number | boolean;
};

// Duet clips, an article's pictures, or an article's video and its still.
export type JobKind = 'duet' | 'pictures' | 'video';

// One file of a job: `origin` is the address the member chose (what the composer's slots show),
// `uri` where it is kept until it is stored.
export type JobFile = FileRecord & { origin: string };

// Everything a job needs to go on after a restart; kept in the key-value store until done.
export type UploadJob = {
  // The job's own key: sent as the follow-up's Idempotency-Key, so a repeat stores nothing twice.
  key: string;
  kind: JobKind;
  // The item key the site ties the files to.
  id: number;
  endpoint: string;
  files: JobFile[];
  // Each file's answer once stored; null until then.
  entries: (unknown | null)[];
  followUp: { path: string; body: Record<string, unknown> };
  // A job the member is no longer watching on a screen tells its progress in a notice.
  notify: boolean;
  createdAt: number;
};

export const DUET_UPLOAD = '/api/duet';
export const ARTICLE_UPLOAD = '/api/APP/User/uploadArticle';

let made = 0;
// Unique within a run and across runs (the time leads).
export function jobKey(kind: JobKind, id: number, now: number): string {
  made += 1;
  return `${kind}-${id}-${now.toString(36)}-${made.toString(36)}`;
}

const withOrigin = (files: FileRecord[]): JobFile[] => files.map((f) => ({ ...f, origin: f.uri }));

export function duetJob(
  files: FileRecord[],
  scenes: SceneRecord[],
  mainVideo: string,
  id: number,
  now: number,
): UploadJob {
  const last = scenes[scenes.length - 1] ?? { time: { start: 0, end: 0 }, effectType: 1 };
  return {
    key: jobKey('duet', id, now),
    kind: 'duet',
    id,
    endpoint: DUET_UPLOAD,
    files: withOrigin(files),
    entries: files.map(() => null),
    // The scene of the clip that completes the list: the last one.
    followUp: {
      path: '/duet',
      body: { time: last.time, effectType: last.effectType, mainVideo, uploaded: [], id },
    },
    notify: true,
    createdAt: now,
  };
}

export function articleJob(
  files: FileRecord[],
  id: number,
  video: boolean,
  now: number,
): UploadJob {
  const kind: JobKind = video ? 'video' : 'pictures';
  return {
    key: jobKey(kind, id, now),
    kind,
    id,
    endpoint: ARTICLE_UPLOAD,
    files: withOrigin(files),
    entries: files.map(() => null),
    followUp: {
      path: '/User/AddArticle',
      body: { action: video ? 'saveVid' : 'saveImg', uploaded: [], id },
    },
    // The video goes up after the composer has closed; pictures while it is open.
    notify: video,
    createdAt: now,
  };
}

// The follow-up's body with the stored entries in file order, its fields in their order.
export const followUpBody = (job: UploadJob): Record<string, unknown> => ({
  ...job.followUp.body,
  uploaded: [...job.entries],
});

export const firstUnstored = (job: UploadJob): number => job.entries.findIndex((e) => e === null);

// A stored job read back: anything else in the store is dropped.
export function isUploadJob(value: unknown): value is UploadJob {
  if (typeof value !== 'object' || value === null) return false;
  const job = value as Partial<UploadJob>;
  return (
    typeof job.key === 'string' &&
    (job.kind === 'duet' || job.kind === 'pictures' || job.kind === 'video') &&
    typeof job.id === 'number' &&
    typeof job.endpoint === 'string' &&
    Array.isArray(job.files) &&
    Array.isArray(job.entries) &&
    job.entries.length === job.files.length &&
    typeof job.followUp?.path === 'string' &&
    typeof job.followUp.body === 'object'
  );
}
