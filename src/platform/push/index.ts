import type { Push } from './types';

// The push service has no browser SDK: the browser build does not register.
export const push: Push = {
  init() {},
  register() {},
};
