import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

// The routes this subsystem draws, each loaded when first opened.
export const videoStackScreens = {
  Live: lazyScreen(() => import('./live/Live')),
} satisfies Record<string, ComponentType>;

export const videoTabScreens = {
  Videos: lazyScreen(() => import('./Videos')),
  UsersArticles: lazyScreen(() => import('./UsersArticles')),
  VideosUsers: lazyScreen(() => import('./VideosUsers')),
  Resp: lazyScreen(() => import('./Resp')),
} satisfies Record<string, ComponentType>;
