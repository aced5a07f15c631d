/*
 * Draws a sample creative as one pressable box and picks the creative format that a banner size
 * asks for. formatOfSize() serves the fetching side, while boxStyle() turns the same size into
 * dimensions, so the two must agree on which sizes are fixed. The picture lies at the back, with
 * the label and a caption strip above it.
 */
import { Image, Linking, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { BannerSize } from '../types';
import { assetUrl, clickTarget, type Creative, type CreativeFormat } from './creatives';
import { SAMPLE_LABEL, SampleLabel } from './SampleLabel';
import { sampleColors } from './sampleColors';

export function formatOfSize(size: BannerSize): CreativeFormat {
  if (size === 'mediumRectangle') return 'mrec';
  if (size === 'banner') return 'banner';
  return 'adaptive';
}

const fixed: Partial<Record<BannerSize, { width: number; height: number }>> = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
};

/**
 * Fixed sizes keep their height and only shrink in width inside a narrow parent. The others fill
 * the width and take their height from the creative's ratio: 640 by 160 gives 4, so a slot 360
 * wide is 90 high. A missing, zero or negative side falls back on its own, to 320 for width and
 * 100 for height.
 */
function boxStyle(size: BannerSize, creative: Creative): ViewStyle {
  const box = fixed[size];
  if (box) return { width: box.width, height: box.height, maxWidth: '100%' };
  const width = creative.width && creative.width > 0 ? creative.width : 320;
  const height = creative.height && creative.height > 0 ? creative.height : 100;
  return { width: '100%', aspectRatio: width / height };
}

type Props = { creative: Creative; size: BannerSize; testID?: string };

/** A sample creative drawn in the place and size of a network banner. */
export function SampleBanner({ creative, size, testID }: Props) {
  const image = assetUrl(creative.image);
  // Undefined for a missing or non-web address, which disables the press.
  const target = clickTarget(creative.clickUrl);
  // At 50 high there is little room beside the headline, so the advertiser is dropped and the
  // caption padding cut.
  const compact = size === 'banner';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={`${SAMPLE_LABEL}: ${creative.headline}`}
      disabled={!target}
      onPress={() => {
        if (target) Linking.openURL(target).catch(() => undefined);
      }}
      style={[styles.box, boxStyle(size, creative)]}
    >
      {image ? <Image source={{ uri: image }} style={styles.fill} resizeMode="cover" /> : null}
      <SampleLabel />
      <View style={[styles.caption, compact && styles.captionCompact]}>
        <Text style={styles.headline} numberOfLines={1}>
          {creative.headline}
        </Text>
        {!compact && creative.advertiser ? (
          <Text style={styles.advertiser} numberOfLines={1}>
            {creative.advertiser}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: sampleColors.ground, justifyContent: 'flex-end' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  caption: { backgroundColor: sampleColors.caption, paddingHorizontal: 8, paddingVertical: 6 },
  captionCompact: { paddingVertical: 2 },
  headline: { color: sampleColors.white, fontSize: 13, fontWeight: '700', textAlign: 'right' },
  advertiser: { color: sampleColors.pale, fontSize: 11, textAlign: 'right' },
});
