/*
 * Binds one article to a `NewsTile` and its press handler; `memo` skips rendering while `data`,
 * `style` and `pictureWidth` are the same by reference, so a `style` built inline at each render
 * would defeat it.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { NewsTile, type TileArticle } from './NewsTile';
import { useOpenTile } from './useOpenTile';

type Props = { data: TileArticle; style?: StyleProp<ViewStyle>; pictureWidth?: number };

/** A tile of the news grid; a tap pushes a new reader. */
export const MainArticleSmall = memo(function MainArticleSmall({
  data,
  style,
  pictureWidth = 400,
}: Props) {
  const open = useOpenTile(data, 'push');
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
