import type { ComponentType, ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The ad network as the app relies on it: banners, native ads, interstitials and
// the app-open ad. Each twin (native SDK, web test creatives, Jest fake) exports
// exactly these names with these types.

/** Banner sizes by what they do; each twin maps them to its own. */
export type BannerSize = 'banner' | 'mediumRectangle' | 'anchoredAdaptive' | 'inlineAdaptive';

export type AdError = { message: string; code?: string };

export type Unsubscribe = () => void;

export type BannerViewHandle = {
  /** Ask the network for a fresh banner in the same place. */
  load(): void;
};

export type BannerViewProps = {
  unitId: string;
  size: BannerSize;
  onLoaded?: () => void;
  onFailedToLoad?: (error: AdError) => void;
  ref?: Ref<BannerViewHandle>;
  testID?: string;
};

export type AdManagerBannerViewProps = {
  /** Ad Manager unit path. */
  unitPath: string;
  sizes: BannerSize[];
  onLoaded?: () => void;
  onFailedToLoad?: (error: AdError) => void;
  ref?: Ref<BannerViewHandle>;
  testID?: string;
};

/** Media shape the native ad is asked for: the row layout is wide, the tall layout portrait. */
export type NativeMediaShape = 'landscape' | 'portrait';

export type NativeAdRequest = { media?: NativeMediaShape };

/** A delivered native ad. Release it with destroy() once its view is gone. */
export type NativeAdHandle = {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string | null;
  destroy(): void;
};

export type NativeAdViewProps = {
  ad: NativeAdHandle;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export type NativeMediaViewProps = {
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  // Its video holds still while set (a feed row out of view). The web's sample creative obeys
  // it; on the phones the network's media view plays by the SDK's own rules.
  paused?: boolean;
  testID?: string;
};

/** Texts the network tracks for clicks and impressions. */
export type NativeAssetRole = 'headline' | 'body';

export type NativeAssetProps = {
  role: NativeAssetRole;
  children: ReactElement;
};

export type FullScreenAdEvents = {
  loaded: () => void;
  closed: () => void;
  error: (error: AdError) => void;
};

export type FullScreenAdEvent = keyof FullScreenAdEvents;

/**
 * Interstitial or app-open ad: load, wait for "loaded", show. "closed" fires only when
 * the reader dismisses the ad, never when it opens. Once spent (closed, failed, or no
 * longer wanted) destroy() releases it: its listeners go and no event fires after.
 */
export type FullScreenAd = {
  load(): void;
  show(): Promise<void>;
  on<E extends FullScreenAdEvent>(event: E, listener: FullScreenAdEvents[E]): Unsubscribe;
  destroy(): void;
};

export type InitializeAds = () => Promise<void>;

// The fields of a sample creative (the web twin has no ad network and draws these).
export type SampleCreativeFields = {
  headline?: string;
  body?: string;
  advertiser?: string;
  image?: string;
  icon?: string;
  video?: string;
  clickUrl?: string;
  width?: number;
  height?: number;
};

// Where the web twin asks for sample creatives and how it checks an answer: handed over
// by the app, since the platform layer knows neither its addresses nor its payload schemas.
export type SampleCreativeSource = {
  baseUrl: string;
  read: (answer: unknown) => SampleCreativeFields | null;
};
export type ConfigureSampleCreatives = (source: SampleCreativeSource) => void;
export type RequestNativeAd = (
  unitId: string,
  request?: NativeAdRequest,
) => Promise<NativeAdHandle>;
export type CreateFullScreenAd = (unitId: string) => FullScreenAd;

export type BannerViewComponent = ComponentType<BannerViewProps>;
export type AdManagerBannerViewComponent = ComponentType<AdManagerBannerViewProps>;
export type NativeAdViewComponent = ComponentType<NativeAdViewProps>;
export type NativeMediaViewComponent = ComponentType<NativeMediaViewProps>;
export type NativeAssetComponent = ComponentType<NativeAssetProps>;

/** Turns an SDK failure of any shape into an AdError. */
export function toAdError(error: unknown): AdError {
  if (typeof error === 'string') return { message: error };
  if (error && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    const text = typeof message === 'string' ? message : String(error);
    return typeof code === 'string' ? { message: text, code } : { message: text };
  }
  return { message: String(error) };
}
