import type { CrashLog } from './types';
import { log } from '../log';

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
    log.line('Non-fatal error', error, lines.slice());
  },
};
