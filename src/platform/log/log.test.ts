import { crashLog, fakeCrashLog } from '../crashLog/fake';
import type { CrashLog } from '../crashLog/types';
import type { Log, LogLevel } from './types';
import { createLog } from './writer';

type Written = [LogLevel, string, unknown[]];

function setUp(development: boolean, crash: CrashLog = crashLog) {
  const written: Written[] = [];
  const log = createLog({
    sink: (level, text, values) => written.push([level, text, values]),
    development,
    crashLog: crash,
  });
  return { log, written };
}

const calls: [keyof Log, LogLevel][] = [
  ['debug', 'debug'],
  ['info', 'info'],
  ['line', 'info'],
  ['warn', 'warn'],
  ['error', 'error'],
];

describe('log levels', () => {
  it.each(calls)('%s writes at the %s level in development, with its values', (call, level) => {
    const { log, written } = setUp(true);
    log[call]('Failed to parse URL', 'nuvelo://x', 3);
    expect(written).toEqual([[level, 'Failed to parse URL', ['nuvelo://x', 3]]]);
  });

  it.each(calls)('%s writes nothing to the console outside development', (call) => {
    const { log, written } = setUp(false);
    log[call]('Recording failed:', 'busy');
    expect(written).toEqual([]);
  });
});

describe('crash log', () => {
  it('keeps debug and info lines out of it', () => {
    const { log } = setUp(false);
    log.debug('a');
    log.info('b');
    log.line('c');
    expect(fakeCrashLog.calls).toEqual([]);
  });

  it('takes a warning as a breadcrumb, in every build', () => {
    const { log } = setUp(false);
    log.warn('Ad failed to load:', { code: 3 });
    expect(fakeCrashLog.lines).toEqual(['Ad failed to load: {"code":3}']);
    expect(fakeCrashLog.errors).toEqual([]);
  });

  it('takes an error as a line, then a report of the error passed', () => {
    const { log } = setUp(false);
    const error = new TypeError('x is undefined');
    log.error('Could not keep the upload jobs:', error);
    expect(fakeCrashLog.calls).toEqual(['log', 'recordError']);
    expect(fakeCrashLog.lines).toEqual([
      'Could not keep the upload jobs: TypeError: x is undefined',
    ]);
    expect(fakeCrashLog.errors).toEqual([error]);
  });

  it('reports an error named only by text as an Error carrying the line', () => {
    const { log } = setUp(true);
    log.error('Restart failed:', 'no module');
    expect(fakeCrashLog.errors.map((e) => [e.constructor, e.message])).toEqual([
      [Error, 'Restart failed: no module'],
    ]);
  });

  it('bounds the line and survives values it cannot write as JSON', () => {
    const { log } = setUp(false);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    log.warn('big', 'x'.repeat(5000), cyclic, undefined);
    const [line] = fakeCrashLog.lines;
    expect(line.length).toBe(1001);
    expect(line.startsWith('big xxx')).toBe(true);
    log.warn('odd', cyclic, undefined, 7n);
    expect(fakeCrashLog.lines[1]).toBe('odd [object Object] undefined 7');
  });

  it('never throws out of the caller when the crash log does', () => {
    const broken: CrashLog = {
      log: () => {
        throw new Error('down');
      },
      recordError: () => {
        throw new Error('down');
      },
    };
    const { log, written } = setUp(true, broken);
    expect(() => log.error('Logout failed:', new Error('x'))).not.toThrow();
    expect(written).toHaveLength(1);
  });
});
