/*
 * Mounts the Videos screen in a test tab and drives it as a reader would: items are made viewable,
 * the clock is moved on, the tab is left and entered again. Feed requests go through the API
 * client to `mockGET`, which `answer` keys by the page number in the path. The list it returns
 * collects the paths asked, so a test can check paging next to what is drawn. `mockGET` and the
 * fake player's list are shared by the tests and are reset before each.
 */
import { act, screen } from '@testing-library/react-native';

import type { VideoFeedPayload } from '../app/payloads/video';
import { fakeVideo } from '../components/player/fake';
import { flush, goTo, mountedItems, renderTab, viewItem } from '../test/tabs';
import { answerFeeds, clip, pageOf } from './reelFixtures';
import Videos from './Videos';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Jest hoists these calls above the imports, so Videos already loads with the fakes. A hoisted
// factory cannot use an imported binding, hence requireActual inside it.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));

// The real API client and schemas read what `mockGET` answers for each path.
const mockGET = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
// A fresh client for each test, undone by `restore` afterwards, so that no test leaves its
// replacement in place for the next.
beforeEach(() => {
  api = fetchApi(mockGET);
});
afterEach(() => api.restore());

const floatAd = {
  _id: 'float-1',
  type: { _id: 1, name: 'image' },
  ad: { img: '/media/ads/strip.jpg' },
};

// Answers by page number.
const answer = (pages: Record<number, VideoFeedPayload>) =>
  answerFeeds(mockGET, (path) => pages[pageOf(path)] ?? {});

const pagesAsked = (asked: string[]) => asked.map(pageOf);
/**
 * The fake keeps released players in its list too, so they are filtered out before counting.
 */
