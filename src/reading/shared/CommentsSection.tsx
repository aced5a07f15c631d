/*
 * Draws an article's comments with a button below them. It holds no state: the comments come in as
 * a prop and the button only calls onAdd, so a newly written comment appears once the parent
 * passes a new array. Memo compares both props by identity, so a parent that creates onAdd anew on
 * each render makes the whole list draw again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReaderComment } from '../../app/payloads/reading';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { dateToText } from '../../components/DateToText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { NoData } from '../../components/NoData';
import { textStyles } from '../../components/textStyles';
import { Title } from '../../components/Title';

/**
 * The readonly array lets the payload's own list be passed in without a copy and bars changing it
 * here.
 */
type Props = { comments: readonly ReaderComment[] | undefined; onAdd: () => void };

/** The article's comments, or the empty-state picture, and the button to write one. */
export const CommentsSection = memo(function CommentsSection({ comments, onAdd }: Props) {
  // Undefined and an empty array both lead to the empty state, and the button is drawn in either
  // case so that a first comment can be written. A comment without an id is keyed by its position.
  // One without a user keeps its row, with no name text and no picture address.
  const list = comments ?? [];
  return (
    <View testID="comments-section" style={styles.section}>
      <Title name="التعليقات" testID="comments-title" />
      {list.length === 0 ? (
        <NoData testID="comments-empty" />
      ) : (
        list.map((comment, index) => (
          <View key={comment._id ?? index} style={styles.row} testID="comment">
            <Img
              source={{ uri: comment.user?.img }}
              width={100}
              accessibilityLabel=""
              style={styles.face}
            />
            <View style={styles.texts}>
              <View style={styles.head}>
                <Text style={[textStyles.bold, styles.name]}>{comment.user?.name}</Text>
                <Text style={[textStyles.thin, styles.time]}>{dateToText(comment.date)}</Text>
              </View>
              <Text style={[textStyles.regular, styles.comment]}>{comment.comment}</Text>
            </View>
          </View>
        ))
      )}
      <Link
        testID="comments-add"
        accessibilityRole="button"
        accessibilityLabel="اضافة تعليق جديد"
        onPress={onAdd}
        style={styles.add}
      >
        <Text style={[textStyles.bold, styles.addText]}>اضافة تعليق جديد</Text>
      </Link>
    </View>
  );
});

/**
 * The texts column takes the width left beside the 40-point face, so a long comment wraps instead
 * of running past the edge. The face's size on screen is set here, apart from the width of 100
 * given to Img, and its grey background fills the spot while no picture covers it.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  row: {
    flexDirection: 'row-reverse',
    gap: spacing.sm,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey150,
  },
  face: { width: 40, height: 40, borderRadius: radii.xl, backgroundColor: colors.grey100 },
  texts: { flex: 1 },
  head: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: fontSizes.md },
  time: { fontSize: fontSizes.sm, color: colors.grey600 },
  comment: { fontSize: fontSizes.md, marginTop: spacing.xs, color: colors.grey900 },
  add: {
    alignSelf: 'center',
    marginTop: spacing.md,
    backgroundColor: colors.brandRed,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  addText: { color: colors.white, textAlign: 'center' },
});
