import { inAppNotifications } from './inApp';
import type { LocalNotification, Notifications } from './types';

export { inAppNotifications } from './inApp';

// The browser's own notification, only when the member has allowed them; we never ask.
// Progress stays in the app: a system notification per progress event would be noise.
function systemNotification(notification: LocalNotification): void {
  if (notification.ongoing || typeof Notification === 'undefined') return;
  if (Notification.permission !== 'granted') return;
  try {
    new Notification(notification.title, { body: notification.body, tag: notification.id });
  } catch {
    // Some browsers allow notifications only from a service worker.
  }
}

export const notifications: Notifications = {
  async createChannel() {
    // Browsers have no channels.
  },
  async show(notification) {
    inAppNotifications.show(notification);
    systemNotification(notification);
  },
  async dismiss(id) {
    inAppNotifications.dismiss(id);
  },
  onAction: (listener) => inAppNotifications.onAction(listener),
};
