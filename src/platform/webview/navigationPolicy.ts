export type NavigationDecision = 'load' | 'open' | 'refuse';

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * What the web view does with a navigation: its own page and the frames inside it
 * load; the whole view moving elsewhere is handed out only when the reader started it
 * (a tap), and refused otherwise, so a redirecting snippet cannot throw the reader out.
 */
export function decideNavigation(
  url: string,
  isTopFrame: boolean,
  baseUrl: string | undefined,
  userStarted: boolean,
): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  const web = scheme === 'http' || scheme === 'https';
  if (scheme === 'about') return 'load';
  if (!isTopFrame) return web ? 'load' : 'refuse';
  if (baseUrl && withoutFragment(url) === withoutFragment(baseUrl)) return 'load';
  return userStarted && web ? 'open' : 'refuse';
}
