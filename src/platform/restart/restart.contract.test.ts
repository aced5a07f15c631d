import { reloadAppAsync } from 'expo';

import type { Restart } from './types';

// The same cases against the Jest fake and the phone's adapter over Expo's reload: the idle
// restart and the error screens are tested against the fake.

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(() => Promise.resolve()) }));

type Twin = { restart: Restart; restarts(): number };

const fakeTwin = (): Twin => {
  const { restart, fakeRestart } = jest.requireActual<typeof import('./fake')>('./fake');
  return { restart, restarts: fakeRestart.count };
};

const nativeTwin = (): Twin => {
  const reload = jest.mocked(reloadAppAsync);
  reload.mockClear();
  const { restart } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    restart,
    restarts: () => {
      // The reason shows in the native log beside the reload.
      for (const [reason] of reload.mock.calls) expect(reason).toEqual(expect.any(String));
      return reload.mock.calls.length;
    },
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('restart (%s)', (_name, makeTwin) => {
  it('starts the app again once per request', async () => {
    const twin = makeTwin();
    await expect(twin.restart.restartApp()).resolves.toBeUndefined();
    expect(twin.restarts()).toBe(1);
  });
});
