import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

const readers = () => import('./readers');

// The routes this subsystem draws.
export const readingStackScreens = {
  Article: lazyScreen(() => readers().then((m) => ({ default: m.Article }))),
  Images: lazyScreen(() => import('./gallery/Images')),
  Text: lazyScreen(() => readers().then((m) => ({ default: m.TextData }))),
  userArticle: lazyScreen(() => readers().then((m) => ({ default: m.UserArticle }))),
  Cat: lazyScreen(() => import('./lists/Cat')),
} satisfies Record<string, ComponentType>;

export const readingTabScreens = {
  News: lazyScreen(() => import('./news/News')),
  Search: lazyScreen(() => import('./lists/Search')),
} satisfies Record<string, ComponentType>;
