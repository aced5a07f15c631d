/*
 * Renders one article as a pressable row and sends the article's id to the reader route when
 * pressed. It is memoised, so a list that re-renders with the same item object skips the row.
 * Missing pictures, names and titles are tolerated.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ArticleOut } from '../../app/payloads/records';
import { colors, spacing, fontSizes, radii } from '../../app/tokens';
import { Img } from '../../components/Img';
import { spokenName } from '../../app/displayText';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';

/** A row of the members' list: first picture, author over title; opens the member's reader. */
export const MemberArticleRow = memo(function MemberArticleRow({ item }: { item: ArticleOut }) {
  const navigation = useAppNavigation();
  // An article without an _id falls back to an empty string, which then goes into both the route
  // parameter and the testID.
  const id = item._id ?? '';
  // The label uses || rather than ??, so an empty spoken name also gives way to the generic word.
  // The picture has an empty alt, as the label already describes the row.
  return (
    <Link
      onPress={() => navigation.navigate('userArticle', { _id: id })}
      accessibilityRole="link"
      accessibilityLabel={spokenName(item.user?.name, item.title) || 'مادة'}
      testID={`member-article-${id}`}
      style={styles.row}
    >
      <Img source={{ uri: item.imgs?.[0] }} width={200} style={styles.picture} alt="" />
      <View style={styles.texts}>
        <Text numberOfLines={3} style={[textStyles.regular, styles.author]}>
          {item.user?.name}
        </Text>
        <Text numberOfLines={3} style={[textStyles.bold, styles.title]}>
          {item.title}
        </Text>
      </View>
    </Link>
  );
});

/**
 * The picture comes first in the markup, and row-reverse places it at the opposite end from a
 * plain row. The texts take the remaining width, so long titles wrap beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey100,
  },
  picture: { width: 100, height: 70, borderRadius: radii.xs, backgroundColor: colors.grey100 },
  texts: { flex: 1 },
  author: { color: colors.grey600, fontSize: fontSizes.sm },
  title: { fontSize: fontSizes.mdPlus, lineHeight: 22 },
});
