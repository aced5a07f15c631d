/*
 * Plays the platform's application state in memory: a change is stored first and then handed to
 * the listeners, so one that reads the current state sees the new value.
 */
import type { AppState, AppStateName } from './types';

const listeners = new Set<(state: AppStateName) => void>();
const state: { current: AppStateName } = { current: 'active' };

export const appState: AppState = {
  currentState: () => state.current,
  addStateListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const { currentState, addStateListener } = appState;

// Test hooks.
export const fakeAppState = {
  listenerCount: () => listeners.size,
  /** The platform reports a change to `next`. */
  change(next: AppStateName): void {
    state.current = next;
    // Walks a copy, so a listener added during the change is not called for it.
    for (const listener of [...listeners]) listener(next);
  },
  reset(initial: AppStateName = 'active'): void {
    listeners.clear();
    state.current = initial;
  },
};
