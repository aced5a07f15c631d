import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  AppOpenAd,
  BannerAd,
  BannerAdSize,
  GAMBannerAd,
  InterstitialAd,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset as SdkNativeAsset,
  NativeAssetType,
  NativeMediaAspectRatio,
  NativeMediaView as SdkNativeMediaView,
} from 'react-native-google-mobile-ads';

import {
  toAdError,
  type AdError,
  type AdManagerBannerViewComponent,
  type BannerSize,
  type BannerViewComponent,
  type CreateFullScreenAd,
  type FullScreenAd,
  type FullScreenAdEvent,
  type FullScreenAdEvents,
  type ConfigureSampleCreatives,
  type InitializeAds,
  type NativeAdViewComponent,
  type NativeAssetComponent,
  type NativeMediaViewComponent,
  type RequestNativeAd,
  type Unsubscribe,
} from './types';

export type * from './types';

const sdkSize: Record<BannerSize, BannerAdSize> = {
  banner: BannerAdSize.BANNER,
  mediumRectangle: BannerAdSize.MEDIUM_RECTANGLE,
  // The large anchored banner is the network's successor of the plain anchored one.
  anchoredAdaptive: BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER,
  inlineAdaptive: BannerAdSize.INLINE_ADAPTIVE_BANNER,
};

export const initializeAds: InitializeAds = async () => {
  await mobileAds().initialize();
};

// The network's SDK serves real creatives: there are no samples to point at.
export const configureSampleCreatives: ConfigureSampleCreatives = () => undefined;

export const BannerView: BannerViewComponent = function BannerView({
  unitId,
  size,
  onLoaded,
  onFailedToLoad,
  ref,
  testID,
}) {
  const banner = useRef<BannerAd>(null);
  useImperativeHandle(ref, () => ({ load: () => banner.current?.load() }), []);
  return (
    <View testID={testID}>
      <BannerAd
        ref={banner}
        unitId={unitId}
        size={sdkSize[size]}
        onAdLoaded={() => onLoaded?.()}
        onAdFailedToLoad={(error) => onFailedToLoad?.(toAdError(error))}
      />
    </View>
  );
};

export const AdManagerBannerView: AdManagerBannerViewComponent = function AdManagerBannerView({
  unitPath,
  sizes,
  onLoaded,
  onFailedToLoad,
  ref,
  testID,
}) {
  const banner = useRef<GAMBannerAd>(null);
  useImperativeHandle(ref, () => ({ load: () => banner.current?.load() }), []);
  return (
    <View testID={testID}>
      <GAMBannerAd
        ref={banner}
        unitId={unitPath}
        sizes={sizes.map((size) => sdkSize[size])}
        onAdLoaded={() => onLoaded?.()}
        onAdFailedToLoad={(error) => onFailedToLoad?.(toAdError(error))}
      />
    </View>
  );
};

export const requestNativeAd: RequestNativeAd = async (unitId, request) => {
  try {
    return await NativeAd.createForAdRequest(unitId, {
      aspectRatio:
        request?.media === 'portrait'
          ? NativeMediaAspectRatio.PORTRAIT
          : NativeMediaAspectRatio.LANDSCAPE,
    });
  } catch (error) {
    throw toAdError(error);
  }
};

export const NativeAdView: NativeAdViewComponent = function NativeAdView({
  ad,
  style,
  children,
  testID,
}) {
  // Only ads delivered by requestNativeAd can be registered with the SDK.
  if (!(ad instanceof NativeAd)) return null;
  return (
    <SdkNativeAdView nativeAd={ad} style={style} testID={testID}>
      {children}
    </SdkNativeAdView>
  );
};

export const NativeMediaView: NativeMediaViewComponent = function NativeMediaView({
  style,
  resizeMode,
  testID,
}) {
  return <SdkNativeMediaView style={style} resizeMode={resizeMode} testID={testID} />;
};

export const NativeAsset: NativeAssetComponent = function NativeAsset({ role, children }) {
  const assetType = role === 'headline' ? NativeAssetType.HEADLINE : NativeAssetType.BODY;
  return <SdkNativeAsset assetType={assetType}>{children}</SdkNativeAsset>;
};

type SdkFullScreenAd = InterstitialAd | AppOpenAd;

function listen(ad: SdkFullScreenAd, event: FullScreenAdEvent, call: (error: AdError) => void) {
  switch (event) {
    case 'loaded':
      return ad.addAdEventListener(AdEventType.LOADED, () => call({ message: '' }));
    case 'closed':
      return ad.addAdEventListener(AdEventType.CLOSED, () => call({ message: '' }));
    case 'error':
      return ad.addAdEventListener(AdEventType.ERROR, (error) => call(toAdError(error)));
  }
}

function wrap(ad: SdkFullScreenAd): FullScreenAd {
  return {
    load: () => ad.load(),
    // show() throws at once when the ad is not ready; callers get a rejection instead.
    show: async () => {
      await ad.show();
    },
    on<E extends FullScreenAdEvent>(event: E, listener: FullScreenAdEvents[E]): Unsubscribe {
      // "loaded" and "closed" listeners take no argument and ignore the one given.
      const call = listener as (error: AdError) => void;
      return listen(ad, event, call);
    },
    // Frees the native ad and its event channel; listeners go with it.
    destroy: () => ad.destroy(),
  };
}

export const createInterstitial: CreateFullScreenAd = (unitId) =>
  wrap(InterstitialAd.createForAdRequest(unitId));

export const createAppOpenAd: CreateFullScreenAd = (unitId) =>
  wrap(AppOpenAd.createForAdRequest(unitId));
