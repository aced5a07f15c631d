/*
 * Checks that the browser adapter turns window events into one Error for the handler, passing real
 * errors through untouched and wrapping other values. Each check fires a single event at a fresh
 * target.
 */
import type { ErrorHandlerFacility } from './types';

// The browser twin, whatever platform this suite runs under.
const { errorHandler } = jest.requireActual<{ errorHandler: ErrorHandlerFacility }>('./index.ts');

// Installs the handler on a stand-in window, fires one event there, and gives what the
// handler received.
function handled(type: string, fields: object): Error[] {
  // The adapter adds listeners and never removes them, so a new target for each call keeps earlier
  // handlers from firing again. The swap reaches the adapter only where window is the global
  // object itself.
  const target = new EventTarget();
  const saved = globalThis.addEventListener;
  Object.assign(globalThis, { addEventListener: target.addEventListener.bind(target) });
  try {
    const handler = jest.fn<void, [Error]>();
    errorHandler.setUncaughtErrorHandler(handler);
    // Dispatch runs the listeners synchronously, so the handler's calls are complete when they are
    // read on the next line.
    target.dispatchEvent(Object.assign(new Event(type), fields));
    return handler.mock.calls.map(([error]) => error);
  } finally {
    Object.assign(globalThis, { addEventListener: saved });
  }
}

describe('web uncaught error handler', () => {
  const boom = new TypeError('boom');

  it.each([
    ['a rejected promise nobody handled', 'unhandledrejection', { reason: boom }],
    ['a script error', 'error', { error: boom, message: 'Uncaught TypeError' }],
  ])('hands %s to the handler as the error itself', (_case, type, fields) => {
    expect(handled(type, fields)).toEqual([boom]);
    expect(handled(type, fields)[0]).toBe(boom);
  });

  // The second event has no error field, so the adapter falls back to its message.
  it.each([
    ['unhandledrejection', { reason: 'quota exceeded' }, 'quota exceeded'],
    ['error', { message: 'Script error.' }, 'Script error.'],
  ])('wraps a %s that carries no Error into one', (type, fields, message) => {
    const [error] = handled(type, fields);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });
});
