import type { ErrorHandlerFacility } from './types';

// The browser twin, whatever platform this suite runs under.
const { errorHandler } = jest.requireActual<{ errorHandler: ErrorHandlerFacility }>('./index.ts');

function browserWindow() {
  const target = new EventTarget();
  const saved = globalThis.addEventListener;
  Object.assign(globalThis, { addEventListener: target.addEventListener.bind(target) });
  return {
    fire(type: string, fields: object) {
      target.dispatchEvent(Object.assign(new Event(type), fields));
    },
    restore: () => Object.assign(globalThis, { addEventListener: saved }),
  };
}

describe('web uncaught error handler', () => {
  it.each([
    ['a rejected promise nobody handled', 'unhandledrejection', { reason: new TypeError('boom') }],
    ['a script error', 'error', { error: new TypeError('boom'), message: 'Uncaught TypeError' }],
  ])('hands %s to the handler as the error itself', (_case, type, fields) => {
    const page = browserWindow();
    try {
      const handler = jest.fn();
      errorHandler.setUncaughtErrorHandler(handler);
      page.fire(type, fields);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(handler.mock.calls[0][0]).toBe(Object.values(fields)[0]);
    } finally {
      page.restore();
    }
  });

  it.each([
    ['unhandledrejection', { reason: 'quota exceeded' }, 'quota exceeded'],
    ['error', { message: 'Script error.' }, 'Script error.'],
  ])('wraps a %s that carries no Error into one', (type, fields, message) => {
    const page = browserWindow();
    try {
      const handler = jest.fn();
      errorHandler.setUncaughtErrorHandler(handler);
      page.fire(type, fields);
      const [error] = handler.mock.calls[0] as [Error];
      expect(error).toBeInstanceOf(Error);
      expect(error.message).toBe(message);
    } finally {
      page.restore();
    }
  });
});
