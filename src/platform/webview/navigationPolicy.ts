export type NavigationDecision = 'load' | 'open' | 'refuse';

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * What the frame does with a navigation: its own page (and frames inside it) load,
 * anything the page sends the whole view to is handed out, never shown inside.
 */
export function decideNavigation(
  url: string,
  isTopFrame: boolean,
  baseUrl: string | undefined,
): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
  if (scheme === 'about') return 'load';
  if (!isTopFrame) return scheme === 'http' || scheme === 'https' ? 'load' : 'refuse';
  if (baseUrl && withoutFragment(url) === withoutFragment(baseUrl)) return 'load';
  return 'open';
}
