import type { ComponentType } from 'react';

import RoutePlaceholder from '../app/navigation/RoutePlaceholder';
import Login from './Login';

// The routes this subsystem draws. Screens not built yet name themselves.
export const accountStackScreens = {
  Login,
  Comments: RoutePlaceholder,
  Profile: RoutePlaceholder,
  Fav: RoutePlaceholder,
} satisfies Record<string, ComponentType>;
