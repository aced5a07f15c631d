import notifee, { AndroidImportance, EventType, type Event } from 'react-native-notify-kit';

import { isAndroid } from '../env';
import { inAppNotifications } from './inApp';
import { notificationPermission } from './permission';
import type { Importance, LocalNotification, Notifications } from './types';

export { inAppNotifications } from './inApp';

const IMPORTANCE: Record<Importance, AndroidImportance> = {
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

// A press on a shade notice's button, in front or while the app is away, reaches the same
// listeners as a press on a notice drawn in the app.
function forward({ type, detail }: Event): void {
  const id = detail.notification?.id;
  const action = detail.pressAction?.id;
  if (type === EventType.ACTION_PRESS && id && action) inAppNotifications.press(id, action);
}

if (isAndroid) {
  notifee.onForegroundEvent(forward);
  notifee.onBackgroundEvent(async (event) => forward(event));
}

function inShade({
  id,
  channelId,
  title,
  body,
  ongoing,
  progress,
  smallIcon,
  actions,
}: LocalNotification) {
  return notifee.displayNotification({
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
      actions: actions?.map((a) => ({ title: a.title, pressAction: { id: a.id } })),
    },
  });
}

// Android: the notification shade, with channels and progress bars, once the member allows
// it; refused, the notices are drawn in the app. iOS: drawn in the app.
const android: Notifications = {
  async createChannel({ id, name, importance }) {
    await notifee.createChannel({ id, name, importance: IMPORTANCE[importance] });
  },
  async show(notification) {
    if (await notificationPermission()) await inShade(notification);
    else inAppNotifications.show(notification);
  },
  async dismiss(id) {
    inAppNotifications.dismiss(id);
    await notifee.cancelNotification(id);
  },
  onAction: (listener) => inAppNotifications.onAction(listener),
};

const inApp: Notifications = {
  async createChannel() {},
  async show(notification) {
    inAppNotifications.show(notification);
  },
  async dismiss(id) {
    inAppNotifications.dismiss(id);
  },
  onAction: (listener) => inAppNotifications.onAction(listener),
};

export const notifications: Notifications = isAndroid ? android : inApp;
