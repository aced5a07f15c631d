/*
 * Serves the key-value store from one shared memory store, whose hooks tests receive.
 */
import { createMemoryStore } from '../memoryStore';
import type { KeyValueStore } from './types';

const memory = createMemoryStore<string>('Storage failed');

export const keyValue: KeyValueStore = memory.store;

// Test hooks.
export const fakeKeyValue = memory.hooks;
