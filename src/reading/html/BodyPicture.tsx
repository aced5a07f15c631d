import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../app/tokens';
import { Img, imgAddress } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { useBody } from './BodyContext';
import { usePictureRatio } from './usePictureRatio';

/** A body picture: measured, shown whole on a grey frame, a tap opens the gallery at it. */
export const BodyPicture: CustomBlockRenderer = ({ tnode }) => {
  const { images, openImages } = useBody();
  const width = useContentWidth();
  const src = tnode.attributes.src || undefined;
  const alt = tnode.attributes.alt as string | undefined;
  const ratio = usePictureRatio(imgAddress(src));
  const index = src ? images.indexOf(src) : -1;

  return (
    <Link
      testID="body-picture"
      accessibilityRole="button"
      accessibilityLabel={alt ? `${alt}، فتح معرض الصور` : 'فتح معرض الصور'}
      onPress={() => openImages?.(index >= 0 ? index : undefined)}
      style={styles.box}
    >
      <Img
        testID="body-picture-image"
        source={{ uri: src }}
        accessibilityLabel={alt ?? ''}
        contentFit="contain"
        style={[styles.picture, { width, aspectRatio: ratio }]}
      />
      {alt !== undefined ? (
        <Text style={[textStyles.regular, styles.caption]} testID="body-picture-caption">
          {alt}
        </Text>
      ) : null}
    </Link>
  );
};

const styles = StyleSheet.create({
  box: { marginVertical: 10 },
  picture: { backgroundColor: colors.grey100 },
  caption: { textAlign: 'center', color: colors.grey700, fontSize: 13, marginTop: 6 },
});
