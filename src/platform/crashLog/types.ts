export interface CrashLog {
  // A line in the crash log, sent along with the next report.
  log(line: string): void;
  // A non-fatal report of the error.
  recordError(error: Error): void;
}
