import type { TokenStore } from './types';

// A browser has no secret store the page can use; the values stay in this origin's storage.
function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('Browser storage is not available');
  return localStorage;
}

export const tokenStore: TokenStore = {
  get: async (key) => storage().getItem(key),
  set: async (key, value) => storage().setItem(key, value),
  remove: async (key) => storage().removeItem(key),
  getNow: (key) => storage().getItem(key),
};
