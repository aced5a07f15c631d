import * as SecureStore from 'expo-secure-store';

import { describeStringStore, webStorageTwin, type StoreTwin } from '../stringStore.contract';
import type { TokenKey } from './types';

// The fake every screen test signs in with, and the phone's adapter over expo-secure-store
// (mocked here as the Keychain / Keystore would answer): the same cases.

const mockKeychain = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  WHEN_UNLOCKED: 5,
  getItemAsync: jest.fn(async (key: string) => mockKeychain.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockKeychain.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockKeychain.delete(key);
  }),
}));

const fakeTwin = (): StoreTwin<TokenKey> => {
  const { tokenStore, fakeTokenStore } = jest.requireActual<typeof import('./fake')>('./fake');
  return { store: tokenStore, failNext: () => fakeTokenStore.failNext() };
};

const sdk = {
  get: jest.mocked(SecureStore.getItemAsync),
  set: jest.mocked(SecureStore.setItemAsync),
  remove: jest.mocked(SecureStore.deleteItemAsync),
};

const nativeTwin = (): StoreTwin<TokenKey> => {
  mockKeychain.clear();
  const { tokenStore } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    store: tokenStore,
    failNext: (operation) => {
      // As the Keychain answers a locked phone (errSecInteractionNotAllowed).
      sdk[operation].mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    },
  };
};

describeStringStore<TokenKey>(
  'token store',
  ['token', 'ref'],
  [
    ['fake', fakeTwin],
    ['native adapter', nativeTwin],
    [
      'web',
      webStorageTwin(() => jest.requireActual<typeof import('./index')>('./index.ts').tokenStore),
    ],
  ],
);

describe('token store (native adapter): where the secrets live', () => {
  // An upload that finishes while the phone is locked sends its follow-up with these values:
  // readable after the first unlock, and never carried to another device by a backup.
  it('every call names the Keychain class readable after the first unlock, this device only', async () => {
    const { store: tokenStore } = nativeTwin();
    await tokenStore.set('token', 't');
    await tokenStore.get('token');
    await tokenStore.remove('token');
    const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };
    expect(sdk.set).toHaveBeenLastCalledWith('token', 't', options);
    expect(sdk.get).toHaveBeenLastCalledWith('token', options);
    expect(sdk.remove).toHaveBeenLastCalledWith('token', options);
  });
});

describe('token store: a read without waiting', () => {
  // The start sends its first requests with it while its script is still running.
  it('the web store gives what it holds at once; the phones have none', async () => {
    const loadWeb = () => jest.requireActual<typeof import('./index')>('./index.ts').tokenStore;
    webStorageTwin(loadWeb)();
    const web = loadWeb();
    await web.set('token', 'tok-1');
    await web.remove('ref');
    expect([web.getNow?.('token'), web.getNow?.('ref')]).toEqual(['tok-1', null]);
    const native = jest.requireActual<typeof import('./index.native')>('./index.native');
    expect(native.tokenStore.getNow).toBeUndefined();
  });
});
