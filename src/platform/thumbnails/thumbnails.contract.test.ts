/*
 * Checks that two ways of making a video still look the same to a caller: a local .jpg address on
 * success, a rejection on failure. Each twin also reads back what was asked for as uri and
 * millisecond pairs, from the fake's own list or from the mocked library's calls.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';

import type { GetThumbnail } from './types';

// The same cases against the Jest fake and the phone's adapter over expo-video-thumbnails:
// the composer and the duet recorder are tested against the fake.

jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

type Twin = {
  getThumbnail: GetThumbnail;
  failNext(): void;
  asked(): { uri: string; timeMs: number }[];
};

const fakeTwin = (): Twin => {
  const fake = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    getThumbnail: fake.getThumbnail,
    // Stays on until switched back, whereas the native twin's failure is spent by one call; the
    // failing case makes a single call, so both fit.
    failNext: () => fake.fakeThumbnails.fail(true),
    asked: () => fake.fakeThumbnails.asked,
  };
};

const nativeTwin = (): Twin => {
  const sdk = jest.mocked(VideoThumbnails.getThumbnailAsync);
  // Resetting also drops a rejection still queued, which clearing the calls would not, so the
  // implementation has to be given again.
  sdk.mockReset().mockImplementation(async (uri) => ({
    uri: `file:///cache/VideoThumbnails/${uri.split('/').pop()}.jpg`,
    width: 720,
    height: 1280,
  }));
  const native = jest.requireActual<typeof import('./index.native')>('./index.native');
  return {
    getThumbnail: native.getThumbnail,
    failNext: () => sdk.mockRejectedValueOnce(new Error('Could not generate thumbnail')),
    // The library's time is in milliseconds too.
    asked: () => sdk.mock.calls.map(([uri, options]) => ({ uri, timeMs: options?.time ?? NaN })),
  };
};

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('video still (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('makes a still picture of the video at the time asked, as a local file', async () => {
    const still = await twin.getThumbnail('file:///clips/take-0.mp4', 1500);
    expect(still).toEqual({ uri: expect.stringMatching(/^file:\/\/\/.+\.jpg$/) });
    expect(twin.asked()).toEqual([{ uri: 'file:///clips/take-0.mp4', timeMs: 1500 }]);
  });

  it('rejects when no still can be made', async () => {
    twin.failNext();
    await expect(twin.getThumbnail('file:///clips/broken.mp4', 0)).rejects.toThrow();
  });
});
