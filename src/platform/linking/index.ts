import Constants from 'expo-constants';

import type { Linking } from './types';

const siteDomain = String(Constants.expoConfig?.extra?.siteDomain ?? '');

// A browser opens the app by loading its page, and the web build stands at the website's
// own address: a page address with a path is the website link that launched the app.
function launchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const { pathname, search, href } = window.location;
  if (pathname === '/' || pathname === '') return null;
  return siteDomain ? `https://www.${siteDomain}${pathname}${search}` : href;
}

// Read when the bundle loads: the navigation container rewrites the address bar soon after.
const launchUrl = launchLink();

export const linking: Linking = {
  getInitialUrl: async () => launchUrl,
  // Links never arrive into a loaded page; a new one loads the page again.
  addUrlListener: () => () => undefined,
  openUrl: async (url) => {
    // noopener: the opened page gets no handle on this one (and window.open then returns null).
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
  // Site permissions live in the browser's own settings, which a page cannot open.
  openSettings: async () => undefined,
};

export const { getInitialUrl, addUrlListener, openUrl, openSettings } = linking;
