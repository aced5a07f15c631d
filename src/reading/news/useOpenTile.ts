import { useCallback } from 'react';

import { openExternal } from '../../app/links/openExternal';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import type { TileArticle } from './NewsTile';

// A tile opens its own address outside, as everywhere in the app; else the reader, pushed as a
// new screen or navigated to, as the tile's kind asks.
export function useOpenTile({ _id: id, url }: TileArticle, verb: 'push' | 'navigate') {
  const navigation = useAppNavigation();
  return useCallback(() => {
    if (url) void openExternal(url);
    else if (verb === 'push') navigation.push('Article', { _id: id });
    else navigation.navigate('Article', { _id: id });
  }, [navigation, id, url, verb]);
}
