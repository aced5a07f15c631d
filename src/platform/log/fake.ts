import type { Log } from './types';

export { LogLines } from './types';

type Entry = { text: string; values: unknown[] };
const entries: Entry[] = [];

export const log: Log = {
  line(text, ...values) {
    entries.push({ text, values });
  },
};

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
  reset(): void {
    entries.length = 0;
  },
};
