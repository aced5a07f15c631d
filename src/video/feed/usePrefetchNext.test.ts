/*
 * Checks which clip is chosen to be fetched ahead, and how the prefetcher asks for it. The choice
 * is a pure function of the items and the active index; the fetching runs against a mocked global
 * `fetch`, whose calls show the address, the headers and the abort signal.
 */
import type { ReelItem } from '../../app/payloads/video';
import { prefetchClip, resetPrefetch } from '../../components/player/clipPrefetch';
import { nextClip } from './usePrefetchNext';

const clip = (id: string): ReelItem => ({ _id: id, video: `http://media.test/${id}.mp4` });
/**
 * Carries a top-level `video` too, so skipping it has to go by `ad`.
 */
const ad: ReelItem = {
  _id: 'ad',
  ad: { video: '/videos/ad.mp4' },
  video: 'http://media.test/x.mp4',
};
const still: ReelItem = { _id: 's', img: 's.jpg' };

// The search covers two items after the active one: from index 0 it reaches 1 and 2, so a clip at
// index 3 is not found.
describe('nextClip', () => {
  it.each([
    ['the item after the active one', [clip('a'), clip('b')], 0, 'http://media.test/b.mp4'],
    [
      'past an ad, even one that carries a video',
      [clip('a'), ad, clip('c')],
      0,
      'http://media.test/c.mp4',
    ],
    ['past a still', [clip('a'), still, clip('c')], 0, 'http://media.test/c.mp4'],
    ['none at the end of the loaded list', [clip('a'), clip('b')], 1, null],
    ['none two items past anything to play', [clip('a'), ad, still, clip('d')], 0, null],
  ])('%s', (_case, items, active, expected) => {
    expect(nextClip(items, active)).toBe(expected);
  });
});

describe('prefetchClip', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The prefetcher remembers clips between calls, which would otherwise carry over from one test
    // to the next.
    resetPrefetch();
    fetchMock.mockReset();
    fetchMock.mockImplementation(async () => ({
      ok: true,
      arrayBuffer: async () => new ArrayBuffer(8),
    }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks for the first bytes only, and once per clip', async () => {
    prefetchClip('http://media.test/a.mp4');
    await Promise.resolve();
    // Lets the pending promise callbacks run, so the first fetch is finished before the same clip
    // is asked for again.
    await new Promise((done) => setImmediate(done));
    prefetchClip('http://media.test/a.mp4');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(address).toBe('http://media.test/a.mp4');
    // Both ends of a byte range are included, so this is 262144 bytes, or 256 KiB.
    expect(init.headers).toEqual({ Range: 'bytes=0-262143' });
  });

  it('drops a fetch still on its way when the next clip changes, and tries a failed one again', async () => {
    fetchMock.mockImplementationOnce(async () => ({ ok: false }));
    prefetchClip('http://media.test/a.mp4');
    // Taken before the second call, which is what aborts it.
    const first = (fetchMock.mock.calls[0] as [string, RequestInit])[1].signal;
    prefetchClip('http://media.test/b.mp4');
    expect(first?.aborted).toBe(true);
    await new Promise((done) => setImmediate(done));
    prefetchClip('http://media.test/a.mp4');
    // The calls are a, b and a again: a clip that was dropped or failed is not remembered as
    // fetched.
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
