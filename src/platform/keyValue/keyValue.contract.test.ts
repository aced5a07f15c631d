import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeStringStore, webStorageTwin, type StoreTwin } from '../stringStore.contract';

// The fake every screen test reads likes and the interstitial counter from, and the phone's
// adapter over AsyncStorage (its own Jest double, in memory): the same cases.

const fakeTwin = (): StoreTwin<string> => {
  const { keyValue, fakeKeyValue } = jest.requireActual<typeof import('./fake')>('./fake');
  return { store: keyValue, failNext: () => fakeKeyValue.failNext() };
};

const sdkCalls = { get: 'getItem', set: 'setItem', remove: 'removeItem' } as const;

const nativeTwin = (): StoreTwin<string> => {
  void AsyncStorage.clear();
  const { keyValue } = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    store: keyValue,
    failNext: (operation) => {
      jest
        .spyOn(AsyncStorage, sdkCalls[operation])
        .mockRejectedValueOnce(new Error('database or disk is full'));
    },
  };
};

afterEach(() => jest.restoreAllMocks());

describeStringStore(
  'key-value store',
  ['likes', 'inter_ad'],
  [
    ['fake', fakeTwin],
    ['native adapter', nativeTwin],
    [
      'web',
      webStorageTwin(() => jest.requireActual<typeof import('./index')>('./index.ts').keyValue),
    ],
  ],
);
