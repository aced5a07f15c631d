// The kept answers: TanStack Query's cache, written to the device's key-value store through its
// persister and read back on first use. Loaded on demand (see ./index), so the start of the
// app pays nothing for it.
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, type Query } from '@tanstack/query-core';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  removeOldestQuery,
} from '@tanstack/query-persist-client-core';

import { keyValue } from '../../platform/keyValue';
import { log } from '../../platform/log';
import { KEPT_BUDGET_CHARS, KEPT_MAX_AGE_MS, keysToDrop, type Bound } from './bound';

export const KEPT_STORE_KEY = 'kept_answers';
// Bumped when the shape of a kept payload changes, so an older store is dropped.
const BUSTER = '1';

export type KeptCopy = { data: unknown; fetchedAt: number };

const keyOf = (key: string) => ['kept', key];

export function createKeptCache(bound: () => Bound, throttleMs = 1000) {
  const client = new QueryClient({
    // Nothing is collected on a timer: the bound below decides what stays.
    defaultOptions: { queries: { gcTime: Infinity, staleTime: Infinity, retry: false } },
  });
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: (key) => keyValue.get(key),
      setItem: (key, value) => keyValue.set(key, value),
      removeItem: (key) => keyValue.remove(key),
    },
    key: KEPT_STORE_KEY,
    throttleTime: throttleMs,
    // A store the device refuses (full) gives up its oldest answers until it fits.
    retry: removeOldestQuery,
  });
  const queries = () => client.getQueryCache().getAll();

  // Read once; a store that cannot be read is dropped and the app goes on without it.
  const restored = persistQueryClientRestore({
    queryClient: client,
    persister,
    maxAge: KEPT_MAX_AGE_MS,
    buster: BUSTER,
  }).catch((error: unknown) => log.line('Kept answers could not be read:', String(error)));

  function trim(): void {
    const sized = queries().map((query: Query) => ({
      key: query.queryHash,
      fetchedAt: query.state.dataUpdatedAt,
      size: JSON.stringify(query.state.data ?? null).length,
    }));
    const drop = keysToDrop(sized, bound());
    for (const query of queries())
      if (drop.has(query.queryHash)) client.getQueryCache().remove(query);
  }

  async function save(): Promise<void> {
    trim();
    await persistQueryClientSave({ queryClient: client, persister, buster: BUSTER });
  }

  return {
    restored,
    // A fresh answer replaces the kept one (after the store is read, so an older copy read
    // back later cannot overwrite it).
    async keep(key: string, data: unknown, fetchedAt: number): Promise<void> {
      await restored;
      client.setQueryData(keyOf(key), data, { updatedAt: fetchedAt });
      await save();
    },
    async forget(key: string): Promise<void> {
      await restored;
      client.removeQueries({ queryKey: keyOf(key), exact: true });
      await save();
    },
    async read(key: string): Promise<KeptCopy | undefined> {
      await restored;
      const state = client.getQueryState(keyOf(key));
      if (!state || state.data === undefined) return undefined;
      if (Date.now() - state.dataUpdatedAt > KEPT_MAX_AGE_MS) return undefined;
      return { data: state.data, fetchedAt: state.dataUpdatedAt };
    },
    // Sign-out: nothing the last member read stays, in memory or in the store. A write still
    // waiting in the store's throttle takes the emptied cache, so it cannot bring one back.
    async clear(): Promise<void> {
      await restored;
      client.clear();
      await persistQueryClientSave({ queryClient: client, persister, buster: BUSTER });
      await persister.removeClient();
    },
    // The keys kept, newest first (for tests and the developer).
    keys(): string[] {
      return queries()
        .sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt)
        .map((query) => String(query.queryKey[1]));
    },
  };
}

export type KeptCache = ReturnType<typeof createKeptCache>;

let shared: KeptCache | null = null;

export function keptCache(): KeptCache {
  shared ??= createKeptCache(() => ({
    budget: KEPT_BUDGET_CHARS,
    maxAge: KEPT_MAX_AGE_MS,
    now: Date.now(),
  }));
  return shared;
}

// Tests start each case as a new start: nothing kept in memory (the store is the fake's).
export function forgetKeptCache(): void {
  shared = null;
  void keyValue.remove(KEPT_STORE_KEY).catch(() => undefined);
}
