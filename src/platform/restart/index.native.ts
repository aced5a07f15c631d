/*
 * Restarts by reloading the app through Expo, with a fixed reason string.
 */
import { reloadAppAsync } from 'expo';

import type { Restart } from './types';

export const restart: Restart = {
  restartApp: () => reloadAppAsync('restart requested by the app'),
};

export const { restartApp } = restart;
