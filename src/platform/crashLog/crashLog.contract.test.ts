import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashLog } from './types';

// The same cases against the Jest fake and the phone's adapter over Crashlytics (mocked in
// jest.setup): the crash handler is tested against the fake.

type Twin = {
  crashLog: CrashLog;
  /** Lines and reports in the order the crash service received them. */
  received(): (string | Error)[];
  /** The crash service throws on every call. */
  breakService(): void;
};

const fakeTwin = (): Twin => {
  const { crashLog, fakeCrashLog } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    crashLog,
    received: () => {
      const lines = [...fakeCrashLog.lines];
      const errors = [...fakeCrashLog.errors];
      return fakeCrashLog.calls.map((kind) => (kind === 'log' ? lines.shift()! : errors.shift()!));
    },
    // The fake has no service to break: it never throws either.
    breakService: () => undefined,
  };
};

const nativeTwin = (): Twin => {
  const instance = { crashlytics: true };
  jest.mocked(getCrashlytics).mockReturnValue(instance as never);
  const order: (string | Error)[] = [];
  jest
    .mocked(log)
    .mockReset()
    .mockImplementation((target, line) => {
      expect(target).toBe(instance);
      order.push(line);
    });
  jest
    .mocked(recordError)
    .mockReset()
    .mockImplementation((target, error) => {
      expect(target).toBe(instance);
      order.push(error);
    });
  const { crashLog } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    crashLog,
    received: () => order,
    breakService: () => {
      jest.mocked(getCrashlytics).mockImplementation(() => {
        throw new Error('No Firebase App has been created');
      });
    },
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('crash log (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('sends the line, then the report of the error itself', () => {
    const error = new TypeError('x is undefined');
    twin.crashLog.log('JS Error: TypeError - x is undefined');
    twin.crashLog.recordError(error);
    expect(twin.received()).toEqual(['JS Error: TypeError - x is undefined', error]);
    expect(twin.received()[1]).toBe(error);
  });

  it('a crash service that fails raises nothing of its own', () => {
    twin.breakService();
    expect(() => {
      twin.crashLog.log('JS Error: Error - boom');
      twin.crashLog.recordError(new Error('boom'));
    }).not.toThrow();
  });
});
