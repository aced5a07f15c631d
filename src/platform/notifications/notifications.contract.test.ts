import { Platform } from 'react-native';

import { notifee } from './notifeeDouble';
import type { Notifications } from './types';

// The same cases against the Jest fake and the Android adapter over a mocked SDK: callers
// are tested against the fake, so the two must behave alike.
jest.mock('react-native-notify-kit', () => jest.requireActual('./notifeeDouble').notifeeModule);
jest.mock('../env', () => ({ isAndroid: true, isIOS: false, isWeb: false, isNative: true }));
jest.mock('./permission', () => jest.requireActual('./permission.native'));

function onApiLevel(level: number, platform: typeof Platform = Platform) {
  Object.defineProperty(platform, 'Version', { get: () => level, configurable: true });
}

type Twin = {
  notifications: Notifications;
  inApp: typeof import('./inApp').inAppNotifications;
  // The notices that reached the member (the shade, or the app when there is none).
  shown(): { id: string; title: string; progress?: unknown }[];
  channels(): unknown[];
  // The member presses a notice's button.
  press(id: string, action: string): void;
  failNextShow(): void;
};

const notice = (over: object = {}) => ({
  id: 'upload-file',
  channelId: 'UploadDuet',
  title: 'يتم مشاركة الفيديو',
  body: '40%',
  ongoing: true,
  progress: { max: 100, current: 40 },
  ...over,
});

function fakeTwin(): Twin {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  fake.fakeNotifications.reset();
  let fail = false;
  return {
    notifications: {
      ...fake.notifications,
      show: async (n) => {
        if (fail) {
          fail = false;
          throw new Error('display failed');
        }
        return fake.notifications.show(n);
      },
    },
    inApp: fake.inAppNotifications,
    shown: () => [...fake.inAppNotifications.current()],
    channels: () => fake.fakeNotifications.channels,
    press: (id, action) => fake.fakeNotifications.press(id, action),
    failNextShow: () => (fail = true),
  };
}

function nativeTwin(): Twin {
  notifee.reset();
  notifee.status = 1;
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  for (const n of native.inAppNotifications.current()) native.inAppNotifications.dismiss(n.id);
  const shade = new Map<string, { id: string; title: string; progress?: unknown }>();
  return {
    notifications: native.notifications,
    inApp: native.inAppNotifications,
    shown: () => {
      shade.clear();
      for (const [name, arg] of notifee.calls) {
        const n = arg as { id: string; title: string; android: { progress?: unknown } };
        if (name === 'displayNotification')
          shade.set(n.id, { id: n.id, title: n.title, progress: n.android.progress });
        if (name === 'cancelNotification') shade.delete(arg as string);
      }
      return [...shade.values(), ...native.inAppNotifications.current()];
    },
    channels: () => notifee.calls.filter(([name]) => name === 'createChannel').map(([, c]) => c),
    press: (id, action) =>
      notifee.foreground?.({
        type: 2,
        detail: { notification: { id }, pressAction: { id: action } },
      }),
    failNextShow: () => (notifee.failDisplay = true),
  };
}

describe.each([
  ['fake', fakeTwin],
  ['Android adapter', nativeTwin],
])('notifications (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    onApiLevel(34);
    twin = makeTwin();
  });

  it('makes the channel; one id is one notice, each showing replacing the last', async () => {
    await twin.notifications.createChannel({
      id: 'UploadDuet',
      name: 'Upload Notifications',
      importance: 'low',
    });
    await twin.notifications.show(notice());
    await twin.notifications.show(notice({ body: '75%', progress: { max: 100, current: 75 } }));
    expect(twin.channels()).toHaveLength(1);
    expect(twin.shown()).toEqual([
      expect.objectContaining({
        id: 'upload-file',
        progress: expect.objectContaining({ current: 75 }),
      }),
    ]);
    await twin.notifications.dismiss('upload-file');
    expect(twin.shown()).toEqual([]);
  });

  it("a press on a notice's button reaches the listeners, until they leave", async () => {
    const pressed = jest.fn();
    const off = twin.notifications.onAction(pressed);
    await twin.notifications.show(notice({ actions: [{ id: 'cancel', title: 'إلغاء الرفع' }] }));
    twin.press('upload-file', 'cancel');
    off();
    twin.press('upload-file', 'cancel');
    expect(pressed.mock.calls).toEqual([['upload-file', 'cancel']]);
  });

  it('a notice that cannot be shown rejects, and the next one shows', async () => {
    twin.failNextShow();
    await expect(twin.notifications.show(notice())).rejects.toThrow();
    await twin.notifications.show(notice({ title: 'تم' }));
    expect(twin.shown().map((n) => n.title)).toContain('تم');
  });
});

describe('the Android adapter and the permission', () => {
  // A new run of the app: nothing asked yet.
  let sdk: typeof notifee;
  const fresh = (level: number) => {
    jest.resetModules();
    onApiLevel(level, jest.requireActual<typeof import('react-native')>('react-native').Platform);
    sdk = jest.requireActual<typeof import('./notifeeDouble')>('./notifeeDouble').notifee;
    return jest.requireActual<typeof import('./index.native')>('./index.native');
  };

  it('on Android 13+ asks once, before the first notice', async () => {
    const { notifications } = fresh(33);
    await notifications.show(notice());
    await notifications.show(notice({ body: '50%' }));
    expect(sdk.names()).toEqual([
      'getNotificationSettings',
      'requestPermission',
      'displayNotification',
      'displayNotification',
    ]);
  });

  it('below Android 13 never asks', async () => {
    const { notifications } = fresh(32);
    await notifications.show(notice());
    expect(sdk.names()).toEqual(['displayNotification']);
  });

  it('refused, nothing goes to the shade: the notices are drawn in the app, and it is not asked again', async () => {
    const native = fresh(34);
    sdk.answer = 0;
    await native.notifications.show(notice());
    await native.notifications.show(notice({ body: '60%' }));
    expect(sdk.names()).toEqual(['getNotificationSettings', 'requestPermission']);
    expect(native.inAppNotifications.current()).toEqual([expect.objectContaining({ body: '60%' })]);
  });

  it('refused in an earlier run: not asked again', async () => {
    const native = fresh(34);
    sdk.status = 0;
    await native.notifications.show(notice());
    expect(sdk.names()).toEqual(['getNotificationSettings']);
  });

  it('maps the importance and the progress bar for the shade', async () => {
    const { notifications } = fresh(30);
    await notifications.createChannel({
      id: 'UploadDuet',
      name: 'Upload Notifications',
      importance: 'low',
    });
    await notifications.show(
      notice({ smallIcon: 'ic_launcher', actions: [{ id: 'cancel', title: 'إلغاء الرفع' }] }),
    );
    expect(sdk.calls).toEqual([
      ['createChannel', { id: 'UploadDuet', name: 'Upload Notifications', importance: 2 }],
      [
        'displayNotification',
        {
          id: 'upload-file',
          title: 'يتم مشاركة الفيديو',
          body: '40%',
          android: expect.objectContaining({
            channelId: 'UploadDuet',
            smallIcon: 'ic_launcher',
            ongoing: true,
            autoCancel: false,
            progress: { max: 100, current: 40, indeterminate: false },
            actions: [{ title: 'إلغاء الرفع', pressAction: { id: 'cancel' } }],
          }),
        },
      ],
    ]);
  });
});
