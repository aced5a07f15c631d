/*
 * Maps the account route names to screens drawn from one dynamic import, so nothing here imports
 * them statically.
 */
import type { ComponentType } from 'react';

import { lazyScreenSet } from '../components/lazyScreen';

const screen = lazyScreenSet(() => import('./memberScreens'));

// The routes this subsystem draws.
export const accountStackScreens = {
  Login: screen('Login'),
  Comments: screen('Comments'),
  Profile: screen('Profile'),
  Fav: screen('Fav'),
} satisfies Record<string, ComponentType>;
