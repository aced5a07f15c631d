import type { KeyValueStore } from './types';

// localStorage throws when the browser blocks storage; that reaches the caller as a rejection.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Browser storage is not available');
  return localStorage;
}

export const keyValue: KeyValueStore = {
  get: async (key) => storage().getItem(key),
  set: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
};
