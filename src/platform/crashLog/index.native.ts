import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashLog } from './types';

// Reporting a crash must never raise one of its own.
export const crashLog: CrashLog = {
  log(line) {
    try {
      log(getCrashlytics(), line);
    } catch {
      // nothing to report to
    }
  },
  recordError(error) {
    try {
      recordError(getCrashlytics(), error);
    } catch {
      // nothing to report to
    }
  },
};
