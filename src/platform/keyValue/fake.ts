import type { KeyValueStore } from './types';

const data = new Map<string, string>();
let failures = 0;

function check(): void {
  if (failures > 0) {
    failures -= 1;
    throw new Error('Storage failed');
  }
}

export const keyValue: KeyValueStore = {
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

// Test hooks.
export const fakeKeyValue = {
  data,
  reset(initial: Record<string, string> = {}): void {
    data.clear();
    failures = 0;
    for (const [key, value] of Object.entries(initial)) data.set(key, value);
  },
  /** The next `count` operations reject. */
  failNext(count = 1): void {
    failures = count;
  },
};
