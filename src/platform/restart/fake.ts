/*
 * Counts restart requests in memory and reloads nothing; the count lasts until reset.
 */
import type { Restart } from './types';

let count = 0;

export const restart: Restart = {
  restartApp: async () => {
    count += 1;
  },
};

export const { restartApp } = restart;

// Test hooks.
export const fakeRestart = {
  count: () => count,
  reset(): void {
    count = 0;
  },
};
