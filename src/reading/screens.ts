import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';
import RoutePlaceholder from '../app/navigation/RoutePlaceholder';

// The routes this subsystem draws. Screens not built yet name themselves.
export const readingStackScreens = {
  Article: RoutePlaceholder,
  Images: lazyScreen(() => import('./gallery/Images')),
  Text: RoutePlaceholder,
  userArticle: RoutePlaceholder,
  Cat: RoutePlaceholder,
} satisfies Record<string, ComponentType>;

export const readingTabScreens = {
  News: RoutePlaceholder,
  Search: RoutePlaceholder,
} satisfies Record<string, ComponentType>;
