import type { ComponentType } from 'react';

import RoutePlaceholder from '../app/navigation/RoutePlaceholder';

// The routes this subsystem draws. Screens not built yet name themselves.
export const servicesStackScreens = {
  Ai: RoutePlaceholder,
  Weather: RoutePlaceholder,
  Pray: RoutePlaceholder,
  Currency: RoutePlaceholder,
} satisfies Record<string, ComponentType>;
