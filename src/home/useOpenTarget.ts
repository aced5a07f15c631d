/*
 * Gives blocks one callback that turns a target into an opened address or a navigation call,
 * keeping its identity for as long as `navigation` does.
 */
import { useCallback } from 'react';

import { openExternal } from '../app/links/openExternal';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import type { Target } from './feed/targets';

// Opens a block's target: an outside address through the one URL policy, else its route.
export function useOpenTarget(): (target: Target) => void {
  const navigation = useAppNavigation();
  return useCallback(
    (target: Target) => {
      if (target.kind === 'url') {
        // The result is dropped, so the caller is not told whether the address opened.
        void openExternal(target.url);
        return;
      }
      // A name outside these four cases navigates nowhere.
      switch (target.name) {
        case 'Article':
          navigation.navigate('Article', target.params);
          break;
        case 'userArticle':
          navigation.navigate('userArticle', target.params);
          break;
        case 'Videos':
          navigation.navigate('Videos', target.params);
          break;
        case 'VideosUsers':
          navigation.navigate('VideosUsers', target.params);
          break;
      }
    },
    [navigation],
  );
}
