/*
 * Runs one set of cases over two implementations, each wrapped in a twin that shows its state in
 * the same shape. The fake twin copies the fake's own record, while the native twin works its
 * state out from the calls the mocked library received. The refusal case also listens on the
 * process for rejections that nobody handled.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// The same cases against the Jest fake and the phone's adapter over expo-splash-screen:
// start-up and Home are tested against the fake.

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

type Twin = {
  splash: Splash;
  state(): { held: boolean; hidden: number };
  /** The launch picture is gone already (a reload, a second hide): the platform refuses. */
  noSplashLeft(): void;
};

const fakeTwin = (): Twin => {
  const { splash, fakeSplash } = jest.requireActual<typeof import('./fake')>('./fake');
  return { splash, state: () => ({ ...fakeSplash.state }), noSplashLeft: () => undefined };
};

const nativeTwin = (): Twin => {
  const prevent = jest.mocked(SplashScreen.preventAutoHideAsync);
  const hide = jest.mocked(SplashScreen.hideAsync);
  // The mocks outlive a twin, so calls from an earlier case would count as this one's. Clearing
  // drops the calls but keeps the resolving implementations.
  prevent.mockClear();
  hide.mockClear();
  const { splash } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    splash,
    state: () => ({ held: prevent.mock.calls.length > 0, hidden: hide.mock.calls.length }),
    noSplashLeft: () => {
      const refusal = new Error('No native splash screen registered for given view controller');
      // Queues one rejection per function: the next call of each is refused, and later ones
      // resolve again.
      prevent.mockRejectedValueOnce(refusal);
      hide.mockRejectedValueOnce(refusal);
    },
  };
};

// Rejections nobody handled while `run` and the tasks it queued ran.
async function unhandledDuring(run: () => void): Promise<unknown[]> {
  const seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  process.on('unhandledRejection', onRejection);
  try {
    run();
    // Node reports an unhandled rejection after the microtasks have drained, so the listener has
    // to outlast `run` by at least a timer turn.
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    process.off('unhandledRejection', onRejection);
  }
  return seen;
}

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('splash view (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('holds the launch picture, then hides it when asked', () => {
    expect(twin.state()).toEqual({ held: false, hidden: 0 });
    twin.splash.preventAutoHide();
    expect(twin.state()).toEqual({ held: true, hidden: 0 });
    twin.splash.hideSplash();
    expect(twin.state()).toEqual({ held: true, hidden: 1 });
  });

  it('a refusal because no launch picture is left stays quiet', async () => {
    twin.noSplashLeft();
    const unhandled = await unhandledDuring(() => {
      twin.splash.preventAutoHide();
      twin.splash.hideSplash();
    });
    expect(unhandled).toEqual([]);
  });
});
