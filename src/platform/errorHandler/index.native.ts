/*
 * Installs the handler through React Native's global ErrorUtils, turning any thrown value that is
 * not an Error into one first. Without that global, installing does nothing.
 */
import type { ErrorHandlerFacility, UncaughtErrorHandler } from './types';

type GlobalErrorUtils = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

function toError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

export const errorHandler: ErrorHandlerFacility = {
  setUncaughtErrorHandler(handler: UncaughtErrorHandler) {
    const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
    utils?.setGlobalHandler((error) => handler(toError(error)));
  },
};
