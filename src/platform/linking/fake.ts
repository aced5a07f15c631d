/*
 * Plays the platform's links in memory: tests set the state it answers from, deliver links to its
 * listeners and read back what was opened. All of this is module-wide, so it lasts until reset.
 */
import type { Linking } from './types';

const listeners = new Set<(url: string) => void>();
const opened: string[] = [];
const state = { initialUrl: null as string | null, openFails: false, settingsOpened: 0 };

export const linking: Linking = {
  getInitialUrl: async () => state.initialUrl,
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  openUrl: async (url) => {
    // A refused address is not recorded as opened.
    if (state.openFails) return false;
    opened.push(url);
    return true;
  },
  openSettings: async () => {
    state.settingsOpened += 1;
  },
};

export const { getInitialUrl, addUrlListener, openUrl, openSettings } = linking;

// Test hooks.
export const fakeLinking = {
  opened,
  state,
  listenerCount: () => listeners.size,
  /** Delivers an incoming link to every listener. */
  emit(url: string): void {
    // Loops over a copy, so a listener added or released during delivery does not alter this
    // round.
    for (const listener of [...listeners]) listener(url);
  },
  reset(): void {
    listeners.clear();
    opened.length = 0;
    state.initialUrl = null;
    state.openFails = false;
    state.settingsOpened = 0;
  },
};
