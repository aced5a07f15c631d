import type { Push } from './types';
import type { notifee as Double } from '../notifications/notifeeDouble';

// The same cases against the Jest fake and the native adapter over a mocked SDK.
const mockPushwoosh = { init: jest.fn(), register: jest.fn() };
jest.mock('pushwoosh-react-native-plugin', () => ({ __esModule: true, default: mockPushwoosh }));
jest.mock(
  'react-native-notify-kit',
  () => jest.requireActual('../notifications/notifeeDouble').notifeeModule,
);
jest.mock('../env', () => ({ isAndroid: true, isIOS: false, isWeb: false, isNative: true }));
jest.mock('../notifications/permission', () =>
  jest.requireActual('../notifications/permission.native'),
);

const settings = { pw_appid: 'APP-1', project_number: '123', logLevel: 'debug' } as const;
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

type Twin = {
  push: Push;
  inits(): unknown[];
  // The service answers the registration.
  answer(ok: boolean): void;
};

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
  return {
    push: fake.push,
    inits: () => fake.fakePush.inits,
    answer: (ok) => {
      const last = fake.fakePush.registrations.at(-1);
      if (ok) last?.onOk();
      else last?.onFail();
    },
  };
};

const nativeTwin = (): Twin => {
  mockPushwoosh.init.mockReset();
  mockPushwoosh.register.mockReset();
  const native = fresh<typeof import('./index.native')>('./index.native');
  return {
    push: native.push,
    inits: () => mockPushwoosh.init.mock.calls.map(([s]) => s as unknown),
    answer: (ok) => {
      const [onOk, onFail] = mockPushwoosh.register.mock.calls.at(-1) as [() => void, () => void];
      if (ok) onOk();
      else onFail();
    },
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('push (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it.each([true, false])(
    'initialises with the settings; a registration answered %p reaches its callback',
    async (ok) => {
      twin.push.init(settings);
      expect(twin.inits()).toEqual([settings]);
      const onOk = jest.fn();
      const onFail = jest.fn();
      twin.push.register(onOk, onFail);
      await flush();
      twin.answer(ok);
      expect([onOk.mock.calls.length, onFail.mock.calls.length]).toEqual(ok ? [1, 0] : [0, 1]);
    },
  );
});

describe('the native adapter', () => {
  it("a service that throws is never the caller's concern: init does nothing, register fails", async () => {
    const { push } = fresh<typeof import('./index.native')>('./index.native');
    mockPushwoosh.init.mockImplementation(() => {
      throw new Error('no service');
    });
    mockPushwoosh.register.mockImplementation(() => {
      throw new Error('no service');
    });
    expect(() => push.init(settings)).not.toThrow();
    const onFail = jest.fn();
    push.register(() => undefined, onFail);
    await flush();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it.each([
    [33, 1, true],
    [33, 0, true],
    [32, 1, false],
  ])(
    'on API level %i (answer %i) asks first only from Android 13, and registers either way',
    async (level, answer, asks) => {
      mockPushwoosh.register.mockReset();
      const { push } = fresh<typeof import('./index.native')>('./index.native', level);
      sdk.answer = answer;
      const order: string[] = [];
      mockPushwoosh.register.mockImplementation(() => order.push('register'));
      push.register(
        () => undefined,
        () => undefined,
      );
      await flush();
      order.unshift(...sdk.names().filter((n) => n === 'requestPermission'));
      expect(order).toEqual(asks ? ['requestPermission', 'register'] : ['register']);
    },
  );
});
