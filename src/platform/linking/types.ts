export type Unsubscribe = () => void;

export interface Linking {
  // The link that launched the app, if any.
  getInitialUrl(): Promise<string | null>;
  // Links that arrive while the app runs.
  addUrlListener(listener: (url: string) => void): Unsubscribe;
  // Hands the address to the system. Callers go through the app's URL policy first.
  // Resolves false when nothing could open it; never rejects.
  openUrl(url: string): Promise<boolean>;
  // The app's page in the system settings (permissions).
  openSettings(): Promise<void>;
}
