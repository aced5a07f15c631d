import type { Background, BackgroundTaskOptions } from './types';
import type { notifee as Double } from '../notifications/notifeeDouble';

// The same cases against the Jest fake and the Android adapter over a mocked SDK: callers
// are tested against the fake, so the two must behave alike.
jest.mock(
  'react-native-notify-kit',
  () => jest.requireActual('../notifications/notifeeDouble').notifeeModule,
);
jest.mock('../env', () => ({ isAndroid: true, isIOS: false, isWeb: false, isNative: true }));
jest.mock('../notifications/permission', () =>
  jest.requireActual('../notifications/permission.native'),
);

const options: BackgroundTaskOptions = {
  taskName: 'MultiFileUpload',
  taskTitle: 'Uploading files...',
  taskDesc: 'Sending multiple files in the background',
  taskIcon: { name: 'ic_launcher', type: 'mipmap' },
  color: '#00b0ff',
};

type Twin = { background: Background; settle(): Promise<void> };

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// A job the test ends when it likes.
function heldJob() {
  let end: (fail?: boolean) => void = () => undefined;
  const job = jest.fn(
    () =>
      new Promise<void>(
        (resolve, reject) => (end = (fail) => (fail ? reject(new Error('boom')) : resolve())),
      ),
  );
  return { job, end: (fail?: boolean) => end(fail) };
}

let sdk: typeof Double;

function fresh<T extends object>(path: string, level = 34): T {
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  sdk = jest.requireActual<typeof import('../notifications/notifeeDouble')>(
    '../notifications/notifeeDouble',
  ).notifee;
  return jest.requireActual<T>(path);
}

const fakeTwin = (): Twin => {
  const fake = fresh<typeof import('./fake')>('./fake');
  return { background: fake.background, settle: () => fake.fakeBackground.settle() };
};

const nativeTwin = (): Twin => {
  const native = fresh<typeof import('./index.native')>('./index.native');
  return { background: native.background, settle: flush };
};

describe.each([
  ['fake', fakeTwin],
  ['Android adapter', nativeTwin],
])('background work (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('start resolves once the job runs, before it ends', async () => {
    const { job, end } = heldJob();
    await twin.background.start(options, job);
    await flush();
    expect(job).toHaveBeenCalledTimes(1);
    end();
    await twin.settle();
  });

  it("a job's failure stays inside its task", async () => {
    const { job, end } = heldJob();
    await twin.background.start(options, job);
    await flush();
    end(true);
    await expect(twin.settle()).resolves.toBeUndefined();
  });
});

describe('the Android upload service', () => {
  it('starts once and stops once around overlapping jobs, after the last one ends', async () => {
    const { background } = fresh<typeof import('./index.native')>('./index.native');
    sdk.status = 1;
    const first = heldJob();
    const second = heldJob();
    await background.start(options, first.job);
    await background.start(options, second.job);
    await flush();
    const service = sdk.calls.filter(
      ([name, n]) =>
        name === 'displayNotification' &&
        (n as { android: { asForegroundService?: boolean } }).android.asForegroundService,
    );
    expect(service).toHaveLength(1);
    expect(service[0][1]).toMatchObject({
      title: 'Uploading files...',
      android: { channelId: 'UploadDuet', smallIcon: 'ic_launcher', ongoing: true },
    });
    first.end();
    await flush();
    expect(sdk.names()).not.toContain('stopForegroundService');
    second.end(true);
    await flush();
    expect(sdk.names().filter((n) => n === 'stopForegroundService')).toHaveLength(1);

    // A later job starts it again.
    const third = heldJob();
    await background.start(options, third.job);
    third.end();
    await flush();
    expect(sdk.names().filter((n) => n === 'stopForegroundService')).toHaveLength(2);
  });

  it.each([
    [33, ['getNotificationSettings', 'requestPermission', 'createChannel', 'displayNotification']],
    [32, ['createChannel', 'displayNotification']],
  ])('on API level %i the permission comes before the service notice: %j', async (level, calls) => {
    const { background } = fresh<typeof import('./index.native')>('./index.native', level);
    const { job, end } = heldJob();
    await background.start(options, job);
    expect(sdk.names()).toEqual(calls);
    end();
  });

  it('refused notifications or a service that cannot start: the job still runs', async () => {
    const { background } = fresh<typeof import('./index.native')>('./index.native', 34);
    sdk.answer = 0;
    sdk.failDisplay = true;
    const { job, end } = heldJob();
    await background.start(options, job);
    await flush();
    expect(job).toHaveBeenCalledTimes(1);
    end();
    await flush();
    expect(sdk.names()).toContain('stopForegroundService');
  });
});
