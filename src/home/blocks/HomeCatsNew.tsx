/*
 * Draws a category's teaser card for the home screen: a heading that opens the category, then a
 * short run of article rows. The block's articles are cut to the limit first, and each one left
 * becomes a memoized row inside its own boundary. Touching a row turns the article into a target
 * and hands it to the shared opener, while the heading navigates directly with the category's id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { ArticleRecord, HomeCatBlock } from '../../app/payloads';
import { DateToText, dateToText } from '../../components/DateToText';
import { clip, firstOf, spokenName } from '../../app/displayText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { RowBoundary } from '../../components/RowBoundary';
import { textStyles } from '../../components/textStyles';
import { blockTarget } from '../feed/targets';
import { useOpenTarget } from '../useOpenTarget';
import { colors, fontSizes, radii, spacing } from '../../app/tokens';

const red = colors.blockRed;
// A block is a teaser of its category: a few rows, the rest is one touch away.
export const CAT_ARTICLES_MAX = 6;

/**
 * Memoized on the article and its place, so a new render of the card leaves rows alone whose
 * article object is the same.
 */
const CatRow = memo(function CatRow({
  article,
  first,
}: {
  article: ArticleRecord;
  /**
   * The first row gets no line above it, as the heading already stands there; each later row draws
   * a hairline on top. Three rows therefore show two lines.
   */
  first: boolean;
}) {
  const open = useOpenTarget();
  // Clipped once and used for both the visible text and the spoken label, so the two cannot
  // differ. The label adds the date, because it replaces the row's inner texts for a screen
  // reader.
  const title = clip(article.title);
  return (
    <Link
      testID={`home-cats-item-${article._id ?? ''}`}
      accessibilityRole="link"
      accessibilityLabel={spokenName(title, dateToText(article.date))}
      onPress={() => open(blockTarget(article, 'Article'))}
      style={[styles.row, !first && styles.separated]}
    >
      <Img source={{ uri: article.img }} width={240} style={styles.picture} />
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[textStyles.softbold, styles.title]}>
          {title}
        </Text>
        <Text style={[textStyles.thin, styles.date]}>
          <DateToText time={article.date} />
        </Text>
      </View>
    </Link>
  );
});

// One featured category: its heading opens the category, each row its article.
export const HomeCatsNew = memo(function HomeCatsNew({ block }: { block: HomeCatBlock }) {
  const navigation = useAppNavigation();
  // Cut before any row is built: of ten articles, the first six are drawn and the other four cost
  // nothing.
  const articles = firstOf(block.articles, CAT_ARTICLES_MAX);
  // May come out empty for a block without a name, which is why the spoken label falls back to an
  // empty string.
  const catName = clip(block.catName, 80);
  // A row's key is the article's id, or its position when the id is missing, such as cat-row-2 for
  // the third. Each row has its own boundary, so one that throws does not take the card down, and
  // a new article object resets it.
  return (
    <View testID="home-cats" style={styles.card}>
      <Link
        testID={`home-cats-more-${block.cat_id ?? ''}`}
        accessibilityRole="link"
        accessibilityLabel={`المزيد من ${catName ?? ''}`}
        onPress={() => navigation.navigate('Cat', { _id: block.cat_id })}
        style={styles.heading}
      >
        <Text numberOfLines={1} style={[textStyles.bold, styles.name]}>
          {catName}
        </Text>
        <View style={styles.more}>
          <Text style={[textStyles.softbold, styles.moreText]}>المزيد </Text>
          <MaterialCommunityIcons name="chevron-left" size={20} color={red} />
        </View>
      </Link>
      {articles.map((article, index) => (
        <RowBoundary key={article._id ?? `cat-row-${index}`} resetKey={article}>
          <CatRow article={article} first={index === 0} />
        </RowBoundary>
      ))}
    </View>
  );
});

/**
 * The picture's size is known before it loads, 120 points wide and 120 × 9 / 16 = 67.5 high, so
 * rows do not jump when it arrives.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.smPlus,
    marginBottom: 15,
    borderRadius: radii.md,
    padding: spacing.smPlus,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: spacing.sm,
  },
  name: { flexShrink: 1, fontSize: fontSizes.xl, color: red },
  more: { flexDirection: 'row-reverse', alignItems: 'center' },
  moreText: { color: red, fontSize: fontSizes.md },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.sm,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grey150 },
  picture: { width: 120, aspectRatio: 16 / 9, borderRadius: radii.sm },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.md, lineHeight: 22 },
  date: { fontSize: fontSizes.sm, color: colors.grey600, marginTop: spacing.xxs },
});
