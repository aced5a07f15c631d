/*
 * Checks where a touch on a card's text, on its picture and on a head block leads, in the order
 * `url`, then `usersData`, then `video`. Each row of the first two tables feeds one item to both
 * card functions, so the same card can be seen to lead to two different routes.
 */
import { blockTarget, mediaTarget, textTarget } from './targets';

const url = 'https://elsewhere.example/a';

describe('feed card targets', () => {
  // `usersData` is tested before `video`, so a member's video opens `VideosUsers` and not
  // `Videos`. That route takes `ID` where the others take `_id`.
  it.each([
    [
      'an ordinary item',
      { _id: 'a1' },
      { name: 'Article', params: { _id: 'a1' } },
      { name: 'Article', params: { _id: 'a1' } },
    ],
    [
      'a video item',
      { _id: 'v1', video: 'v.mp4' },
      { name: 'Article', params: { _id: 'v1' } },
      { name: 'Videos', params: { _id: 'v1' } },
    ],
    [
      "a member's item",
      { _id: 'm1', usersData: true },
      { name: 'userArticle', params: { _id: 'm1' } },
      { name: 'VideosUsers', params: { ID: 'm1' } },
    ],
    [
      "a member's video",
      { _id: 'm2', usersData: true, video: 'v.mp4' },
      { name: 'userArticle', params: { _id: 'm2' } },
      { name: 'VideosUsers', params: { ID: 'm2' } },
    ],
  ])('%s', (_label, item, text, media) => {
    expect(textTarget(item)).toEqual({ kind: 'route', ...text });
    expect(mediaTarget(item)).toEqual({ kind: 'route', ...media });
  });

  // The last item carries all three deciding fields at once, so it fails if `url` is tested after
  // either of the others.
  it.each([
    ['an item with url', { _id: 'u1', url }],
    ['a video item with url', { _id: 'u2', url, video: 'v.mp4' }],
    ["a member's item with url", { _id: 'u3', url, usersData: true, video: 'v.mp4' }],
  ])('%s opens the outside address from both targets', (_label, item) => {
    expect(textTarget(item)).toEqual({ kind: 'url', url });
    expect(mediaTarget(item)).toEqual({ kind: 'url', url });
  });

  // The check is for a truthy `url`, so an empty one falls through to the route rules.
  it('treats an empty url as none', () => {
    expect(textTarget({ _id: 'a', url: '' })).toEqual({
      kind: 'route',
      name: 'Article',
      params: { _id: 'a' },
    });
  });

  it.each([
    [{ _id: 'b1' }, 'Videos', { kind: 'route', name: 'Videos', params: { _id: 'b1' } }],
    [{ _id: 'b2', url }, 'Article', { kind: 'url', url }],
  ] as const)('a head block item %o opens %s unless it has url', (item, name, expected) => {
    expect(blockTarget(item, name)).toEqual(expected);
  });
});
