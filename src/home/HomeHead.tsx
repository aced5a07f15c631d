import { memo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { FeedTitle } from './blocks/FeedTitle';
import { MainArticle } from './blocks/MainArticle';
import type { HomeHead as HeadData } from './useHomeFeed';

type Props = HeadData & {
  adsPaused: boolean;
  hasRows: boolean;
  onLayout(event: LayoutChangeEvent): void;
};

// The list head. The feed title sits above row 0 but belongs here, so every row keeps one
// height.
export const HomeHead = memo(function HomeHead({ hasRows, onLayout, ...head }: Props) {
  return (
    <View onLayout={onLayout}>
      <MainArticle {...head} />
      {hasRows ? <FeedTitle /> : null}
    </View>
  );
});
