/*
 * Draws one article as a single pressable block, with its picture on top and up to four pieces of
 * text below. The article's fields are cut by clip before drawing, and a press turns the same
 * article into a target through blockTarget, which the function from useOpenTarget then opens. It
 * keeps no state of its own, and memo skips a redraw while the article object stays the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleRecord } from '../../app/payloads';
import { DateToText } from '../../components/DateToText';
import { clip } from '../../app/displayText';
import { Img } from '../../components/Img';
import { Link } from '../../components/Link';
import { textStyles } from '../../components/textStyles';
import { blockTarget } from '../feed/targets';
import { useOpenTarget } from '../useOpenTarget';
import { colors, fontSizes, spacing } from '../../app/tokens';

/** Width asked of the image endpoint for the lead story's picture. */
export const LEAD_PICTURE_WIDTH = 800;

// The lead story: a square picture over the category label, title, summary and date.
export const LeadStory = memo(function LeadStory({ article }: { article: ArticleRecord }) {
  const open = useOpenTarget();
  // The subtitle wins over the category name. The fallback applies only when clip gives null or
  // undefined; an empty string would stop here and draw no label below.
  const label = clip(article.subtitle) ?? clip(article.cat?.name);
  const title = clip(article.title);
  const short = clip(article.short);
  return (
    <Link
      testID="main-article"
      accessibilityRole="link"
      // Named by what it shows (label, title, summary, date): a label of its own would hide them.
      onPress={() => open(blockTarget(article, 'Article'))}
      style={styles.block}
    >
      {/* The title beside it says what the picture shows. */}
      <Img source={{ uri: article.img }} style={styles.picture} width={LEAD_PICTURE_WIDTH} />
      <View style={styles.texts}>
        {label ? (
          <View
            style={[styles.label, { backgroundColor: clip(article.color, 40) ?? colors.leadRed }]}
          >
            <Text numberOfLines={1} style={[textStyles.bold, styles.labelText]}>
              {label}
            </Text>
          </View>
        ) : null}
        <Text numberOfLines={2} style={[textStyles.bold, styles.title]}>
          {title}
        </Text>
        {short ? (
          <Text numberOfLines={2} style={[textStyles.regular, styles.short]}>
            {short}
          </Text>
        ) : null}
        <Text style={[textStyles.thin, styles.date]}>
          <DateToText time={article.date} />
        </Text>
      </View>
    </Link>
  );
});

/**
 * The block's height follows from its width: at 340 wide it is 340 / 0.68 = 500 high. The square
 * picture takes 340 of that and leaves 160 for the texts, where two title lines (80) and two
 * summary lines (48) use 128 before label, date and padding. Whatever goes past the block is cut
 * off, so larger line heights need a smaller ratio.
 */
const styles = StyleSheet.create({
  block: { width: '100%', aspectRatio: 0.68, backgroundColor: colors.white, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 1 },
  texts: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.sm, alignItems: 'flex-end' },
  label: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: 3,
    marginBottom: spacing.xs,
  },
  labelText: { color: colors.white },
  title: { fontSize: fontSizes.h1, lineHeight: 40 },
  short: { fontSize: fontSizes.lg, lineHeight: 24, color: colors.grey800 },
  date: { fontSize: fontSizes.sm, color: colors.grey600, marginTop: spacing.xxs },
});
