import { crashLog } from '../crashLog/fake';
import type { LogLevel } from './types';
import { createLog } from './writer';

export { LogLines, logLevels } from './types';

type Entry = { text: string; values: unknown[] };
const entries: Entry[] = [];
// The level of each entry, beside it.
const levels: LogLevel[] = [];

// Written as in a development build; warnings and errors reach the fake crash log.
export const log = createLog({
  sink: (level, text, values) => {
    entries.push({ text, values });
    levels.push(level);
  },
  development: true,
  crashLog,
});

// Test hooks: what was written, and a way to find a line.
export const fakeLog = {
  entries,
  texts(): string[] {
    return entries.map((e) => e.text);
  },
  has(text: string, value?: unknown): boolean {
    return entries.some(
      (e) => e.text === text && (value === undefined || e.values.includes(value)),
    );
  },
  at(level: LogLevel): string[] {
    return entries.filter((_, i) => levels[i] === level).map((e) => e.text);
  },
  reset(): void {
    entries.length = 0;
    levels.length = 0;
  },
};
