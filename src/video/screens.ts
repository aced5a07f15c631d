/*
 * Maps route names to lazily loaded screens, in one set for the stack and one for the tabs.
 */
import type { ComponentType } from 'react';

import { lazyScreen, lazyScreenSet } from '../components/lazyScreen';

/**
 * Names passed to `reels` must match the exports of `reelScreens`.
 */
const reels = lazyScreenSet(() => import('./reelScreens'));

// The routes this subsystem draws, each loaded when first opened.
export const videoStackScreens = {
  Live: lazyScreen(() => import('./live/Live')),
} satisfies Record<string, ComponentType>;

export const videoTabScreens = {
  Videos: reels('Videos'),
  UsersArticles: reels('UsersArticles'),
  VideosUsers: reels('VideosUsers'),
  Resp: reels('Resp'),
} satisfies Record<string, ComponentType>;
