import type { CrashLog } from './types';

// The browser has no crash service: lines are kept as breadcrumbs and a report
// goes to the developer console with them.
const LIMIT = 50;
const lines: string[] = [];

export const crashLog: CrashLog = {
  log(line) {
    lines.push(line);
    if (lines.length > LIMIT) lines.shift();
  },
  recordError(error) {
    console.error('Non-fatal error', error, lines.slice());
  },
};
