import type { LocalNotification } from './types';

type Listener = (shown: readonly LocalNotification[]) => void;

// Where the platform has no notification shade the app can use (the web, iOS in
// the foreground), notifications are drawn inside the app from this list.
let shown: readonly LocalNotification[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly LocalNotification[]): void {
  shown = next;
  for (const listener of listeners) listener(shown);
}

export const inAppNotifications = {
  current: (): readonly LocalNotification[] => shown,
  show(notification: LocalNotification): void {
    const others = shown.filter((n) => n.id !== notification.id);
    publish([...others, notification]);
  },
  dismiss(id: string): void {
    if (shown.some((n) => n.id === id)) publish(shown.filter((n) => n.id !== id));
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
