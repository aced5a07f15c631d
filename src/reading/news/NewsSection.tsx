/*
 * Draws one titled strip of article cards that scrolls sideways. The key and render functions live
 * at module level, so the list receives the same functions on each render, and memo skips the
 * whole strip while section and index are unchanged.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { NewsSection as Section } from '../../app/payloads/lists';
import { textStyles } from '../../components/textStyles';
import { isWeb } from '../../platform/env';
import { MainSlideArticles } from './MainSlideArticles';
import { fontSizes, spacing } from '../../app/tokens';

/**
 * The articles field may be missing, so NonNullable strips that case before the element type is
 * read from the array.
 */
type Card = NonNullable<Section['articles']>[number];

/**
 * A card without an id is keyed by its position, card-2 for the third, so inserting a card ahead
 * of it changes its key.
 */
const keyOf = (item: Card, index: number) => item._id ?? `card-${index}`;
const renderItem: ListRenderItem<Card> = ({ item }) => <MainSlideArticles data={item} />;

// Right to left: native lists run inverted; on the web an inverted list would swallow the
// wheel, so the browser's right-to-left direction lays the strip out instead.
export const NewsSection = memo(function NewsSection({
  section,
  index,
}: {
  section: Section;
  index: number;
}) {
  const articles = section.articles ?? [];
  // The list treats the separator as a component type, so a new function on each render would
  // unmount and rebuild the gaps.
  const separator = useCallback(() => <View style={styles.gap} />, []);
  return (
    <View style={styles.section} testID={`news-section-${index}`}>
      <Text accessibilityRole="header" style={[textStyles.bold, styles.name]}>
        {section.name}
      </Text>
      <FlatList
        horizontal
        inverted={!isWeb}
        style={isWeb ? styles.rtl : undefined}
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={separator}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        initialNumToRender={3}
        windowSize={3}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 18 },
  name: {
    fontSize: fontSizes.h3,
    lineHeight: 34,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.xsPlus,
  },
  rtl: { direction: 'rtl' },
  strip: { paddingHorizontal: spacing.smPlus },
  gap: { width: 5 },
});
