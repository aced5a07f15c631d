import type { TokenKey, TokenStore } from './types';

const data = new Map<TokenKey, string>();
let failures = 0;

function check(): void {
  if (failures > 0) {
    failures -= 1;
    throw new Error('Secure store failed');
  }
}

export const tokenStore: TokenStore = {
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
export const fakeTokenStore = {
  data,
  reset(initial: Partial<Record<TokenKey, string>> = {}): void {
    data.clear();
    failures = 0;
    for (const key of ['token', 'ref'] as const) {
      const value = initial[key];
      if (value !== undefined) data.set(key, value);
    }
  },
  /** The next `count` operations reject. */
  failNext(count = 1): void {
    failures = count;
  },
};
