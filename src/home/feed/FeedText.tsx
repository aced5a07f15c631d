/*
 * Draws the title, short text and date of a feed item as one pressable block. Title and short text
 * pass through clip and are then held to two lines each; without a short text its line is left
 * out.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { FeedItem } from '../../app/payloads';
import { DateToText } from '../../components/DateToText';
import { clip } from '../../app/displayText';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { colors, fontSizes, spacing } from '../../app/tokens';

type Props = { item: FeedItem; onPress: () => void };

/**
 * The memo holds only while the caller passes the same item object and the same onPress function.
 */
export const FeedText = memo(function FeedText({ item, onPress }: Props) {
  // The same string is drawn and read out as the label of the link, so the two cannot drift apart.
  const title = clip(item.title);
  const short = clip(item.short);
  return (
    <Link
      testID={`feed-text-${item._id ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.block}
    >
      <Text numberOfLines={2} style={[textStyles.bold, styles.title]}>
        {title}
      </Text>
      {short ? (
        <Text numberOfLines={2} style={[textStyles.regular, styles.short]}>
          {short}
        </Text>
      ) : null}
      <Text style={[textStyles.thin, styles.date]}>
        <DateToText time={item.date} />
      </Text>
    </Link>
  );
});

/**
 * At normal text size the title takes at most 2 x 30 = 60 in height and the short text 2 x 24 =
 * 48, which bounds the height of the block.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: spacing.sm },
  title: { fontSize: fontSizes.xxl, lineHeight: 30 },
  short: { fontSize: fontSizes.lg, lineHeight: 24, color: colors.grey600 },
  date: { fontSize: fontSizes.sm, color: colors.grey500, marginTop: spacing.xxs },
});
