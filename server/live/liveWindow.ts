// The live cameras are a few seconds of HLS each, played as an endless live stream:
// the playlist is a moving window over the segments repeated in a loop, with a
// discontinuity wherever the loop starts again (the timestamps go back to zero there).

export interface Segment {
  /** file name inside the camera's folder */
  file: string;
  seconds: number;
}

/** Segments listed in every playlist; players start a few segments behind the newest. */
export const WINDOW_SEGMENTS = 3;

/** The segments of a VOD playlist, in order. */
export function segmentsOf(playlist: string): Segment[] {
  const lines = playlist.split(/\r?\n/).map((line) => line.trim());
  const segments: Segment[] = [];
  let seconds: number | null = null;
  for (const line of lines) {
    const info = /^#EXTINF:([\d.]+)/.exec(line);
    if (info) {
      seconds = Number(info[1]);
    } else if (line && !line.startsWith('#') && seconds !== null) {
      segments.push({ file: line, seconds });
      seconds = null;
    }
  }
  return segments;
}

/** Length of one trip through the loop, in seconds. */
function loopSeconds(segments: Segment[]): number {
  return segments.reduce((sum, s) => sum + s.seconds, 0);
}

/**
 * Number of the newest segment that has been fully "recorded" at `nowMs`.
 * Segment n plays loop position n % count; all segments are assumed to be about one length.
 */
export function newestSequence(segments: Segment[], nowMs: number): number {
  const each = loopSeconds(segments) / segments.length;
  return Math.floor(nowMs / 1000 / each) - 1;
}

/** The segment file that sequence number `seq` plays. */
export function segmentFor(segments: Segment[], seq: number): Segment | undefined {
  if (!Number.isSafeInteger(seq) || seq < 0 || segments.length === 0) return undefined;
  return segments[seq % segments.length];
}

/** The live playlist at `nowMs`: no end tag, so players keep asking for it. */
export function livePlaylist(segments: Segment[], nowMs: number): string {
  if (segments.length === 0) throw new Error('a stream needs segments');
  const count = segments.length;
  const newest = Math.max(0, newestSequence(segments, nowMs));
  const first = Math.max(0, newest - WINDOW_SEGMENTS + 1);
  const target = Math.ceil(Math.max(...segments.map((s) => s.seconds)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    // Every trip through the loop before the window's first segment started with a discontinuity.
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / count)}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    const segment = segments[seq % count];
    if (seq !== first && seq % count === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, `${seq}.ts`);
  }
  return `${lines.join('\n')}\n`;
}
