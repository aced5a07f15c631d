import { memo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { Img } from '../../components/Img';
import { colors } from '../../app/tokens';

type Props = {
  img: string | undefined;
  /** the item's title: the poster is the item's picture */
  alt: string | undefined;
  width: number;
  height: number;
  fit: 'cover' | 'contain';
  /** ground behind a contained picture */
  ground?: 'white' | 'black';
  testID?: string;
};

const MAX_PICTURE_WIDTH = 1080;

/** The item's picture across the reel: its own still, or the clip's stand-in until it loads. */
export const ReelPoster = memo(function ReelPoster({
  img,
  alt,
  width,
  height,
  fit,
  ground = 'white',
  testID,
}: Props) {
  const pixels = Math.min(MAX_PICTURE_WIDTH, PixelRatio.getPixelSizeForLayoutSize(width));
  return (
    <View
      style={[styles.box, { width, height }, ground === 'black' ? styles.black : styles.white]}
      testID={testID}
    >
      <Img
        source={{ uri: img }}
        width={pixels}
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        alt={alt ?? ''}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  white: { backgroundColor: colors.white },
  black: { backgroundColor: colors.black },
});
