import type { ActionListener, LocalNotification } from './types';

type Listener = (shown: readonly LocalNotification[]) => void;

// Where the platform has no notification shade the app can use (the web, iOS in the
// foreground, Android when the member refused notifications), notifications are drawn
// inside the app from this list.
let shown: readonly LocalNotification[] = [];
const listeners = new Set<Listener>();
const actionListeners = new Set<ActionListener>();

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
  // A press on one of a drawn notice's buttons.
  press(notificationId: string, actionId: string): void {
    for (const listener of [...actionListeners]) listener(notificationId, actionId);
  },
  onAction(listener: ActionListener): () => void {
    actionListeners.add(listener);
    return () => {
      actionListeners.delete(listener);
    };
  },
};
