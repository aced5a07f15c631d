export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface Alerts {
  // No buttons means one "OK"-like button that only closes the alert.
  alert(title: string, message: string, buttons?: AlertButton[]): void;
}
