import { crashLog } from '../crashLog';
import type { LogLevel } from './types';
import { createLog } from './writer';

export { LogLines, logLevels } from './types';
export type { FixedLine, Log, LogLevel } from './types';

function toConsole(level: LogLevel, text: string, values: unknown[]): void {
  if (level === 'error') console.error(text, ...values);
  else if (level === 'warn') console.warn(text, ...values);
  else if (level === 'debug') console.debug(text, ...values);
  else console.log(text, ...values);
}

// A page can ask a built web app for its lines too (localStorage "nuvelo:log" set to
// "console" before it loads), as the journeys do to read them.
export const CONSOLE_SWITCH = 'nuvelo:log';

function consoleAskedFor(): boolean {
  try {
    return globalThis.localStorage?.getItem(CONSOLE_SWITCH) === 'console';
  } catch {
    return false;
  }
}

// The one place the app writes to the developer console (the browser's, or Metro's and
// logcat's on native), and only in a development build or when asked; warnings and errors
// also reach the crash log, in every build.
export const log = createLog({
  sink: toConsole,
  development: __DEV__ || consoleAskedFor(),
  // Read at each call: the browser's crash log writes through this log, so at load time
  // one of the two modules is not there yet.
  crashLog: {
    log: (line) => crashLog.log(line),
    recordError: (error) => crashLog.recordError(error),
  },
});
