import notifee, { AuthorizationStatus } from 'react-native-notify-kit';
import { Platform } from 'react-native';

import { isAndroid } from '../env';
import { log } from '../log';

// Android 13 (API level 33) keeps an app's notifications off until it asks at run time.
const ASKS_FROM_API_LEVEL = 33;

let asked: Promise<boolean> | null = null;

async function ask(): Promise<boolean> {
  try {
    const current = await notifee.getNotificationSettings();
    if (current.authorizationStatus === AuthorizationStatus.AUTHORIZED) return true;
    // A member who refused once is not asked again; the app shows its notices itself.
    if (current.authorizationStatus === AuthorizationStatus.DENIED) return false;
    const answer = await notifee.requestPermission();
    return answer.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  } catch (error) {
    log.line('Notification permission failed:', error instanceof Error ? error.message : error);
    return false;
  }
}

// Whether notices may reach the shade; asked at most once, when first needed.
export function notificationPermission(): Promise<boolean> {
  if (!isAndroid || Number(Platform.Version) < ASKS_FROM_API_LEVEL) return Promise.resolve(true);
  asked ??= ask();
  return asked;
}
