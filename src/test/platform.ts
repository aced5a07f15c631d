import { Platform } from 'react-native';

import * as env from '../platform/env';

type OS = 'android' | 'ios' | 'web';

/**
 * Draws the rest of the test as on `os`. The app reads the platform constants, fixed when
 * the module loads, so both they and `Platform.OS` (which the libraries read) are swapped;
 * `jest.restoreAllMocks()` puts them back. Module resolution stays the project's own, and
 * what a module derives from them as it loads (a style sheet) stays as it was.
 */
export function asPlatform(os: OS): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest.replaceProperty(env, 'isWeb', os === 'web');
  jest.replaceProperty(env, 'isIOS', os === 'ios');
  jest.replaceProperty(env, 'isAndroid', os === 'android');
  jest.replaceProperty(env, 'isNative', os !== 'web');
}
