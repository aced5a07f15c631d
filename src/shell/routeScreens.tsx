import type { ComponentType } from 'react';

import type { StackRouteName, TabRouteName } from '../app/navigation/routes';
import { accountStackScreens } from '../account/screens';
import AdScreen from '../ads/AdScreen';
import Success from '../components/Success';
import { contributionsStackScreens } from '../contributions/screens';
import Home from '../home/Home';
import { readingStackScreens, readingTabScreens } from '../reading/screens';
import { servicesStackScreens } from '../services/screens';
import { videoStackScreens, videoTabScreens } from '../video/screens';
import { withScreenBoundaries } from './ScreenBoundary';

// The screen drawn by each route; each subsystem lists its own. A screen that throws shows
// the error form in its place, and the tab bar and the other screens stay alive.
export const stackScreens: Record<
  Exclude<StackRouteName, 'Tabs'>,
  ComponentType
> = withScreenBoundaries({
  ...readingStackScreens,
  ...videoStackScreens,
  ...servicesStackScreens,
  ...accountStackScreens,
  ...contributionsStackScreens,
  Success,
  Ad: AdScreen,
});

export const tabScreens: Record<TabRouteName, ComponentType> = withScreenBoundaries({
  Home,
  ...readingTabScreens,
  ...videoTabScreens,
});
