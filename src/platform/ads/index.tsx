import { useImperativeHandle, useState } from 'react';

import type {
  AdManagerBannerViewComponent,
  BannerViewComponent,
  ConfigureSampleCreatives,
  CreateFullScreenAd,
  InitializeAds,
} from './types';
import {
  configureSampleCreatives as configureWebSamples,
  setTestAdsFailure,
} from './web/creatives';
import { sampleFullScreenAd } from './web/fullScreen';
import { NativeAdView, NativeAsset, NativeMediaView, requestNativeAd } from './web/native';
import { SampleBanner, formatOfSize } from './web/SampleBanner';
import { useCreative } from './web/useCreative';

export type * from './types';

// Web twin of the ad network: sample creatives from the demo API.
export { setTestAdsFailure, requestNativeAd, NativeAdView, NativeMediaView, NativeAsset };

export const initializeAds: InitializeAds = async () => {};

export const configureSampleCreatives: ConfigureSampleCreatives = configureWebSamples;

export const BannerView: BannerViewComponent = function BannerView({
  unitId,
  size,
  onLoaded,
  onFailedToLoad,
  ref,
  testID,
}) {
  const [round, setRound] = useState(0);
  useImperativeHandle(ref, () => ({ load: () => setRound((n) => n + 1) }), []);
  const creative = useCreative(formatOfSize(size), unitId, round, { onLoaded, onFailedToLoad });
  return creative ? <SampleBanner creative={creative} size={size} testID={testID} /> : null;
};

// The sample network has no multi-size slots: an Ad Manager slot is a banner of its first size.
export const AdManagerBannerView: AdManagerBannerViewComponent = function AdManagerBannerView({
  unitPath,
  sizes,
  ...rest
}) {
  return <BannerView unitId={unitPath} size={sizes[0] ?? 'banner'} {...rest} />;
};

export const createInterstitial: CreateFullScreenAd = (unitId) =>
  sampleFullScreenAd('interstitial', unitId);

export const createAppOpenAd: CreateFullScreenAd = (unitId) =>
  sampleFullScreenAd('app-open', unitId);
