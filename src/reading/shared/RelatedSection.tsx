/*
 * Draws links to other articles under a heading, with an ad ahead of them when one is present. The
 * parent supplies what varies: pictureOf picks an entry's image and onOpen receives the tapped id,
 * so nothing here depends on picture fields or navigation. Both functions should keep their
 * identity between renders, since memo compares props shallowly.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Native } from '../../ads/network/Native';
import type { ReaderArticle } from '../../app/payloads/reading';
import type { AdOut } from '../../app/payloads/records';
import { colors, spacing, fontSizes } from '../../app/tokens';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { Title } from '../../components/Title';
import { isPresent } from './placement';

type Props = {
  /**
   * Undefined is read as an empty list.
   */
  related: readonly ReaderArticle[] | undefined;
  /** the small native ad heading the list */
  ad: AdOut | undefined;
  /** the picture an entry shows */
  pictureOf: (entry: ReaderArticle) => string | undefined;
  /**
   * Called only with a non-empty id, as entries without one get no press handler.
   */
  onOpen: (id: string) => void;
};

/** Related entries, each a picture beside its title; a tap opens that entry. */
export const RelatedSection = memo(function RelatedSection({
  related,
  ad,
  pictureOf,
  onOpen,
}: Props) {
  const entries = related ?? [];
  // No heading over nothing: without entries only the ad placement stays.
  if (entries.length === 0) {
    // isPresent also narrows ad to AdOut, which lets it be passed on to Native.
    return isPresent(ad) ? <Native ads={ad} type="small" /> : null;
  }
  // An entry without an id is still drawn, with its position as key and test id, related-2 for the
  // third. The empty-string fallback inside the press handler serves the type checker; the test in
  // front of it has already ruled out a missing id.
  return (
    <View testID="related-section" style={styles.section}>
      <Title name="مواد متعلقة" testID="related-title" />
      {isPresent(ad) ? <Native ads={ad} type="small" /> : null}
      {entries.map((entry, index) => (
        <Link
          key={entry._id ?? index}
          testID={`related-${entry._id ?? index}`}
          accessibilityRole="link"
          accessibilityLabel={entry.title || 'مادة متعلقة'}
          onPress={entry._id ? () => onOpen(entry._id ?? '') : undefined}
          style={styles.row}
        >
          <Img
            source={{ uri: pictureOf(entry) }}
            width={260}
            accessibilityLabel=""
            style={styles.picture}
          />
          <Text style={[textStyles.bold, styles.title]} numberOfLines={3}>
            {entry.title}
          </Text>
        </Link>
      ))}
    </View>
  );
});

/**
 * The picture is 130 wide and, at 16:9, about 73 high, half the width of 260 passed to Img. The
 * title takes the rest of the row and is cut after three lines.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  row: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  picture: { width: 130, aspectRatio: 16 / 9, backgroundColor: colors.grey100 },
  title: { flex: 1, fontSize: fontSizes.md },
});
