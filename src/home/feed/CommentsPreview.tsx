/*
 * Draws the foot of a feed card: up to three comments in a box that is one single button. The list
 * is cut first, then held back until the first screen has been painted, and only after that does
 * its length decide between comments and the invitation. The box does not know where it leads; the
 * card passes that in as onPress.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../../app/payloads';
import { DateToText } from '../../components/DateToText';
import { clip, firstOf } from '../../app/displayText';
import { ImgProfile } from '../../components/ImgProfile';
import { Link } from '../../components/Link';
import { RowBoundary } from '../../components/RowBoundary';
import { textStyles } from '../../components/textStyles';
import { useAfterFirstScreen } from '../firstScreen';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

/**
 * id serves only the test id. onPress should keep its identity between renders, as ArticleCard
 * ensures with useCallback; a new function each time would defeat the memo below.
 */
type Props = { id?: string; comments?: CommentRecord[]; onPress: () => void };

/**
 * With ten comments, the first three in the order received are drawn; nothing is sorted here.
 */
export const PREVIEW_COMMENTS = 3;

/**
 * The author may be missing from a comment. The optional access then passes undefined on to the
 * picture and the name, and the date and text are still drawn.
 */
const OneComment = memo(function OneComment({ comment }: { comment: CommentRecord }) {
  return (
    <View style={styles.comment}>
      <View style={styles.ring}>
        <ImgProfile source={{ uri: comment.user?.img }} style={styles.face} />
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={[textStyles.bold, styles.name]}>
          {clip(comment.user?.name, 80)}
          {'  '}
          <Text style={textStyles.thin}>
            <DateToText time={comment.date} />
          </Text>
        </Text>
        <Text numberOfLines={2} style={[textStyles.regular, styles.text]}>
          {clip(comment.comment)}
        </Text>
      </View>
    </View>
  );
});

// The latest comments of a card, or an invitation to be the first; opens the comments.
export const CommentsPreview = memo(function CommentsPreview({ id, comments, onPress }: Props) {
  // A card has room for a few; the whole thread is one touch away.
  const list = firstOf(comments, PREVIEW_COMMENTS);
  // The first rows lie below the fold at start: their comments follow the first paint.
  const drawn = useAfterFirstScreen();
  // The box has three states: empty before the first paint is done, then comments or the
  // invitation. drawn is tested first, so a card with comments never shows the invitation for a
  // moment. Since the link has a label of its own, screen readers announce the box as one button
  // and not comment by comment.
  return (
    <Link
      testID={`feed-comments-preview-${id ?? ''}`}
      accessibilityRole="button"
      accessibilityLabel="التعليقات"
      onPress={onPress}
      style={styles.box}
    >
      {!drawn ? null : list.length > 0 ? (
        list.map((comment, index) => (
          <RowBoundary key={comment._id ?? `comment-${index}`} resetKey={comment}>
            <OneComment comment={comment} />
          </RowBoundary>
        ))
      ) : (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="arrow-left-bold" size={20} color={colors.replyGreen} />
          <Text style={[textStyles.regular, styles.text]}>لا يوجد تعليقات, كن اول المعلقين.</Text>
        </View>
      )}
    </Link>
  );
});

/**
 * The face fits the ring exactly: 35 less a border of 1 on both sides is 33. The radii, 18 and 17,
 * are half of each size rounded up, which still gives a full circle.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.grey75,
    borderRadius: radii.mdPlus,
    padding: spacing.sm,
    gap: spacing.xsPlus,
    marginBottom: spacing.smPlus,
  },
  comment: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  ring: {
    width: 35,
    height: 35,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: { width: 33, height: 33, borderRadius: 17 },
  body: { flex: 1 },
  name: { fontSize: fontSizes.smPlus },
  text: { fontSize: fontSizes.smPlus, lineHeight: 20 },
  empty: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.xsPlus },
});
