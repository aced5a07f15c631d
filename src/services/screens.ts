/*
 * Maps the four service routes to screens that share one dynamic import; each string names an
 * export of `./serviceScreens`.
 */
import type { ComponentType } from 'react';

import { lazyScreenSet } from '../components/lazyScreen';

const screen = lazyScreenSet(() => import('./serviceScreens'));

// The routes this subsystem draws.
export const servicesStackScreens = {
  Ai: screen('Ai'),
  Weather: screen('Weather'),
  Pray: screen('Pray'),
  Currency: screen('Currency'),
} satisfies Record<string, ComponentType>;
