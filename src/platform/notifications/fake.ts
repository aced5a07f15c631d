import { inAppNotifications } from './inApp';
import type { Channel, LocalNotification, Notifications } from './types';

export { inAppNotifications } from './inApp';

const channels: Channel[] = [];
const history: LocalNotification[] = [];
const dismissed: string[] = [];

export const notifications: Notifications = {
  async createChannel(channel) {
    channels.push(channel);
  },
  async show(notification) {
    history.push(notification);
    inAppNotifications.show(notification);
  },
  async dismiss(id) {
    dismissed.push(id);
    inAppNotifications.dismiss(id);
  },
  onAction: (listener) => inAppNotifications.onAction(listener),
};

// Test hooks: every notification shown, in order, and the channels made.
export const fakeNotifications = {
  channels,
  history,
  dismissed,
  // A press on a notice's button, as the member would give it.
  press: (notificationId: string, actionId: string) =>
    inAppNotifications.press(notificationId, actionId),
  reset(): void {
    channels.length = 0;
    history.length = 0;
    dismissed.length = 0;
    for (const n of inAppNotifications.current()) inAppNotifications.dismiss(n.id);
  },
};
