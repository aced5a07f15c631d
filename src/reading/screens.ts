import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

// The routes this subsystem draws.
export const readingStackScreens = {
  Article: lazyScreen(() => import('./article/Article')),
  Images: lazyScreen(() => import('./gallery/Images')),
  Text: lazyScreen(() => import('./text/TextData')),
  userArticle: lazyScreen(() => import('./userArticle/UserArticle')),
  Cat: lazyScreen(() => import('./lists/Cat')),
} satisfies Record<string, ComponentType>;

export const readingTabScreens = {
  News: lazyScreen(() => import('./news/News')),
  Search: lazyScreen(() => import('./lists/Search')),
} satisfies Record<string, ComponentType>;
