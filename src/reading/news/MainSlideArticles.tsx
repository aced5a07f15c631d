/*
 * Binds one article to a `NewsTile` of fixed width and a handler that navigates instead of
 * pushing, and renders again only when `data` is another object.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { NewsTile, type TileArticle } from './NewsTile';
import { useOpenTile } from './useOpenTile';

/**
 * `pictureWidth` is twice this, 320, so a change here alters both.
 */
export const SLIDE_WIDTH = 160;

/** A card of a section strip; a tap opens the reader. */
export const MainSlideArticles = memo(function MainSlideArticles({ data }: { data: TileArticle }) {
  const open = useOpenTile(data, 'navigate');
  return (
    <NewsTile
      article={data}
      onPress={open}
      alwaysLabel
      pictureWidth={SLIDE_WIDTH * 2}
      style={styles.card}
      testID={`news-slide-${data._id ?? ''}`}
    />
  );
});

const styles = StyleSheet.create({ card: { width: SLIDE_WIDTH } });
