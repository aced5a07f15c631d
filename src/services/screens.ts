import type { ComponentType } from 'react';

import { lazyScreen } from '../app/lazyScreen';

// The routes this subsystem draws.
export const servicesStackScreens = {
  Ai: lazyScreen(() => import('./ai/Ai')),
  Weather: lazyScreen(() => import('./weather/Weather')),
  Pray: lazyScreen(() => import('./pray/Pray')),
  Currency: lazyScreen(() => import('./currency/Currency')),
} satisfies Record<string, ComponentType>;
