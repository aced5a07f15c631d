import { POST } from '../../app/api';
import { Config } from '../../app/config';
import { alert } from '../../platform/alerts';
import { background } from '../../platform/background';
import type { BackgroundTaskOptions } from '../../platform/background/types';
import { log } from '../../platform/log';
import { notifications } from '../../platform/notifications';
import { tokenStore } from '../../platform/tokenStore';
import type { TokenKey } from '../../platform/tokenStore/types';
import { uploader } from '../../platform/upload';
import type { UploadFile } from '../../platform/upload/types';
import { isLocalFile, type FileRecord } from './mime';

export type SceneRecord = {
  time: { start: number; end: number };
  effectType: number | boolean;
};

export type DuetJob = { files: FileRecord[]; scene: SceneRecord[]; mainVideo: string; id: number };
export type ArticleJob = { files: FileRecord[]; id: number; video: boolean };

export const CHANNEL_ID = 'UploadDuet';
export const NOTIFICATION_ID = 'upload-file';
const SMALL_ICON = 'ic_launcher';

const task = (taskName: string): BackgroundTaskOptions => ({
  taskName,
  taskTitle: 'Uploading files...',
  taskDesc: 'Sending multiple files in the background',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00b0ff',
});

async function stored(key: TokenKey): Promise<string> {
  try {
    return String(await tokenStore.get(key));
  } catch {
    return 'null';
  }
}

// Read just before each request: a sign-in or sign-out counts from the next file on.
async function signInHeaders(): Promise<Record<string, string>> {
  const [auth, ref] = await Promise.all([stored('token'), stored('ref')]);
  return { 'Content-Type': 'multipart/form-data', auth, ref };
}

export function percentOf(sent: number, total: number): number {
  return total > 0 ? Math.round((sent * 100) / total) : 0;
}

type Sent = { ok: true; answer: unknown } | { ok: false; failure: { message: string } };

async function send(
  path: string,
  file: FileRecord,
  id: number,
  onPercent?: (p: number) => void,
): Promise<Sent> {
  const part: UploadFile = { ...file, type: file.type || 'application/octet-stream' };
  try {
    const { body } = await uploader.upload({
      url: Config.appDomain + path,
      file: part,
      fields: [['id', String(id)]],
      headers: await signInHeaders(),
      onProgress: onPercent ? (s, t) => onPercent(percentOf(s, t)) : undefined,
    });
    try {
      return { ok: true, answer: JSON.parse(body) as unknown };
    } catch {
      return { ok: false, failure: { message: `Answer is not JSON: ${body.slice(0, 200)}` } };
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, failure: { message } };
  }
}

function errorOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null || !('error' in answer)) return undefined;
  const { error } = answer;
  return error ? String(error) : undefined;
}

const note = (title: string, body: string, ongoing: boolean, current?: number) =>
  notifications.show({
    id: NOTIFICATION_ID,
    channelId: CHANNEL_ID,
    smallIcon: SMALL_ICON,
    title,
    body,
    ongoing,
    progress: current === undefined ? undefined : { max: 100, current },
  });

const failedNote = () =>
  note('حدث خطأ في مشاركة المقطع', 'الرجاء فحص الانترنت والمحاولة مرة اخرى.', false);

// A notification that cannot be shown must not stop the upload.
async function quietly(work: Promise<void>): Promise<void> {
  try {
    await work;
  } catch (error) {
    log.line('Upload notification failed:', error instanceof Error ? error.message : error);
  }
}

// The duet job. Its finished-upload list is its own, so a job started meanwhile cannot
// empty it. Resolves with the refusing `error` when a clip is refused.
export async function uploadMultipleFiles({
  files,
  scene,
  mainVideo,
  id,
}: DuetJob): Promise<string | undefined> {
  if (files.length === 0) return undefined;
  await quietly(
    notifications.createChannel({
      id: CHANNEL_ID,
      name: 'Upload Notifications',
      importance: 'low',
    }),
  );
  const uploaded: unknown[] = [];
  for (let i = 0; i < files.length; i++) {
    const sent = await send('/api/duet', files[i], id, (percent) => {
      void quietly(note('يتم مشاركة الفيديو', `${percent}%`, true, percent));
    });
    if (!sent.ok) {
      await quietly(failedNote());
      alert('', JSON.stringify(sent.failure, null, 2), [{ text: 'موافق' }]);
      continue;
    }
    const refused = errorOf(sent.answer);
    if (refused) {
      await quietly(failedNote());
      alert('', refused, [{ text: 'موافق' }]);
      return refused;
    }
    await quietly(
      note(
        'تم مشاركة المقطع بنجاح',
        'تم رفع المقطع المصور على نوفيلو سيتم فحص المقطع ونشره لاحقا',
        false,
      ),
    );
    uploaded.push(sent.answer);
    if (uploaded.length === files.length) {
      await POST('/duet', { ...scene[i], mainVideo, uploaded: [...uploaded], id });
      uploaded.length = 0;
    }
  }
  return undefined;
}

// The article job: local files go up, server addresses are listed as they are.
export async function uploadMultipleFilesArticle({ files, id, video }: ArticleJob): Promise<void> {
  const uploaded: unknown[] = [];
  for (const file of files) {
    let entry: unknown = file.uri;
    if (isLocalFile(file.uri)) {
      const sent = await send('/api/APP/User/uploadArticle', file, id);
      if (!sent.ok) {
        log.line('Article upload failed:', file.name, sent.failure.message);
        continue;
      }
      entry = sent.answer;
    }
    uploaded.push(entry);
    if (uploaded.length === files.length) {
      await POST('/User/AddArticle', {
        action: video ? 'saveVid' : 'saveImg',
        uploaded: [...uploaded],
        id,
      });
      uploaded.length = 0;
    }
  }
}

export async function startMultiUpload(
  files: FileRecord[],
  scene: SceneRecord[],
  mainVideo: string,
  id: number,
): Promise<void> {
  await background.start(task('MultiFileUpload'), async () => {
    await uploadMultipleFiles({ files, scene, mainVideo, id });
  });
}

export async function startMultiUploadArticle(
  files: FileRecord[],
  id: number,
  video: boolean,
): Promise<void> {
  await background.start(task(video ? 'MultiVidUpload' : 'MultiFileUpload'), () =>
    uploadMultipleFilesArticle({ files, id, video }),
  );
}
