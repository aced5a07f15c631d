// The live cameras, and their streams: each camera's few seconds of HLS played as a
// live window that loops (see live/liveWindow.ts).
import { readFile } from 'node:fs/promises';

import type { FastifyInstance } from 'fastify';

import type { LivePayload } from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, originOf } from '../http';
import { livePlaylist, segmentFor, segmentsOf, type Segment } from '../live/liveWindow';
import { lookupMedia } from './media';

/**
 * Lists the cameras and serves their streams from files in the media folder. The list hands out
 * playlist addresses; the playlist route makes a live window from the stored segments and the
 * clock, and the segment route turns a sequence number back into one of those files. Both stream
 * routes read the stored playlist again on each request, so nothing is held in memory between
 * them.
 */
const STREAM_NAME = /^[a-z0-9-]{1,40}$/;
/**
 * Twelve digits stay well below Number.MAX_SAFE_INTEGER, so Number() keeps the sequence exact.
 */
const SEQUENCE = /^\d{1,12}$/;

export const PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';
export const SEGMENT_TYPE = 'video/mp2t';

/**
 * Must keep the same path as the playlist route in registerLiveStreams.
 */
export const streamAddress = (origin: string, stream: string) =>
  `${origin}/api/live/${stream}/index.m3u8`;

export function registerLive(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

  api.get('/live', async (request) => {
    const origin = originOf(request);
    const cams = db.prepare('SELECT * FROM live_cams ORDER BY position').all() as {
      id: string;
      title: string;
      video: string;
      img: string;
    }[];
    const head = store.ad('live:head', origin);
    const foot = store.ad('live:foot', origin);
    const answer: LivePayload = {
      live: cams.map((c) => ({
        _id: c.id,
        title: c.title,
        img: c.img,
        live: streamAddress(origin, c.video),
      })),
      ads: head ? { ...head, foot } : {},
    };
    return answer;
  });
}

export interface StreamOptions {
  /** the clock the live window follows; Date.now by default */
  now?: () => number;
}

/** The segments of a camera's stream, or a 404 when the stream is gone. */
async function streamSegments(mediaRoot: string, stream: string): Promise<Segment[]> {
  // Checked before the name becomes part of a path: without dots or slashes it can only name one
  // folder directly under live/.
  if (!STREAM_NAME.test(stream)) throw new HttpError(400, MESSAGES.badRequest);
  const found = lookupMedia(mediaRoot, `live/${stream}/index.m3u8`);
  if ('error' in found) throw new HttpError(404, MESSAGES.notFound);
  const segments = segmentsOf(await readFile(found.file, 'utf8'));
  // Callers can count on at least one segment.
  if (segments.length === 0) throw new HttpError(404, MESSAGES.notFound);
  return segments;
}

export function registerLiveStreams(
  app: FastifyInstance,
  ctx: ServerContext,
  { now = Date.now }: StreamOptions = {},
): void {
  // The router prefers this fixed name to the :segment parameter below, so a playlist request does
  // not land there.
  app.get('/api/live/:stream/index.m3u8', async (request, reply) => {
    const { stream } = request.params as { stream: string };
    const segments = await streamSegments(ctx.mediaRoot, stream);
    // The window moves with the clock, so a cached playlist must be checked again before reuse.
    return reply
      .header('Content-Type', PLAYLIST_TYPE)
      .header('Cache-Control', 'no-cache')
      .send(livePlaylist(segments, now()));
  });

  app.get('/api/live/:stream/:segment', async (request, reply) => {
    const { stream, segment } = request.params as { stream: string; segment: string };
    // "42.ts" gives "42"; a name without the ending becomes empty, fails the pattern and gets a
    // 400.
    const seq = segment.endsWith('.ts') ? segment.slice(0, -3) : '';
    if (!SEQUENCE.test(seq)) throw new HttpError(400, MESSAGES.badRequest);
    const segments = await streamSegments(ctx.mediaRoot, stream);
    const entry = segmentFor(segments, Number(seq));
    const found = entry ? lookupMedia(ctx.mediaRoot, `live/${stream}/${entry.file}`) : null;
    if (!found || 'error' in found) throw new HttpError(404, MESSAGES.notFound);
    // A sequence number always plays the same file.
    return reply
      .header('Content-Type', SEGMENT_TYPE)
      .header('Cache-Control', 'public, max-age=3600')
      .send(await readFile(found.file));
  });
}
