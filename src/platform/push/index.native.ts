import Pushwoosh from 'pushwoosh-react-native-plugin';

import { notificationPermission } from '../notifications/permission';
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
    // Android 13+ shows nothing until the member allows notifications: asked first, once.
    // Refused, the device still registers, so allowing them later in the settings suffices.
    void notificationPermission().then(() => {
      try {
        Pushwoosh.register(
          () => onOk(),
          () => onFail(),
        );
      } catch {
        onFail();
      }
    });
  },
};
