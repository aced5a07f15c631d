/*
 * Runs one set of cases over two makers of a Twin, a small driver that creates an ad and plays the
 * network's part. A case sets the outcome with afterLoad(), calls load() on the ad, then flushes
 * so the event can arrive; later events go in through report(). On the native side they pass from
 * the mocked SDK class through the real adapter to the listeners, while on the other side they go
 * straight to the fake. Both drivers act on the ad created last, so a case works with one ad at a
 * time.
 */
import type { AdError, CreateFullScreenAd, FullScreenAd } from './types';

// The same cases against the Jest fake and the native adapter over a mocked SDK:
// callers are tested against the fake, so the two must behave alike.

type SdkEvent = 'loaded' | 'opened' | 'clicked' | 'closed' | 'error';

class MockSdkAd {
  static made: MockSdkAd[] = [];
  listeners = new Map<string, Set<(payload?: unknown) => void>>();
  loaded = false;
  destroyed = false;
  loads = 0;
  static createForAdRequest(unitId: string) {
    const ad = new MockSdkAd(unitId);
    MockSdkAd.made.push(ad);
    return ad;
  }
  constructor(readonly unitId: string) {}
  addAdEventListener(type: string, listener: (payload?: unknown) => void) {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }
  load() {
    this.loads += 1;
  }
  async show() {
    if (this.destroyed) throw new Error('destroyed');
    if (!this.loaded) throw new Error('not loaded');
  }
  destroy() {
    this.destroyed = true;
    this.listeners.clear();
  }
  emit(type: string, payload?: unknown) {
    if (this.destroyed) return;
    // Set before the listeners run, so one that calls show() straight from "loaded" is not
    // rejected.
    if (type === 'loaded') this.loaded = true;
    // Loops over a copy, so a listener that unsubscribes during the call does not disturb the
    // iteration.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

// The factory runs when the package is first required. nativeTwin requires the adapter from inside
// a function, so MockSdkAd is initialised by then; a top-level import of the adapter would run the
// factory too early.
jest.mock('react-native-google-mobile-ads', () => {
  // Answers any key with its own name (BannerAdSize.BANNER gives 'BANNER'), so the adapter can
  // build its size table on import without the constants being listed here.
  const sizes = new Proxy({}, { get: (_target, name) => String(name) });
  return {
    __esModule: true,
    default: () => ({ initialize: async () => [] }),
    AdEventType: {
      LOADED: 'loaded',
      ERROR: 'error',
      OPENED: 'opened',
      CLICKED: 'clicked',
      PAID: 'paid',
      CLOSED: 'closed',
    },
    InterstitialAd: MockSdkAd,
    AppOpenAd: MockSdkAd,
    BannerAdSize: sizes,
    NativeAssetType: sizes,
    NativeMediaAspectRatio: sizes,
    BannerAd: () => null,
    GAMBannerAd: () => null,
    NativeAd: class {},
    NativeAdView: () => null,
    NativeAsset: () => null,
    NativeMediaView: () => null,
  };
});

type Twin = {
  create: CreateFullScreenAd;
  /** What the network reports after load(): success, or a failure. */
  afterLoad(result: 'loaded' | AdError): Promise<void>;
  /** The network reports a later event of the shown ad. */
  report(event: SdkEvent): void;
  released(): boolean;
};

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  fake.adsFake.reset();
  const last = () => fake.adsFake.lastFullScreenAd()!;
  let failure: AdError | undefined;
  return {
    create: (unitId) => {
      const ad = fake.createInterstitial(unitId);
      return {
        ...ad,
        load: () => {
          // Armed just before the load it applies to; failure stays set until the next
          // afterLoad().
          if (failure) fake.adsFake.failNextLoad(failure);
          ad.load();
        },
      };
    },
    afterLoad: async (result) => {
      failure = result === 'loaded' ? undefined : result;
      await Promise.resolve();
    },
    // The fake has no "opened" or "clicked" of its own: the ad simply stays up.
    report: (event) => {
      if (event === 'closed') last().fire('closed');
      if (event === 'error') last().fire('error', { message: 'show failed' });
    },
    released: () => last().destroyed && last().listenerCount() === 0,
  };
};

const nativeTwin = (): Twin => {
  MockSdkAd.made = [];
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  const last = () => MockSdkAd.made[MockSdkAd.made.length - 1];
  let pending: 'loaded' | AdError = 'loaded';
  return {
    create: (unitId) => {
      const ad = native.createInterstitial(unitId);
      return {
        ...ad,
        load: () => {
          ad.load();
          const result = pending;
          // The outcome is read at load() but emitted in a microtask, so no event fires inside the
          // load() call itself.
          void Promise.resolve().then(() =>
            result === 'loaded' ? last().emit('loaded') : last().emit('error', result),
          );
        },
      };
    },
    afterLoad: async (result) => {
      pending = result;
      await Promise.resolve();
    },
    report: (event) =>
      last().emit(event, event === 'error' ? { message: 'show failed' } : undefined),
    // The mock's destroy() clears its listeners in the same call, so the flag is enough here; the
    // fake's listener count is checked separately.
    released: () => last().destroyed,
  };
};

/**
 * A zero timeout runs after the queued microtasks, so an answer scheduled by load() has been
 * delivered when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function listenAll(ad: FullScreenAd) {
  const seen: string[] = [];
  ad.on('loaded', () => seen.push('loaded'));
  ad.on('closed', () => seen.push('closed'));
  ad.on('error', (error) => seen.push(`error:${error.message}`));
  return seen;
}

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('full-screen ad (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('reports "loaded", then shows; opening and tapping the ad are not a close', async () => {
    const ad = twin.create('unit-1');
    const seen = listenAll(ad);
    // show() must return a rejected promise: a plain throw would escape before expect() could see
    // it.
    await expect(ad.show()).rejects.toThrow();
    await twin.afterLoad('loaded');
    ad.load();
    await flush();
    await expect(ad.show()).resolves.toBeUndefined();
    twin.report('opened');
    twin.report('clicked');
    expect(seen).toEqual(['loaded']);
    twin.report('closed');
    expect(seen).toEqual(['loaded', 'closed']);
  });

  it('hands a failed load to "error" with its message', async () => {
    const ad = twin.create('unit-2');
    const seen = listenAll(ad);
    await twin.afterLoad({ message: 'No fill', code: 'no-fill' });
    ad.load();
    await flush();
    expect(seen).toEqual(['error:No fill']);
  });

  it('an unsubscribed listener hears nothing', async () => {
    const ad = twin.create('unit-3');
    const closed = jest.fn();
    const off = ad.on('closed', closed);
    off();
    twin.report('closed');
    expect(closed).not.toHaveBeenCalled();
  });

  it('destroy() releases the ad: no listener hears a later event', async () => {
    const ad = twin.create('unit-4');
    const seen = listenAll(ad);
    await twin.afterLoad('loaded');
    ad.load();
    await flush();
    await ad.show();
    ad.destroy();
    expect(twin.released()).toBe(true);
    twin.report('closed');
    expect(seen).toEqual(['loaded']);
  });
});
