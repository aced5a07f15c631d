import notifee, { AndroidImportance } from 'react-native-notify-kit';

import { isAndroid } from '../env';
import { log } from '../log';
import { notificationPermission } from '../notifications/permission';
import { runJob } from './runJob';
import type { Background } from './types';

// Android keeps the process alive for a foreground service only. One service
// notification covers every running job; it stops when the last job ends.
const SERVICE_CHANNEL = 'UploadDuet';
const SERVICE_ID = 'upload-service';

let running = 0;
let releaseService: (() => void) | null = null;

if (isAndroid) {
  notifee.registerForegroundService(
    () =>
      new Promise<void>((resolve) => {
        releaseService = resolve;
      }),
  );
}

async function stopService(): Promise<void> {
  releaseService?.();
  releaseService = null;
  try {
    await notifee.stopForegroundService();
  } catch (error) {
    log.line('Could not stop the upload service:', error instanceof Error ? error.message : error);
  }
}

export const background: Background = {
  async start(options, job) {
    if (!isAndroid) {
      void runJob(options.taskName, job);
      return;
    }
    running += 1;
    if (running === 1) {
      try {
        // Asked before the first notice; refused, the service still runs, unseen.
        await notificationPermission();
        await notifee.createChannel({
          id: SERVICE_CHANNEL,
          name: 'Upload Notifications',
          importance: AndroidImportance.LOW,
        });
        await notifee.displayNotification({
          id: SERVICE_ID,
          title: options.taskTitle,
          body: options.taskDesc,
          android: {
            channelId: SERVICE_CHANNEL,
            asForegroundService: true,
            smallIcon: options.taskIcon.name,
            color: options.color,
            ongoing: true,
            progress: { indeterminate: true },
          },
        });
      } catch (error) {
        // Without the service the job still runs while the app stays in front.
        log.line(
          'Could not start the upload service:',
          error instanceof Error ? error.message : error,
        );
      }
    }
    void runJob(options.taskName, job).finally(() => {
      running -= 1;
      if (running === 0) void stopService();
    });
  },
};
