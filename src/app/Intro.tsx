import { useEffect } from 'react';

import { appState } from '../platform/appState';
import type { AppStateName } from '../platform/appState/types';
import { push } from '../platform/push';
import { restart } from '../platform/restart';
import { buildSettings } from './config';

export const PUSH_REGISTER_DELAY_MS = 5000;
// Back after this long away, the app starts afresh (new home payload, new sign-in check).
export const IDLE_RESTART_MS = 300000;

const ignore = () => undefined;

// Push registration and the idle restart; draws nothing.
export function Intro(): null {
  useEffect(() => {
    push.init({
      pw_appid: buildSettings.pushwooshAppCode,
      project_number: buildSettings.pushSenderNumber,
      logLevel: 'debug',
    });
    const registerTimer = setTimeout(() => push.register(ignore, ignore), PUSH_REGISTER_DELAY_MS);

    let previous: AppStateName = appState.currentState();
    // Set only when leaving "active", so a pass through "inactive" keeps the first step's time.
    let leftAt: number | undefined;
    const unsubscribe = appState.addStateListener((next) => {
      if (previous === 'active' && next !== 'active') {
        leftAt = Date.now();
      } else if (previous !== 'active' && next === 'active' && leftAt !== undefined) {
        if (Date.now() - leftAt >= IDLE_RESTART_MS) {
          leftAt = undefined;
          restart.restartApp().catch(ignore);
        }
      }
      previous = next;
    });

    return () => {
      clearTimeout(registerTimer);
      unsubscribe();
    };
  }, []);
  return null;
}
