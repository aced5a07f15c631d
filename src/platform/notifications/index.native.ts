import notifee, { AndroidImportance } from 'react-native-notify-kit';

import { isAndroid } from '../env';
import { inAppNotifications } from './inApp';
import type { Importance, Notifications } from './types';

export { inAppNotifications } from './inApp';

const IMPORTANCE: Record<Importance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

// Android: the notification shade, with channels and progress bars. iOS: drawn in the app.
const android: Notifications = {
  async createChannel({ id, name, importance }) {
    await notifee.createChannel({ id, name, importance: IMPORTANCE[importance] });
  },
  async show({ id, channelId, title, body, ongoing, progress, smallIcon }) {
    await notifee.displayNotification({
      id,
      title,
      body,
      android: {
        channelId,
        smallIcon,
        ongoing,
        autoCancel: !ongoing,
        onlyAlertOnce: true,
        progress: progress
          ? { max: progress.max, current: progress.current, indeterminate: false }
          : undefined,
      },
    });
  },
  async dismiss(id) {
    await notifee.cancelNotification(id);
  },
};

const inApp: Notifications = {
  async createChannel() {},
  async show(notification) {
    inAppNotifications.show(notification);
  },
  async dismiss(id) {
    inAppNotifications.dismiss(id);
  },
};

export const notifications: Notifications = isAndroid ? android : inApp;
