/*
 * Mounts the three feed screens in their tabs and checks the paths they request, what they draw
 * for clips, ads, empty and failed answers, and how the Resp list reacts to a new id or to leaving
 * and coming back. `answer` sets what a path returns and hands back a list that grows with the
 * requests, so comparing it whole also catches a repeated or extra request. Everything runs on
 * fake timers, and `flush` follows each step that starts a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { VideoFeedPayload } from '../app/payloads/video';
import { answerFeeds, clip as reelClip } from './reelFixtures';
import Resp from './Resp';
import { flush, goTo, mountedItems, renderTab, viewItem } from '../test/tabs';
import UsersArticles from './UsersArticles';
import VideosUsers from './VideosUsers';
import { fetchApi, type FetchApi } from '../test/fetchApi';

// Jest hoists these calls above the imports, so each factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));

// The real API client and schemas read what `mockGET` answers for each path.
const mockGET = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(mockGET);
});
afterEach(() => api.restore());

const member = { user: { name: 'عضو', img: '/media/avatars/a.jpg' } };
const clip = (id: string) => reelClip(id, member);
const answer = (feed: (path: string) => VideoFeedPayload) => answerFeeds(mockGET, feed);

const floatAds = [{ _id: 'f1', type: { _id: 1, name: 'image' }, ad: { img: '/f.jpg' } }];

// `mockReset` drops the recorded calls and also the answers set by the test before, so every test
// calls `answer` before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  mockGET.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
});

// Columns: tab name, screen, route params, the first path expected, and whether the close button
// and floating ad belong to the screen. The rows also pin the params: absent ids are sent as empty
// values, and UsersArticles leaves a passed `_id` out of its path.
describe.each([
  ['VideosUsers', VideosUsers, { _id: 's1', ID: 'c9' }, '/videosUsers?page=1&_id=s1&ID=c9', true],
  ['VideosUsers', VideosUsers, undefined, '/videosUsers?page=1&_id=&ID=', true],
  ['UsersArticles', UsersArticles, { _id: 'ignored' }, '/UsersArticles?page=1', false],
  ['Resp', Resp, undefined, '/Resp?page=1&_id=', false],
] as const)('%s opened with %j', (name, Screen, params, first, chrome) => {
  it(`asks ${first}; ${chrome ? 'with' : 'without'} the close button and floating ad`, async () => {
    const asked = answer(() => ({ videos: [clip('a'), clip('b')], floatAds }));
    renderTab(name, Screen, params);
    await flush();
    expect(asked).toEqual([first]);
    expect(screen.queryByTestId('reel-close') !== null).toBe(chrome);
    // The floating ad is looked for only after three seconds on the fake clock, so finding none on
    // the other screens is not just a matter of looking too soon.
    jest.advanceTimersByTime(3000);
    await flush();
    expect(screen.queryAllByTestId('reel-float-ad')).toHaveLength(chrome ? 1 : 0);
  });

  // The answer lacks `videos` altogether, which counts as an empty feed and not as a failure,
  // hence no retry button.
  it('shows the empty picture when the first answer has no clips', async () => {
    answer(() => ({}));
    renderTab(name, Screen, params);
    await flush();
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByLabelText('إعادة المحاولة')).toBeNull();
  });

  it('a failed first request says so, and the retry brings the clips', async () => {
    // The answer function reads this flag at each request, so clearing it changes what the retry
    // receives without setting up the mock again.
    let failing = true;
    answer(() =>
      failing ? ({ message: 'HTTP 500' } as VideoFeedPayload) : { videos: [clip('a')] },
    );
    renderTab(name, Screen, params);
    await flush();
    expect(screen.getByText('تعذر تحميل المقاطع. تحقق من الاتصال ثم أعد المحاولة.')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    failing = false;
    fireEvent.press(screen.getByLabelText('إعادة المحاولة'));
    await flush();
    expect(mountedItems()).toEqual(['reel-clip-a']);
  });
});

it('the members feed draws an ad item as an ad, without the author badge', async () => {
  // The ad comes first and is therefore the active item. Clip `b` does carry a member but is idle,
  // and the check for no badge covers both.
  const ad = { _id: 'ad1', type: { _id: 1, name: 'image' }, ad: { img: '/a.jpg' }, user: {} };
  answer(() => ({ videos: [ad, clip('b')] }));
  renderTab('VideosUsers', VideosUsers);
  await flush();
  expect(mountedItems()).toEqual(['reel-ad-ad1-active', 'reel-idle-b']);
  expect(screen.queryByTestId('reel-author')).toBeNull();
});

describe('Resp', () => {
  // Ids are built from the request: `/Resp?page=2&_id=x` yields `xp2a`, `xp2b` and `xp2c`, so a
  // mounted item tells which id and page it came from.
  const feed = (path: string) => {
    const id = /_id=([^&]*)/.exec(path)?.[1] ?? '';
    const page = /page=(\d+)/.exec(path)?.[1] ?? '';
    return { videos: [clip(`${id}p${page}a`), clip(`${id}p${page}b`), clip(`${id}p${page}c`)] };
  };

  it('a new id starts over from page 1, and the next page asked is 2', async () => {
    const asked = answer(feed);
    renderTab('Resp', Resp, { _id: 'x' });
    await flush();
    // Each index is the last but one of what is loaded: 1 of three clips asks for page 2, then 4
    // of six asks for page 3.
    for (const index of [1, 4]) {
      viewItem(index);
      await flush();
    }
    expect(asked).toEqual(['/Resp?page=1&_id=x', '/Resp?page=2&_id=x', '/Resp?page=3&_id=x']);

    const scrolled = screen.getByTestId('resp-list');
    await goTo('Resp', { _id: 'y' });
    await flush();
    expect(mountedItems()).toEqual(['reel-clip-yp1a', 'reel-idle-yp1b']);
    // A list of its own, so it starts at its first item, not where the old one was scrolled.
    expect(screen.getByTestId('resp-list')).not.toBe(scrolled);
    viewItem(1);
    await flush();
    // The slice skips the three requests made for `x`. Page 2 for `y` shows that the page count
    // went back too, as it would otherwise ask for page 4.
    expect(asked.slice(3)).toEqual(['/Resp?page=1&_id=y', '/Resp?page=2&_id=y']);
  });

  it('keeps its list while another screen is shown', async () => {
    const asked = answer(feed);
    renderTab('Resp', Resp, { _id: 'x' });
    await flush();
    viewItem(1);
    await flush();
    await goTo('Elsewhere');
    await goTo('Resp', { _id: 'x' });
    await flush();
    // Still two requests after coming back, and `xp1b` is still the active clip, so neither the
    // data nor the position was lost.
    expect(asked).toEqual(['/Resp?page=1&_id=x', '/Resp?page=2&_id=x']);
    expect(mountedItems()).toEqual(['reel-idle-xp1a', 'reel-clip-xp1b', 'reel-idle-xp1c']);
  });
});
