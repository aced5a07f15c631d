// A stand-in for react-native-notify-kit in the contract tests: an ordered log of the calls
// the native files make, the permission the member gives, and a failing display on demand.
type Listener = (event: { type: number; detail: Record<string, unknown> }) => void;

export const AndroidImportance = { LOW: 2, DEFAULT: 3, HIGH: 4 };
export const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1 };
export const EventType = { PRESS: 1, ACTION_PRESS: 2 };

export const notifee = {
  calls: [] as [string, unknown?][],
  // What the settings say before asking, and what asking gives.
  status: AuthorizationStatus.NOT_DETERMINED,
  answer: AuthorizationStatus.AUTHORIZED,
  failDisplay: false,
  foreground: undefined as Listener | undefined,
  service: undefined as (() => Promise<void>) | undefined,
  reset(): void {
    this.calls = [];
    this.status = AuthorizationStatus.NOT_DETERMINED;
    this.answer = AuthorizationStatus.AUTHORIZED;
    this.failDisplay = false;
  },
  names(): string[] {
    return this.calls.map(([name]) => name);
  },
};

const sdk = {
  async createChannel(channel: unknown) {
    notifee.calls.push(['createChannel', channel]);
    return 'id';
  },
  async displayNotification(notification: unknown) {
    notifee.calls.push(['displayNotification', notification]);
    if (notifee.failDisplay) {
      notifee.failDisplay = false;
      throw new Error('display failed');
    }
    return 'id';
  },
  async cancelNotification(id: string) {
    notifee.calls.push(['cancelNotification', id]);
  },
  async stopForegroundService() {
    notifee.calls.push(['stopForegroundService']);
  },
  async getNotificationSettings() {
    notifee.calls.push(['getNotificationSettings']);
    return { authorizationStatus: notifee.status };
  },
  async requestPermission() {
    notifee.calls.push(['requestPermission']);
    notifee.status = notifee.answer;
    return { authorizationStatus: notifee.answer };
  },
  registerForegroundService(runner: () => Promise<void>) {
    notifee.service = runner;
  },
  onForegroundEvent(listener: Listener) {
    notifee.foreground = listener;
    return () => undefined;
  },
  onBackgroundEvent() {},
};

export const notifeeModule = {
  __esModule: true,
  default: sdk,
  AndroidImportance,
  AuthorizationStatus,
  EventType,
};
