// Phones have the app in one bundle: the cache module is there already.
import * as cacheModule from './cache';

export const loadCacheModule = (): Promise<typeof cacheModule> => Promise.resolve(cacheModule);