const livePlayers = () => fakeVideo.players.filter((player) => !player.released);

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementation as well as the calls: a test that sets no answers inherits
  // none.
  mockGET.mockReset();
  fakeVideo.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Videos', () => {
  it('asks page 1 with the tapped id, and the loader covers the screen until the answer', async () => {
    // The mock hands its promise's resolver out to this variable, so the test decides when the
    // answer arrives and can look at the screen while the request is still pending.
    let resolve: (value: VideoFeedPayload) => void = () => undefined;
    mockGET.mockImplementation(
      () =>
        new Promise((done) => {
          resolve = done as typeof resolve;
        }) as never,
    );
    renderTab('Videos', Videos, { _id: 'c 2' });
    await flush();
    expect(screen.getByTestId('videos-loading')).toBeTruthy();
    // The id holds a space to show that it is escaped in the query: `c 2` becomes `c%202`.
    expect(mockGET).toHaveBeenCalledWith('/videos?page=1&_id=c%202', expect.anything());
    await act(async () => resolve({ videos: [clip('c2'), clip('c3')] }));
    expect(screen.queryByTestId('videos-loading')).toBeNull();
    expect(screen.getByTestId('reel-clip-c2')).toBeTruthy();
    expect(screen.getByTestId('reel-close')).toBeTruthy();
  });

  // The next page is asked for when the active index changes to the number loaded minus 2.
  it.each([
    ['one item never asks (the trigger is −1)', 1, [], [1]],
    ['two items: moving to the second asks nothing', 2, [1], [1]],
    ['two items: back on the first asks page 2', 2, [1, 0], [1, 2]],
    ['four items: the third asks page 2', 4, [1, 2], [1, 2]],
    ['four items: the last skips the trigger', 4, [3], [1]],
  ])('%s', async (_name, count, moves, pages) => {
    // With four items the trigger is 4 − 2 = 2: moving to 1 and then 2 asks page 2, while a jump
    // to 3 never equals it. With two items the trigger is 0, where the feed already starts, so
    // only leaving and coming back counts as a change.
    const first = Array.from({ length: count }, (_, i) => clip(`c${i}`));
    const asked = answer({ 1: { videos: first }, 2: { videos: [clip('n1')] } });
    renderTab('Videos', Videos);
    await flush();
    for (const index of moves) {
      viewItem(index);
      // Flushed after each move, so that an answer has landed before the next move: a page still
      // on its way blocks further asking.
      await flush();
    }
    expect(pagesAsked(asked)).toEqual(pages);
  });

  it('appends the next page, and a failed or empty page adds nothing', async () => {
    const asked = answer({
      1: { videos: [clip('a'), clip('b'), clip('c')], floatAds: [] },
      2: { videos: [clip('d'), clip('e')] },
      3: {},
    });
    renderTab('Videos', Videos);
    await flush();
    // Three items loaded put the trigger at 1. Page 2 then makes five, which moves the trigger to
    // 3.
    viewItem(1);
    await flush();
    expect(pagesAsked(asked)).toEqual([1, 2]);
    // Index 2 asks nothing; index 3 asks page 3, whose answer has no `videos` list.
    viewItem(2);
    viewItem(3);
    await flush();
    expect(pagesAsked(asked)).toEqual([1, 2, 3]);
    expect(mountedItems()).toEqual(['reel-idle-c', 'reel-clip-d', 'reel-idle-e']);
  });

  it('holds at most three items, and only the active one has a player', async () => {
    // Five items put the trigger at 3, so the move to index 2 below brings no new page into the
    // picture.
    answer({ 1: { videos: ['a', 'b', 'c', 'd', 'e'].map((id) => clip(id)) } });
    renderTab('Videos', Videos);
    await flush();
    // The first item has no neighbour before it, so only two are mounted.
    expect(mountedItems()).toEqual(['reel-clip-a', 'reel-idle-b']);
    expect(livePlayers().map((p) => p.source)).toEqual(['http://media.test/a.mp4']);
    viewItem(2);
    await flush();
    expect(mountedItems()).toEqual(['reel-idle-b', 'reel-clip-c', 'reel-idle-d']);
    expect(livePlayers().map((p) => p.source)).toEqual(['http://media.test/c.mp4']);
  });

  // The item has both `ad` and `video`, and `ad` decides. Its neighbour is idle, so no player
  // exists at all.
  it('draws an ad item as an ad even when it carries a video', async () => {
    const ad = { _id: 'ad1', type: { _id: 1, name: 'image' }, ad: { img: '/a.jpg' }, video: 'x' };
    answer({ 1: { videos: [ad, clip('b')] } });
    renderTab('Videos', Videos);
    await flush();
    expect(mountedItems()).toEqual(['reel-ad-ad1-active', 'reel-idle-b']);
    expect(livePlayers()).toHaveLength(0);
  });

  it.each([
    ['a floatAds list', [floatAd], 1],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
  ])(
    'with %s, floating ads shown 3 s after the clip became active',
    async (_name, floatAds, shown) => {
      answer({ 1: { videos: [clip('a'), clip('b')], floatAds } });
      renderTab('Videos', Videos);
      await flush();
      // One millisecond short of 3 s and then the last one, which pins both sides of the limit.
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.queryAllByTestId('reel-float-ad')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryAllByTestId('reel-float-ad')).toHaveLength(shown);
    },
  );

  it('empties itself when left, and starts from page 1 again on return', async () => {
    const asked = answer({
      1: { videos: ['a', 'b', 'c'].map((id) => clip(id)) },
      2: { videos: [clip('d')] },
    });
    renderTab('Videos', Videos);
    await flush();
    // Page 2 is loaded before leaving, so the return has paging state and an extra item to forget,
    // not just a scroll position.
    viewItem(1);
    await flush();
    expect(pagesAsked(asked)).toEqual([1, 2]);

    await goTo('Elsewhere');
    expect(mountedItems()).toEqual([]);
    expect(livePlayers()).toHaveLength(0);
    expect(screen.queryByTestId('reel-close')).toBeNull();

    await goTo('Videos');
    await flush();
    // Page 1 is asked again rather than page 3, because the new first page also resets the paging.
    expect(pagesAsked(asked)).toEqual([1, 2, 1]);
    expect(mountedItems()).toEqual(['reel-clip-a', 'reel-idle-b']);
  });
});
