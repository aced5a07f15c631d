/*
 * Records the hold as a flag and counts the hides, in one object that `reset` clears in place.
 */
import type { Splash } from './types';

const state = { held: false, hidden: 0 };

export const splash: Splash = {
  preventAutoHide() {
    state.held = true;
  },
  hideSplash() {
    state.hidden += 1;
  },
};

export const { preventAutoHide, hideSplash } = splash;

// Test hooks.
export const fakeSplash = {
  state,
  reset(): void {
    state.held = false;
    state.hidden = 0;
  },
};
