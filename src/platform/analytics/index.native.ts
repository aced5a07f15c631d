import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export const analytics: Analytics = {
  // Runs inside the promise so a synchronous SDK failure also comes back as a rejection.
  logEvent: async (name, params) => {
    await logEvent(getAnalytics(), name, params);
  },
};
