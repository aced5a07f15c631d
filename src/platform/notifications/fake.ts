import { inAppNotifications } from './inApp';
import type { Channel, LocalNotification, Notifications } from './types';

export { inAppNotifications } from './inApp';

const channels: Channel[] = [];
const history: LocalNotification[] = [];

export const notifications: Notifications = {
  async createChannel(channel) {
    channels.push(channel);
  },
  async show(notification) {
    history.push(notification);
    inAppNotifications.show(notification);
  },
  async dismiss(id) {
    inAppNotifications.dismiss(id);
  },
};

// Test hooks: every notification shown, in order, and the channels made.
export const fakeNotifications = {
  channels,
  history,
  reset(): void {
    channels.length = 0;
    history.length = 0;
    for (const n of inAppNotifications.current()) inAppNotifications.dismiss(n.id);
  },
};
