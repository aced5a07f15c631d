import type { ComponentType } from 'react';

import RoutePlaceholder from '../app/navigation/RoutePlaceholder';

// The routes this subsystem draws. Screens not built yet name themselves.
export const videoStackScreens = {
  Live: RoutePlaceholder,
} satisfies Record<string, ComponentType>;

export const videoTabScreens = {
  Videos: RoutePlaceholder,
  UsersArticles: RoutePlaceholder,
  VideosUsers: RoutePlaceholder,
  Resp: RoutePlaceholder,
} satisfies Record<string, ComponentType>;
