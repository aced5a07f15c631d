/*
 * Records each init and register call in module-level arrays and runs neither callback itself; a
 * test answers a registration by calling its stored pair.
 */
import type { Push, PushSettings } from './types';

const inits: PushSettings[] = [];
const registrations: { onOk: () => void; onFail: () => void }[] = [];

export const push: Push = {
  init(settings) {
    inits.push(settings);
  },
  register(onOk, onFail) {
    registrations.push({ onOk, onFail });
  },
};

// Test hooks.
export const fakePush = {
  inits,
  registrations,
  reset(): void {
    inits.length = 0;
    registrations.length = 0;
  },
};
