// In-memory double of a string store (key-value, token store) for tests.
export type MemoryStore<K extends string> = {
  get(key: K): Promise<string | null>;
  set(key: K, value: string): Promise<void>;
  remove(key: K): Promise<void>;
};

export type MemoryStoreHooks<K extends string> = {
  data: Map<K, string>;
  reset(initial?: Partial<Record<K, string>>): void;
  /** The next `count` operations reject. */
  failNext(count?: number): void;
};

export function createMemoryStore<K extends string>(
  failureMessage: string,
): { store: MemoryStore<K>; hooks: MemoryStoreHooks<K> } {
  const data = new Map<K, string>();
  let failures = 0;

  function check(): void {
    if (failures > 0) {
      failures -= 1;
      throw new Error(failureMessage);
    }
  }

  const store: MemoryStore<K> = {
    get: async (key) => {
      check();
      return data.get(key) ?? null;
    },
    set: async (key, value) => {
      check();
      data.set(key, value);
    },
    remove: async (key) => {
      check();
      data.delete(key);
    },
  };

  const hooks: MemoryStoreHooks<K> = {
    data,
    reset(initial = {}) {
      data.clear();
      failures = 0;
      for (const [key, value] of Object.entries(initial) as [K, string | undefined][]) {
        if (value !== undefined) data.set(key, value);
      }
    },
    failNext(count = 1) {
      failures = count;
    },
  };

  return { store, hooks };
}
