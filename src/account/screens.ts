import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

// The routes this subsystem draws.
export const accountStackScreens = {
  Login: lazyScreen(() => import('./Login')),
  Comments: lazyScreen(() => import('./comments/Comments')),
  Profile: lazyScreen(() => import('./profile/Profile')),
  Fav: lazyScreen(() => import('./fav/Fav')),
} satisfies Record<string, ComponentType>;
