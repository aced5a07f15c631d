// Local notifications. One id names one notification: showing it again replaces it.
export type Importance = 'low' | 'default' | 'high';

export type Channel = { id: string; name: string; importance: Importance };

// A button on the notification; pressing it reports `id` to the action listeners.
export type NoticeAction = { id: string; title: string };

export type LocalNotification = {
  id: string;
  channelId: string;
  title: string;
  body: string;
  // Cannot be swiped away (a job in progress).
  ongoing: boolean;
  // A determinate progress bar.
  progress?: { max: number; current: number };
  // Android resource name of the small icon.
  smallIcon?: string;
  actions?: NoticeAction[];
};

export type ActionListener = (notificationId: string, actionId: string) => void;

export interface Notifications {
  createChannel(channel: Channel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  dismiss(id: string): Promise<void>;
  // Called when a notice's button is pressed; returns the unsubscribe.
  onAction(listener: ActionListener): () => void;
}
