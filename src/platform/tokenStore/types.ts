// The two sign-in values. Both are secrets: never log or show them.
export type TokenKey = 'token' | 'ref';

export interface TokenStore {
  get(key: TokenKey): Promise<string | null>;
  set(key: TokenKey, value: string): Promise<void>;
  remove(key: TokenKey): Promise<void>;
  /** Read without waiting, where the store allows it (a browser's storage; not the phones'). */
  getNow?(key: TokenKey): string | null;
}
