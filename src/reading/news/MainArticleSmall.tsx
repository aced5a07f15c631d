import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { openExternal } from '../../app/links/openExternal';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { NewsTile, type TileArticle } from './NewsTile';

type Props = { data: TileArticle; style?: StyleProp<ViewStyle>; pictureWidth?: number };

/** A tile of the news grid; a tap pushes a new reader. */
export const MainArticleSmall = memo(function MainArticleSmall({
  data,
  style,
  pictureWidth = 400,
}: Props) {
  const navigation = useAppNavigation();
  const { _id: id, url } = data;
  // An item with its own address opens it outside, as everywhere in the app.
  const open = useCallback(() => {
    if (url) void openExternal(url);
    else navigation.push('Article', { _id: id });
  }, [navigation, id, url]);
  return (
    <NewsTile
      article={data}
      onPress={open}
      pictureWidth={pictureWidth}
      style={style}
      testID={`news-tile-${data._id ?? ''}`}
    />
  );
});
