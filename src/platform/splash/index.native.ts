import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

// Both calls reject when there is no splash view left (a reload, a second hide): nothing to do then.
export const splash: Splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hideSplash() {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};

export const { preventAutoHide, hideSplash } = splash;
