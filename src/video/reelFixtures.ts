import type { ReelItem, VideoFeedPayload } from '../app/payloads/video';

// Feed items and answers for the video screens' tests.

export const clip = (id: string, extra: Partial<ReelItem> = {}): ReelItem => ({
  _id: id,
  title: `مقطع ${id}`,
  img: `/media/${id}.jpg`,
  video: `http://media.test/${id}.mp4`,
  ...extra,
});

/** The API answers each path with `feed(path)`; the paths asked are returned, in order. */
export function answerFeeds(
  mockGET: jest.Mock<Promise<unknown>, [string, unknown?]>,
  feed: (path: string) => VideoFeedPayload,
): string[] {
  const asked: string[] = [];
  mockGET.mockImplementation(async (path: string) => {
    asked.push(path);
    return feed(path);
  });
  return asked;
}

export const pageOf = (path: string) => Number(/page=(\d+)/.exec(path)?.[1]);
