/*
 * Shows a native ad with tall media stacked over its headline and body, on a white area that fills
 * its parent. useNativeAd fetches the ad once with a portrait request and releases it on unmount.
 * The paused flag goes only to the media view, so switching it neither asks for a new ad nor hides
 * the current one.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import { textStyles } from '../../components/textStyles';
import { NativeAdView, NativeAsset, NativeMediaView } from '../../platform/ads';
import { platformUnitId } from '../adRecord';
import { SponsoredLabel } from './SponsoredLabel';
import { useNativeAd } from './useNativeAd';
import { colors } from '../../app/tokens';

/** Native ad with tall media: a portrait media view above headline and body. */
export function NativeVideo({ ads, paused = false }: { ads?: AdRecord; paused?: boolean }) {
  // The shape sent here should agree with the tall media box in the styles below.
  const ad = useNativeAd(platformUnitId(ads?.ad), 'portrait');
  // The white area is skipped too while there is no ad, so a failed request leaves no blank block.
  if (!ad) return null;
  return (
    <View style={styles.area}>
      <NativeAdView ad={ad} style={styles.view} testID="native-video-ad">
        <View style={styles.media}>
          <NativeMediaView
            style={styles.fill}
            resizeMode="cover"
            paused={paused}
            testID="native-video-media"
          />
          <SponsoredLabel corner="left" />
        </View>
        <NativeAsset role="headline">
          <Text style={textStyles.bold} numberOfLines={2} testID="native-video-headline">
            {ad.headline}
          </Text>
        </NativeAsset>
        <NativeAsset role="body">
          <Text style={textStyles.regular} numberOfLines={2} testID="native-video-body">
            {ad.body}
          </Text>
        </NativeAsset>
      </NativeAdView>
    </View>
  );
}

/**
 * A 2/3 box 300 wide is 450 high; black shows wherever the media does not cover it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', backgroundColor: colors.white, justifyContent: 'center' },
  view: { width: '100%' },
  media: { width: '100%', aspectRatio: 2 / 3, backgroundColor: colors.black, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
