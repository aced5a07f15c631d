import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

// Keychain / Keystore: the values are encrypted at rest and never carried to another device
// by a backup. Readable once the phone has been unlocked after starting, not only while it is
// unlocked: an upload that finishes in a pocket sends its follow-up with these values.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const tokenStore: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key, options),
  set: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
