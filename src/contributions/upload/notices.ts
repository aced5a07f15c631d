import { alert } from '../../platform/alerts';
import { log } from '../../platform/log';
import { inAppNotifications, notifications } from '../../platform/notifications';
import type { LocalNotification, NoticeAction } from '../../platform/notifications/types';
import type { UploadJob } from './jobs';

export const CHANNEL_ID = 'UploadDuet';
export const NOTIFICATION_ID = 'upload-file';
const SMALL_ICON = 'ic_launcher';

export const CANCEL: NoticeAction = { id: 'cancel', title: 'إلغاء الرفع' };
export const RETRY: NoticeAction = { id: 'retry', title: 'إعادة المحاولة' };

export const DUET_TEXTS = {
  progress: 'يتم مشاركة الفيديو',
  failed: 'حدث خطأ في مشاركة المقطع',
  checkNetwork: 'الرجاء فحص الانترنت والمحاولة مرة اخرى.',
  sent: 'تم مشاركة المقطع بنجاح',
  sentBody: 'تم رفع المقطع المصور على نوفيلو سيتم فحص المقطع ونشره لاحقا',
};

export const ARTICLE_TEXTS = {
  progress: 'يتم رفع ملفات المقال',
  failed: 'لم يكتمل رفع ملفات المقال',
  sent: 'تم رفع ملفات المقال',
  sentBody: 'سيظهر المقال بصوره وفيديو بعد فحصه',
};

export const SIGN_IN_AGAIN_TEXT = 'سجل الدخول مرة اخرى ثم اضغط اعادة المحاولة.';
export const FILE_GONE_TEXT = 'لم يعد الملف موجودا على الجهاز، الرجاء اختياره مرة اخرى.';

// The duet keeps the one notice id of the service; each article job has its own, so two
// articles going up at once do not overwrite each other.
export const noticeId = (job: UploadJob) =>
  job.kind === 'duet' ? NOTIFICATION_ID : `${NOTIFICATION_ID}-${job.id}`;

const texts = (job: UploadJob) => (job.kind === 'duet' ? DUET_TEXTS : ARTICLE_TEXTS);

// A notice that cannot be shown must not stop the upload.
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.line('Upload notification failed:', error instanceof Error ? error.message : error);
  }
}

let channel: Promise<void> | null = null;
const ensureChannel = () =>
  (channel ??= notifications
    .createChannel({ id: CHANNEL_ID, name: 'Upload Notifications', importance: 'low' })
    .catch((error: unknown) => {
      channel = null;
      throw error;
    }));

function show(job: UploadJob, notice: Omit<LocalNotification, 'id' | 'channelId' | 'smallIcon'>) {
  return quietly(async () => {
    await ensureChannel();
    await notifications.show({
      id: noticeId(job),
      channelId: CHANNEL_ID,
      smallIcon: SMALL_ICON,
      ...notice,
    });
  });
}

export const uploadNotices = {
  progress(job: UploadJob, file: number, percent: number) {
    const count = job.files.length > 1 ? ` (${file + 1}/${job.files.length})` : '';
    return show(job, {
      title: texts(job).progress + count,
      body: `${percent}%`,
      ongoing: true,
      progress: { max: 100, current: percent },
      actions: [CANCEL],
    });
  },

  // Not answered: the job waits for a retry (or the next start).
  stalled(job: UploadJob, signedOut = false) {
    return show(job, {
      title: texts(job).failed,
      body: signedOut ? SIGN_IN_AGAIN_TEXT : DUET_TEXTS.checkNetwork,
      ongoing: false,
      actions: [RETRY, CANCEL],
    });
  },

  // Refused by the site: told in the notice and, where that is the shade, in the app too.
  refused(job: UploadJob, message: string) {
    const notice = {
      id: noticeId(job),
      channelId: CHANNEL_ID,
      smallIcon: SMALL_ICON,
      title: texts(job).failed,
      body: message,
      ongoing: false,
    };
    inAppNotifications.show(notice);
    return show(job, notice);
  },

  // A clip the site refused: the member is told at once, over whatever screen is up.
  clipRefused(job: UploadJob, message: string) {
    alert('', message, [{ text: 'موافق' }]);
    return show(job, { title: DUET_TEXTS.failed, body: DUET_TEXTS.checkNetwork, ongoing: false });
  },

  sent(job: UploadJob) {
    const t = texts(job);
    return show(job, { title: t.sent, body: t.sentBody, ongoing: false });
  },

  clear(job: UploadJob) {
    return quietly(() => notifications.dismiss(noticeId(job)));
  },
};
