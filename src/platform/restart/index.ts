/*
 * Restarts by reloading the current page; the promise does not track the reload.
 */
import type { Restart } from './types';

export const restart: Restart = {
  restartApp: async () => {
    window.location.reload();
  },
};

export const { restartApp } = restart;
