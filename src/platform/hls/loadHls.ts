import type HlsJs from 'hls.js';

// Its own chunk on the web: only a page that plays a stream fetches it.
export function loadHls(): Promise<typeof HlsJs> {
  return import('hls.js').then((module) => module.default);
}
