import type { Splash } from './types';

// A browser page has no launch picture to hold or hide.
export const splash: Splash = {
  preventAutoHide() {},
  hideSplash() {},
};

export const { preventAutoHide, hideSplash } = splash;
