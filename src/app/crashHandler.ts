import { crashLog } from '../platform/crashLog';
import { errorHandler } from '../platform/errorHandler';

let installed = false;

// Uncaught script errors go to the crash log as a line, then as a non-fatal report.
export function installCrashHandler(): void {
  if (installed) return;
  installed = true;
  errorHandler.setUncaughtErrorHandler((error) => {
    crashLog.log(`JS Error: ${error.name} - ${error.message}`);
    crashLog.recordError(error);
  });
}
