import type { ErrorHandlerFacility, UncaughtErrorHandler } from './types';

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

// The browser's counterparts of the global handler: script errors and unhandled rejections.
export const errorHandler: ErrorHandlerFacility = {
  setUncaughtErrorHandler(handler: UncaughtErrorHandler) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => handler(toError(event.error ?? event.message)));
    window.addEventListener('unhandledrejection', (event) => handler(toError(event.reason)));
  },
};
