export type UncaughtErrorHandler = (error: Error) => void;

export interface ErrorHandlerFacility {
  // Replaces the platform's handling of uncaught script errors.
  setUncaughtErrorHandler(handler: UncaughtErrorHandler): void;
}
