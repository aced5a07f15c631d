/*
 * Holds the fake and the native adapter to the same rule: an uncaught error reaches the handler
 * installed last, as the same object. Each twin pairs a facility with a way to raise an error in
 * it, so the shared case needs no knowledge of the platform behind it. Further cases cover only
 * the native adapter, which also converts thrown values and copes with a missing ErrorUtils.
 */
import type { ErrorHandlerFacility } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's global
// ErrorUtils: the crash handler is tested against the fake.

type Twin = {
  errorHandler: ErrorHandlerFacility;
  /** The platform meets an uncaught error. */
  raise(error: unknown): void;
};

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
const globals = globalThis as { ErrorUtils?: { setGlobalHandler(handler: GlobalHandler): void } };
/**
 * Tests below replace or delete the global, so the value found at load is put back after each one.
 */
const savedErrorUtils = globals.ErrorUtils;
afterEach(() => {
  globals.ErrorUtils = savedErrorUtils;
});

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  return { errorHandler: fake.errorHandler, raise: (error) => fake.raiseUncaught(error as Error) };
};

const nativeTwin = (): Twin => {
  let installed: GlobalHandler | undefined;
  globals.ErrorUtils = { setGlobalHandler: (handler) => (installed = handler) };
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  return { errorHandler: native.errorHandler, raise: (error) => installed?.(error, true) };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('uncaught error handler (%s)', (_name, makeTwin) => {
  it('hands the error itself to the handler installed last', () => {
    const twin = makeTwin();
    const first = jest.fn();
    const second = jest.fn();
    twin.errorHandler.setUncaughtErrorHandler(first);
    twin.errorHandler.setUncaughtErrorHandler(second);
    const error = new RangeError('too deep');
    twin.raise(error);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // Identity matters here: a wrapped copy would lose the original's type and stack.
    expect(second.mock.calls[0][0]).toBe(error);
  });
});

// These cases skip the fake, which passes on what it is given without converting it. The adapter
// uses String(value) for the message, so { code: 5 } arrives as '[object Object]' and its code is
// lost.
describe('uncaught error handler (native adapter): odd throws', () => {
  it.each([
    ['a thrown text', 'quota exceeded', 'quota exceeded'],
    ['a thrown record', { code: 5 }, '[object Object]'],
    ['nothing at all', undefined, 'undefined'],
  ])('%s arrives as an Error', (_case, thrown, message) => {
    const twin = nativeTwin();
    const handler = jest.fn();
    twin.errorHandler.setUncaughtErrorHandler(handler);
    twin.raise(thrown);
    const [received] = handler.mock.calls[0];
    expect(received).toBeInstanceOf(Error);
    expect(received.message).toBe(message);
  });

  it('without the global ErrorUtils it installs nothing and raises nothing', () => {
    delete globals.ErrorUtils;
    const { errorHandler } = jest.requireActual<typeof import('./index.native')>('./index.native');
    expect(() => errorHandler.setUncaughtErrorHandler(jest.fn())).not.toThrow();
  });
});
