import type { CrashLog } from './types';

const lines: string[] = [];
const errors: Error[] = [];
// Both kinds of call in the order they came, to check the line precedes the report.
const calls: ('log' | 'recordError')[] = [];

export const crashLog: CrashLog = {
  log(line) {
    lines.push(line);
    calls.push('log');
  },
  recordError(error) {
    errors.push(error);
    calls.push('recordError');
  },
};

// Test hooks.
export const fakeCrashLog = {
  lines,
  errors,
  calls,
  reset(): void {
    lines.length = 0;
    errors.length = 0;
    calls.length = 0;
  },
};
