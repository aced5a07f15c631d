import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';
import { memo, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../app/tokens';
import { Img, imgAddress } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { useBody } from './BodyContext';
import { useNearScreen } from './useNearScreen';
import { usePictureRatio } from './usePictureRatio';

// The picture itself is drawn again only for a new address: its measured ratio sizes the frame
// around it, because every redraw of the web image reads its box and so forces a layout of
// the whole body.
const Picture = memo(function Picture({ src, alt }: { src: string | undefined; alt: string }) {
  const source = useMemo(() => ({ uri: src }), [src]);
  return (
    <Img
      testID="body-picture-image"
      source={source}
      accessibilityLabel={alt}
      contentFit="contain"
      style={styles.fill}
    />
  );
});

/** A body picture: measured, shown whole on a grey frame, a tap opens the gallery at it. */
export const BodyPicture: CustomBlockRenderer = ({ tnode }) => {
  const { images, openImages } = useBody();
  const width = useContentWidth();
  const src = tnode.attributes.src || undefined;
  const alt = tnode.attributes.alt as string | undefined;
  const frame = useRef<View>(null);
  const near = useNearScreen(frame);
  const ratio = usePictureRatio(imgAddress(src), near);
  const index = src ? images.indexOf(src) : -1;

  return (
    <Link
      testID="body-picture"
      accessibilityRole="button"
      accessibilityLabel={alt ? `${alt}، فتح معرض الصور` : 'فتح معرض الصور'}
      onPress={() => openImages?.(index >= 0 ? index : undefined)}
      style={styles.box}
    >
      <View
        ref={frame}
        testID="body-picture-frame"
        style={[styles.picture, { width, aspectRatio: ratio }]}
      >
        <Picture src={src} alt={alt ?? ''} />
      </View>
      {alt !== undefined ? (
        <Text style={[textStyles.regular, styles.caption]} testID="body-picture-caption">
          {alt}
        </Text>
      ) : null}
    </Link>
  );
};

const styles = StyleSheet.create({
  box: { marginVertical: spacing.smPlus },
  picture: { backgroundColor: colors.grey100 },
  fill: { width: '100%', height: '100%' },
  caption: {
    textAlign: 'center',
    color: colors.grey700,
    fontSize: fontSizes.smPlus,
    marginTop: spacing.xsPlus,
  },
});
