/*
 * Translates React Native's application states into the app's three names, both for a direct read
 * and for each change passed to a listener.
 */
import { AppState as RNAppState, type AppStateStatus } from 'react-native';

import type { AppState, AppStateName } from './types';

// "unknown" is iOS before its first report: the app is on screen then.
function normalise(state: AppStateStatus): AppStateName {
  if (state === 'background' || state === 'inactive') return state;
  if (state === 'active' || state === 'unknown') return 'active';
  return 'inactive';
}

export const appState: AppState = {
  currentState: () => normalise(RNAppState.currentState),
  addStateListener(listener) {
    // Two platform states can share a name, so a listener may hear "active" twice running.
    const subscription = RNAppState.addEventListener('change', (state) =>
      listener(normalise(state)),
    );
    return () => subscription.remove();
  },
};

export const { currentState, addStateListener } = appState;
