import { crashLog } from '../platform/crashLog';

// A caught error goes to the crash log like an uncaught one: the line, then a non-fatal report.
export function reportError(error: unknown): void {
  const err = error instanceof Error ? error : new Error(String(error));
  try {
    crashLog.log(`JS Error: ${err.name} - ${err.message}`);
    crashLog.recordError(err);
  } catch {
    // The crash log must never be the reason a fallback fails to draw.
  }
}
