/*
 * Draws the still pictures of a feed item inside one link. An item without usersData gets the
 * single picture in img; a member's item goes through memberPictureLayout, whose kind selects an
 * empty box, equal cells side by side, or a large picture next to a column.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FeedItem } from '../../app/payloads';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { memberPictureLayout } from './pictureLayout';
import { colors, spacing } from '../../app/tokens';

type Props = { item: FeedItem; onPress: () => void };

// The still media of a card: the picture of an editorial item, or a member's
// pictures laid out by their number.
export const FeedPictures = memo(function FeedPictures({ item, onPress }: Props) {
  // An empty title takes the fallback too, so the link has a name to read out.
  const label = item.title || 'فتح';
  if (!item.usersData) {
    return (
      <Link
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.fill}
      >
        <Img source={{ uri: item.img }} width={800} style={styles.fill} alt={item.title} />
      </Link>
    );
  }
  // With img 'main.jpg' and four entries p1 to p4, main.jpg is the large picture and p2, p3 and p4
  // fill the column; p1 is not drawn.
  const layout = memberPictureLayout(item);
  // The box keeps the space but cannot be pressed. Returning here also narrows layout to the two
  // kinds that carry pictures.
  if (layout.kind === 'none') return <View style={styles.fill} />;
  // The keys join address and position because one address may occur twice in a list, and equal
  // keys would clash.
  return (
    <Link
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.fill, styles.row]}
      testID={`feed-media-${item._id ?? ''}`}
    >
      {layout.kind === 'side' ? (
        layout.pictures.map((uri, i) => (
          <Img
            key={`${uri}-${i}`}
            source={{ uri }}
            width={600}
            style={styles.cell}
            alt={item.title}
          />
        ))
      ) : (
        <>
          <Img source={{ uri: layout.large }} width={600} style={styles.large} alt={item.title} />
          <View style={styles.column}>
            {layout.column.map((uri, i) => (
              <Img
                key={`${uri}-${i}`}
                source={{ uri }}
                width={300}
                style={styles.cell}
                alt={item.title}
              />
            ))}
          </View>
        </>
      )}
    </Link>
  );
});

/**
 * Large takes two parts of the width and the column one, the same 2 to 1 as the widths 600 and 300
 * asked for above. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: colors.grey50 },
  row: { flexDirection: 'row-reverse', gap: spacing.xxs },
  cell: { flex: 1 },
  large: { flex: 2 },
  column: { flex: 1, gap: spacing.xxs },
});
