/*
 * Shows a native ad as a row once useNativeAd has delivered it. The record supplies only the
 * platform's unit id; headline, body and media come from the ad itself. The hook owns the ad and
 * destroys it when this block unmounts, so the row must not outlive the component.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import { textStyles } from '../../components/textStyles';
import { NativeAdView, NativeAsset, NativeMediaView } from '../../platform/ads';
import { platformUnitId } from '../adRecord';
import { SponsoredLabel } from './SponsoredLabel';
import { useNativeAd } from './useNativeAd';
import { spacing } from '../../app/tokens';

type Props = {
  /**
   * Only the first render's unit id counts: the hook requests once, and a later record changes
   * nothing.
   */
  ads?: AdRecord;
  /** "media" from ad slots, "small" in the related list; both share one layout. */
  type?: string;
};

/** Native ad in a row: media on the right, headline and body beside it. */
export function Native({ ads }: Props) {
  const ad = useNativeAd(platformUnitId(ads?.ad), 'landscape');
  // null covers waiting, a failed request and a missing unit id alike, so the row takes no room in
  // any of them.
  if (!ad) return null;
  return (
    <NativeAdView ad={ad} style={styles.view} testID="native-ad">
      <View style={styles.media}>
        <NativeMediaView style={styles.fill} resizeMode="cover" testID="native-media" />
        <SponsoredLabel corner="right" />
      </View>
      <View style={styles.texts}>
        <NativeAsset role="headline">
          <Text style={textStyles.bold} numberOfLines={2} testID="native-headline">
            {ad.headline}
          </Text>
        </NativeAsset>
        <NativeAsset role="body">
          <Text style={textStyles.regular} numberOfLines={2} testID="native-body">
            {ad.body}
          </Text>
        </NativeAsset>
      </View>
    </NativeAdView>
  );
}

/**
 * The media box is 130 wide, so 16/9 makes it about 73 high; the texts take the rest of the row.
 */
const styles = StyleSheet.create({
  view: {
    width: '100%',
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.smPlus,
  },
  media: { width: 130, aspectRatio: 16 / 9, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, flexShrink: 1 },
});
