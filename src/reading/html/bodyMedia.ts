// What the body's frames and video elements become: a player for an ".mp4" file with
// its poster, or nothing. Kept apart from the renderers so the rules are plain to test.
import { Config } from '../../app/config';
import { log, LogLines } from '../../platform/log';
import { isRunnableAddress } from './sanitize';

export type BodyVideo = { video: string; poster: string };

// scheme "://" host: the only form a frame address may take.
const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/[^\s/?#]+/i;

function decodeParam(value: string): string {
  const spaced = value.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * The decoded query parameters of an absolute address (the first value of each name),
 * or null when the address is not absolute. The same on every platform: React
 * Native's own URL takes relative addresses without complaint.
 */
export function absoluteQuery(address: string): Map<string, string> | null {
  if (!ABSOLUTE.test(address)) return null;
  const params = new Map<string, string>();
  const query = address.split('#')[0].split('?').slice(1).join('?');
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const name = decodeParam(at < 0 ? pair : pair.slice(0, at));
    if (!params.has(name)) params.set(name, at < 0 ? '' : decodeParam(pair.slice(at + 1)));
  }
  return params;
}

/** A media path of the article under a host setting; full addresses stay as they are. */
export function underHost(base: string, path: string | undefined): string {
  if (!path) return '';
  if (/^https?:\/\//i.test(path)) return path;
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}

/** The poster given in the body, else the article's picture, else none. */
export function posterFor(given: string | undefined, articleImg: string | undefined): string {
  if (given && !isRunnableAddress(given)) return given;
  return underHost(Config.imgUrl, articleImg);
}

// Only a file ending in ".mp4", letter case as written, is played.
function playable(video: string | undefined): video is string {
  return !!video && video.endsWith('.mp4') && !isRunnableAddress(video);
}

/** A frame: a player when its "video" parameter names an ".mp4" file, else nothing. */
export function frameVideo(
  src: string | undefined,
  articleImg: string | undefined,
): BodyVideo | null {
  if (!src) return null;
  const params = absoluteQuery(src);
  if (!params) {
    log.line(LogLines.iframeSrc, src);
    return null;
  }
  if (isRunnableAddress(src)) return null;
  const video = params.get('video');
  if (!playable(video)) return null;
  return { video, poster: posterFor(params.get('img'), articleImg) };
}

/** A video element: its first "source" child's address when that is an ".mp4" file. */
export function elementVideo(
  sourceSrc: string | undefined,
  poster: string | undefined,
  articleImg: string | undefined,
): BodyVideo | null {
  if (!playable(sourceSrc)) return null;
  return { video: sourceSrc, poster: posterFor(poster, articleImg) };
}
