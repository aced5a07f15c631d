import Pushwoosh from 'pushwoosh-react-native-plugin';

import type { Push } from './types';

// Push failures are never the user's concern: each call either works or does nothing.
export const push: Push = {
  init(settings) {
    try {
      Pushwoosh.init(settings);
    } catch {
      // the service stays off for this run
    }
  },
  register(onOk, onFail) {
    try {
      Pushwoosh.register(
        () => onOk(),
        () => onFail(),
      );
    } catch {
      onFail();
    }
  },
};
