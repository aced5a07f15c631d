import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

// Keychain / Keystore: the values are encrypted at rest and leave no trace in backups.
export const tokenStore: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
