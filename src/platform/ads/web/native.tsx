/*
 * Fills native ad slots in the browser from sample creatives. requestNativeAd() fetches one and
 * wraps it in a handle; NativeAdView puts the handle's creative into a context, and a
 * NativeMediaView below it reads the picture or video from there. The texts come from the caller's
 * own children, and pressing the view opens the creative's link when that is a web address.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import type {
  NativeAdHandle,
  NativeAdViewComponent,
  NativeAssetComponent,
  NativeMediaViewComponent,
  RequestNativeAd,
} from '../types';
import { assetUrl, clickTarget, fetchCreative, type Creative } from './creatives';
import { SAMPLE_LABEL, SampleLabel } from './SampleLabel';
import { sampleColors } from './sampleColors';

class SampleNativeAd implements NativeAdHandle {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string | null;
  destroyed = false;

  constructor(readonly creative: Creative) {
    this.headline = creative.headline;
    // The handle's type promises a string body and null for no advertiser, so absent fields are
    // filled in here.
    this.body = creative.body ?? '';
    this.advertiser = creative.advertiser ?? null;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export const requestNativeAd: RequestNativeAd = async (unitId, request) => {
  const format = request?.media === 'portrait' ? 'native-video' : 'native';
  // A failed fetch already rejects with an AdError, so it is passed on as it is.
  return new SampleNativeAd(await fetchCreative(format, unitId));
};

/**
 * Null outside a NativeAdView; a media view there draws just its box and label.
 */
const CreativeContext = createContext<Creative | null>(null);

export const NativeAdView: NativeAdViewComponent = function NativeAdView({
  ad,
  style,
  children,
  testID,
}) {
  // The check also narrows the type: creative is not part of NativeAdHandle.
  if (!(ad instanceof SampleNativeAd)) return null;
  const target = clickTarget(ad.creative.clickUrl);
  return (
    <CreativeContext.Provider value={ad.creative}>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        accessibilityLabel={`${SAMPLE_LABEL}: ${ad.headline}`}
        disabled={!target}
        onPress={() => {
          if (target) Linking.openURL(target).catch(() => undefined);
        }}
        style={style}
      >
        {children}
      </Pressable>
    </CreativeContext.Provider>
  );
};

// The sample's video plays only while allowed: beside a feed video it would be a second
// player on the screen.
function SampleVideo({
  src,
  poster,
  paused,
  fit,
}: {
  src: string;
  poster: string | undefined;
  paused: boolean;
  fit: 'cover' | 'contain';
}) {
  const ref = useRef<HTMLVideoElement>(null);
  // The element has no autoplay attribute, so this effect is what starts it, on mount and when
  // paused goes back to false. play() can reject, for instance when a pause() interrupts it, and
  // that is swallowed so it does not surface as an unhandled rejection.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) video.pause();
    else video.play().catch(() => undefined);
  }, [paused]);
  return (
    <video
      ref={ref}
      src={src}
      poster={poster}
      muted
      loop
      playsInline
      style={{ width: '100%', height: '100%', objectFit: fit }}
    />
  );
}

export const NativeMediaView: NativeMediaViewComponent = function NativeMediaView({
  style,
  resizeMode = 'cover',
  paused = false,
  testID,
}) {
  const creative = useContext(CreativeContext);
  // With both present the video plays and the picture serves as its poster.
  const video = assetUrl(creative?.video);
  const image = assetUrl(creative?.image);
  return (
    <View style={[styles.media, style]} testID={testID}>
      {video ? (
        <SampleVideo src={video} poster={image} paused={paused} fit={resizeMode} />
      ) : image ? (
        <Image source={{ uri: image }} style={styles.fill} resizeMode={resizeMode} />
      ) : null}
      <SampleLabel corner="bottomRight" />
    </View>
  );
};

// Sample texts need no registration: the whole view is the click target.
export const NativeAsset: NativeAssetComponent = function NativeAsset({ children }) {
  return children;
};

const styles = StyleSheet.create({
  media: { overflow: 'hidden', backgroundColor: sampleColors.black },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
