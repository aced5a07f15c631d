/*
 * Lays out one comment as a picture beside a line with name and date, with the text below. The row
 * is memoised on its item, so typing in the form, which renders the parent screen again, leaves
 * the rows alone as long as their records are the same objects.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '../../app/payloads';
import { colors, spacing, fontSizes } from '../../app/tokens';
import { DateToText } from '../../components/DateToText';
import { textStyles } from '../../components/textStyles';
import { Face } from './Face';

// One comment. Its text is drawn as plain text: markup in it shows as typed.
export const CommentRow = memo(function CommentRow({ item }: { item: CommentRecord }) {
  // A record may lack its id, user or text: no id gives the plain test id, and a missing name or
  // text is drawn as an empty string.
  return (
    <View style={styles.row} testID={item._id ? `comment-${item._id}` : 'comment'}>
      <Face uri={item.user?.img} width={60} style={styles.face} />
      <View style={styles.body}>
        {/* A long name is cut to its line; the date beside it stays whole. */}
        <View style={styles.line}>
          <Text style={[textStyles.bold, styles.name]} numberOfLines={1} testID="comment-name">
            {item.user?.name ?? ''}
          </Text>
          <Text style={[textStyles.thin, styles.date]} numberOfLines={1}>
            <DateToText time={item.date} />
          </Text>
        </View>
        <Text style={[textStyles.regular, styles.text]} testID="comment-text">
          {item.comment ?? ''}
        </Text>
      </View>
    </View>
  );
});

/**
 * The name may shrink and the date may not, so any lack of room is taken from the name alone.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grey150,
  },
  face: { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.grey100 },
  body: { flex: 1, marginRight: spacing.sm },
  line: { flexDirection: 'row-reverse', alignItems: 'baseline', gap: spacing.sm },
  name: { fontSize: fontSizes.smPlus, flexShrink: 1, textAlign: 'right' },
  date: { fontSize: fontSizes.xs, color: colors.grey600, flexShrink: 0 },
  text: { fontSize: fontSizes.smPlus, color: colors.grey800, marginTop: spacing.xxs },
});
