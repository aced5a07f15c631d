/*
 * Publishes the store and the test hooks of one `createMemoryStore` call together.
 */
import { createMemoryStore } from '../memoryStore';
import type { TokenKey, TokenStore } from './types';

const memory = createMemoryStore<TokenKey>('Secure store failed');

export const tokenStore: TokenStore = memory.store;

// Test hooks.
export const fakeTokenStore = memory.hooks;
