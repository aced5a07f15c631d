// Shared cases of the two string stores (key-value and token store), run by their contract
// tests against each store's fake and its phone adapter.
import { fakeLog } from './log/fake';

type Store<K extends string> = {
  get(key: K): Promise<string | null>;
  set(key: K, value: string): Promise<void>;
  remove(key: K): Promise<void>;
};

export type StoreOperation = 'get' | 'set' | 'remove';

export type StoreTwin<K extends string> = {
  store: Store<K>;
  /** The device's store fails the next call of `operation`. */
  failNext(operation: StoreOperation): void;
};

/**
 * The browser twin over a stand-in localStorage that can refuse (storage blocked, quota
 * exceeded), installed for the test that made it and removed after.
 */
export function webStorageTwin<K extends string>(load: () => Store<K>): () => StoreTwin<K> {
  return () => {
    const items = new Map<string, string>();
    const failing = new Set<StoreOperation>();
    const refuse = (operation: StoreOperation) => {
      if (!failing.delete(operation)) return;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    const storage = {
      getItem: (key: string) => (refuse('get'), items.get(key) ?? null),
      setItem: (key: string, value: string) => (refuse('set'), void items.set(key, value)),
      removeItem: (key: string) => (refuse('remove'), void items.delete(key)),
    };
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
    return { store: load(), failNext: (operation) => void failing.add(operation) };
  };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

export function describeStringStore<K extends string>(
  title: string,
  [key, other]: [K, K],
  twins: [string, () => StoreTwin<K>][],
): void {
  describe.each(twins)(`${title} (%s)`, (_name, makeTwin) => {
    let twin: StoreTwin<K>;
    beforeEach(() => {
      twin = makeTwin();
    });

    it('answers null for a key never stored, keeps each value whole, replaces and removes', async () => {
      const { store } = twin;
      await expect(store.get(key)).resolves.toBeNull();
      await store.set(key, 'قيمة أولى');
      await store.set(other, '["7","9"]');
      await store.set(key, 'eyJhbGciOi.J9.x-_');
      await expect(store.get(key)).resolves.toBe('eyJhbGciOi.J9.x-_');
      await store.remove(key);
      await expect(store.get(key)).resolves.toBeNull();
      await expect(store.get(other)).resolves.toBe('["7","9"]');
    });

    it.each<StoreOperation>(['get', 'set', 'remove'])(
      'a failed %s rejects with an Error, leaves what was stored and writes no log line',
      async (operation) => {
        const { store } = twin;
        await store.set(key, 'stored');
        twin.failNext(operation);
        const attempt =
          operation === 'get'
            ? store.get(key)
            : operation === 'set'
              ? store.set(key, 'replacement')
              : store.remove(key);
        await expect(attempt).rejects.toBeInstanceOf(Error);
        await expect(store.get(key)).resolves.toBe('stored');
        // What failed is the caller's to log: the values may be secrets.
        expect(fakeLog.entries).toEqual([]);
      },
    );
  });
}
