/*
 * Adapts React Native's Linking and turns its rejections into plain answers: an unreadable launch
 * link becomes null, a failed open false, and a failed settings page is ignored.
 */
import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  getInitialUrl: () => RNLinking.getInitialURL().catch(() => null),
  addUrlListener(listener) {
    const subscription = RNLinking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  openUrl: (url) =>
    RNLinking.openURL(url).then(
      () => true,
      () => false,
    ),
  openSettings: () => RNLinking.openSettings().catch(() => undefined),
};

export const { getInitialUrl, addUrlListener, openUrl, openSettings } = linking;
