/*
 * Checks that a short recorded HLS loop is played as an endless live stream, first in the pure
 * window functions and then through the server. The first group passes the time in, so each
 * playlist can be worked out by hand from three made-up segments. The second starts its own
 * server, reads the camera list, follows a playlist to one of its segments and asks for addresses
 * that must be refused. Both groups read playlists through the same small helper, which keeps
 * segment and discontinuity lines in their order.
 */
import type { FastifyInstance } from 'fastify';

import { livePayloadSchema } from '../src/app/payloads/video';
import { parsePayload } from '../src/app/payloads/fields';
import { livePlaylist, segmentsOf, type Segment } from './live/liveWindow';
import { startTestServer } from './testServer';

/**
 * One loop lasts 6 s: segment n is complete at 2 × (n + 1) seconds, and the loop starts again at
 * sequence 3, 6 and so on.
 */
const three: Segment[] = [0, 1, 2].map((i) => ({ file: `seg-${i}.mpegts`, seconds: 2 }));

// The segment lines (sequence numbers) and tags of a playlist.
function entries(playlist: string): string[] {
  // The closing $ keeps the #EXT-X-DISCONTINUITY-SEQUENCE header out of the result.
  return playlist.split('\n').filter((line) => /^\d+\.ts$|^#EXT-X-DISCONTINUITY$/.test(line));
}

/**
 * The value comes back as text, or undefined when the playlist has no such tag, which is why the
 * table below holds strings.
 */
const tag = (playlist: string, name: string) =>
  new RegExp(`^#${name}:(\\d+)$`, 'm').exec(playlist)?.[1];

describe('live window', () => {
  it('reads the segments of the generated playlist', () => {
    const vod =
      '#EXTM3U\n#EXTINF:2.000000,\nseg-0.mpegts\n#EXTINF:1.5,\nseg-1.mpegts\n#EXT-X-ENDLIST\n';
    expect(segmentsOf(vod)).toEqual([
      { file: 'seg-0.mpegts', seconds: 2 },
      { file: 'seg-1.mpegts', seconds: 1.5 },
    ]);
  });

  // At 8 s the newest segment is 8 / 2 - 1 = 3 and the window starts at 3 - 2 = 1; 3 is a multiple
  // of the loop's length, so a discontinuity goes before it. At 12 s the window starts at 3
  // itself: that restart is no longer listed but counted, floor(3 / 3) = 1. At 1 s nothing is
  // complete yet, and the number is raised from -1 to 0.
  it.each([
    // now (s), first sequence, discontinuity sequence, entries
    [1, '0', '0', ['0.ts']],
    [8, '1', '0', ['1.ts', '2.ts', '#EXT-X-DISCONTINUITY', '3.ts']],
    [12, '3', '1', ['3.ts', '4.ts', '5.ts']],
    [14, '4', '1', ['4.ts', '5.ts', '#EXT-X-DISCONTINUITY', '6.ts']],
  ])(
    'at %i s the window starts at %s with discontinuity sequence %s',
    (seconds, first, discontinuities, list) => {
      const playlist = livePlaylist(three, seconds * 1000);
      expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(first);
      expect(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(discontinuities);
      expect(entries(playlist)).toEqual(list);
      // A live stream: players keep reloading it.
      expect(playlist).not.toContain('#EXT-X-ENDLIST');
      expect(tag(playlist, 'EXT-X-TARGETDURATION')).toBe('2');
    },
  );
});

describe('live cameras API', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startTestServer({ publicUrl: 'http://demo.test' });
  });
  afterAll(() => app.close());

  it('lists the cameras with stream addresses, the head ad and its footer ad', async () => {
    const res = await app.inject({ url: '/api/APP/live' });
    const answer = parsePayload(livePayloadSchema, res.json());
    const cams = answer?.live ?? [];
    // Checked before the loop, which would pass on an empty list.
    expect(cams.length).toBeGreaterThanOrEqual(3);
    for (const cam of cams) {
      expect(cam.live).toMatch(/^http:\/\/demo\.test\/api\/live\/[a-z0-9-]+\/index\.m3u8$/);
      expect(cam.title).toBeTruthy();
      expect(cam.img).toMatch(/^\/media\//);
    }
    expect(answer?.ads?.type?._id).toBeDefined();
    expect(answer?.ads?.foot?.ad).toBeDefined();
  });

  it('serves each stream as a live playlist whose segments are MPEG-TS', async () => {
    const res = await app.inject({ url: '/api/live/harbour/index.m3u8' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    expect(res.headers['cache-control']).toBe('no-cache');
    // The window moves with time, so the segment number is taken from the playlist just served.
    const segment = entries(res.body).filter((line) => line.endsWith('.ts'))[0];
    const media = await app.inject({ url: `/api/live/harbour/${segment}` });
    expect(media.statusCode).toBe(200);
    expect(media.headers['content-type']).toBe('video/mp2t');
    // MPEG-TS packets start with the sync byte 0x47.
    expect(media.rawPayload[0]).toBe(0x47);
    // A packet is 188 bytes long, so the second one starts here.
    expect(media.rawPayload[188]).toBe(0x47);
  });

  // The encoded slash keeps ..%2Fvideos a single part of the path, so it arrives as the stream
  // name. The huge number is still a safe integer, which segmentFor would accept, so it has to be
  // refused before that.
  it.each([
    ['a camera whose stream is gone', '/api/live/corniche/index.m3u8', 404],
    ['a segment of a stream that is gone', '/api/live/corniche/5.ts', 404],
    ['a stream name that leaves the folder', '/api/live/..%2Fvideos/index.m3u8', 400],
    ['a segment that is not a number', '/api/live/harbour/seg-0.mpegts', 400],
    ['a huge segment number', '/api/live/harbour/99999999999999.ts', 400],
  ])('%s (%s) answers %i with a JSON error', async (_name, url, status) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
