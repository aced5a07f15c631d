import { createElement, useEffect, useEffectEvent, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { createAdEvents } from './adEvents';
import type {
  AdError,
  AdManagerBannerViewComponent,
  BannerSize,
  BannerViewComponent,
  CreateFullScreenAd,
  FullScreenAd,
  FullScreenAdEvent,
  ConfigureSampleCreatives,
  InitializeAds,
  NativeAdHandle,
  NativeAdRequest,
  NativeAdViewComponent,
  NativeAssetComponent,
  NativeMediaViewComponent,
  RequestNativeAd,
} from './types';

export type * from './types';

// In-memory ad network for Jest: loads succeed on the next tick unless a test
// asked the next one to fail; full-screen ads record their listeners so tests
// can fire "closed" and check that nothing is left subscribed.

export type FakeFullScreenAd = {
  kind: 'interstitial' | 'appOpen';
  unitId: string;
  loads: number;
  shows: number;
  destroyed: boolean;
  fire(event: FullScreenAdEvent, error?: AdError): void;
  listenerCount(): number;
};

export type FakeBanner = { kind: 'banner' | 'adManager'; unitId: string; sizes: BannerSize[] };

const state = {
  initialized: 0,
  failures: [] as AdError[],
  fullScreenAds: [] as FakeFullScreenAd[],
  nativeRequests: [] as { unitId: string; request?: NativeAdRequest }[],
  nativeAds: [] as { headline: string; body: string; destroyed: boolean }[],
  banners: [] as FakeBanner[],
  bannerReloads: 0,
  // Whether each native media view (by testID) was last drawn held still.
  mediaPaused: new Map<string, boolean>(),
};

function takeFailure(): AdError | undefined {
  return state.failures.shift();
}

export const adsFake = {
  /** The next load of any ad fails with this error. */
  failNextLoad(error: AdError = { message: 'No fill', code: 'no-fill' }) {
    state.failures.push(error);
  },
  get initialized() {
    return state.initialized;
  },
  get fullScreenAds(): readonly FakeFullScreenAd[] {
    return state.fullScreenAds;
  },
  lastFullScreenAd(): FakeFullScreenAd | undefined {
    return state.fullScreenAds[state.fullScreenAds.length - 1];
  },
  get nativeRequests() {
    return state.nativeRequests;
  },
  get nativeAds() {
    return state.nativeAds;
  },
  /** Whether the native media view `testID` was last drawn held still. */
  mediaPaused(testID: string): boolean | undefined {
    return state.mediaPaused.get(testID);
  },
  get banners(): readonly FakeBanner[] {
    return state.banners;
  },
  /** Times a banner was told to load again. */
  get bannerReloads() {
    return state.bannerReloads;
  },
  /** Live listeners on every full-screen ad created so far. */
  listenerCount(): number {
    return state.fullScreenAds.reduce((sum, ad) => sum + ad.listenerCount(), 0);
  },
  reset() {
    state.initialized = 0;
    state.failures = [];
    state.fullScreenAds = [];
    state.nativeRequests = [];
    state.nativeAds = [];
    state.banners = [];
    state.bannerReloads = 0;
    state.mediaPaused = new Map();
  },
};

export const initializeAds: InitializeAds = async () => {
  state.initialized += 1;
};

export const configureSampleCreatives: ConfigureSampleCreatives = () => undefined;

function fakeFullScreen(kind: FakeFullScreenAd['kind'], unitId: string): FullScreenAd {
  const events = createAdEvents();
  const record: FakeFullScreenAd = {
    kind,
    unitId,
    loads: 0,
    shows: 0,
    destroyed: false,
    // A destroyed ad reports nothing, as the SDK's does.
    fire: (event, error) => {
      if (!record.destroyed) events.emit(event, error);
    },
    listenerCount: events.count,
  };
  state.fullScreenAds.push(record);
  let loaded = false;
  return {
    load() {
      if (record.destroyed) return;
      record.loads += 1;
      const failure = takeFailure();
      void Promise.resolve().then(() => {
        if (failure) {
          record.fire('error', failure);
        } else {
          loaded = true;
          record.fire('loaded');
        }
      });
    },
    async show() {
      if (record.destroyed) throw new Error('The ad has been destroyed.');
      if (!loaded) throw new Error('The ad has not loaded and could not be shown.');
      record.shows += 1;
    },
    on: events.on,
    destroy() {
      record.destroyed = true;
      events.clear();
    },
  };
}

export const createInterstitial: CreateFullScreenAd = (unitId) =>
  fakeFullScreen('interstitial', unitId);

export const createAppOpenAd: CreateFullScreenAd = (unitId) => fakeFullScreen('appOpen', unitId);

export const requestNativeAd: RequestNativeAd = async (unitId, request) => {
  state.nativeRequests.push({ unitId, request });
  const failure = takeFailure();
  if (failure) throw failure;
  const entry = { headline: `Headline ${unitId}`, body: `Body ${unitId}`, destroyed: false };
  state.nativeAds.push(entry);
  const handle: NativeAdHandle = {
    headline: entry.headline,
    body: entry.body,
    advertiser: null,
    destroy() {
      entry.destroyed = true;
    },
  };
  return handle;
};

function useFakeBanner(
  banner: FakeBanner,
  onLoaded?: () => void,
  onFailedToLoad?: (error: AdError) => void,
) {
  const mounted = useEffectEvent(() => {
    state.banners.push(banner);
    const failure = takeFailure();
    if (failure) onFailedToLoad?.(failure);
    else onLoaded?.();
  });
  // One record and one load per mounted banner.
  useEffect(() => mounted(), []);
}

const reloadHandle = () => ({
  load: () => {
    state.bannerReloads += 1;
  },
});

export const BannerView: BannerViewComponent = function BannerView({
  unitId,
  size,
  onLoaded,
  onFailedToLoad,
  ref,
  testID,
}) {
  useImperativeHandle(ref, reloadHandle, []);
  useFakeBanner({ kind: 'banner', unitId, sizes: [size] }, onLoaded, onFailedToLoad);
  return createElement(View, { testID: testID ?? `fake-banner-${size}` });
};

export const AdManagerBannerView: AdManagerBannerViewComponent = function AdManagerBannerView({
  unitPath,
  sizes,
  onLoaded,
  onFailedToLoad,
  ref,
  testID,
}) {
  useImperativeHandle(ref, reloadHandle, []);
  useFakeBanner({ kind: 'adManager', unitId: unitPath, sizes }, onLoaded, onFailedToLoad);
  return createElement(View, { testID: testID ?? 'fake-admanager-banner' });
};

export const NativeAdView: NativeAdViewComponent = function NativeAdView({
  style,
  children,
  testID,
}) {
  return createElement(View, { style, testID }, children);
};

export const NativeMediaView: NativeMediaViewComponent = function NativeMediaView({
  style,
  paused = false,
  testID,
}) {
  const id = testID ?? 'fake-native-media';
  state.mediaPaused.set(id, paused);
  return createElement(View, { style, testID: id });
};

export const NativeAsset: NativeAssetComponent = function NativeAsset({ children }) {
  return children;
};
