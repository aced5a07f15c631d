import type { ErrorHandlerFacility, UncaughtErrorHandler } from './types';

let current: UncaughtErrorHandler | undefined;

export const errorHandler: ErrorHandlerFacility = {
  setUncaughtErrorHandler(handler) {
    current = handler;
  },
};

// Test hook: throw an error "uncaught" into the installed handler.
export function raiseUncaught(error: Error): void {
  current?.(error);
}
