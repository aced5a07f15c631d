import type { CrashLog } from '../crashLog/types';
import type { Log, LogLevel } from './types';

export type LogSink = (level: LogLevel, text: string, values: unknown[]) => void;

type Options = {
  // Where lines go while developing (the console); nothing is written there otherwise.
  sink: LogSink;
  development: boolean;
  crashLog: CrashLog;
};

const LINE_MAX = 1000;

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The line as the crash log keeps it: text and values in one bounded string.
export function crashLine(text: string, values: unknown[]): string {
  const line = [text, ...values.map(describe)].join(' ');
  return line.length > LINE_MAX ? `${line.slice(0, LINE_MAX)}…` : line;
}

export function createLog({ sink, development, crashLog }: Options): Log {
  const at =
    (level: LogLevel) =>
    (text: string, ...values: unknown[]): void => {
      if (development) sink(level, text, values);
      if (level !== 'warn' && level !== 'error') return;
      // The log must never be the reason the code that called it fails.
      try {
        crashLog.log(crashLine(text, values));
        if (level === 'error') {
          const error = values.find((value): value is Error => value instanceof Error);
          crashLog.recordError(error ?? new Error(crashLine(text, values)));
        }
      } catch {
        // nothing more to do
      }
    };
  const info = at('info');
  return { debug: at('debug'), info, warn: at('warn'), error: at('error'), line: info };
}
