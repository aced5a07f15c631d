import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { openExternal } from '../../app/links/openExternal';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { NewsTile, type TileArticle } from './NewsTile';

export const SLIDE_WIDTH = 160;

/** A card of a section strip; a tap opens the reader. */
export const MainSlideArticles = memo(function MainSlideArticles({ data }: { data: TileArticle }) {
  const navigation = useAppNavigation();
  const { _id: id, url } = data;
  // An item with its own address opens it outside, as everywhere in the app.
  const open = useCallback(() => {
    if (url) void openExternal(url);
    else navigation.navigate('Article', { _id: id });
  }, [navigation, id, url]);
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
