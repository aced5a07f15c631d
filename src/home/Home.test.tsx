/*
 * Checks the home screen end to end: each case renders Home in the app shell with a start payload
 * as its route params, then acts on it through the feed's own handlers, the fake link source or
 * the clock. Results are read back from test ids, from the shared state that renderInApp returns
 * and from the request paths the fake API recorded. The fakes and the API live at module level and
 * are renewed before every case. Timers are fake throughout, so time passes only when a case
 * advances it or a testing helper does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { Config } from '../app/config';
import type { HomePayload } from '../app/payloads';
import { fakeLinking } from '../platform/linking/fake';
import { fakeSplash } from '../platform/splash/fake';
import Home from './Home';
import { fetchApi, heldAnswers, OFFLINE, requestsSent, type FetchApi } from '../test/fetchApi';
import { renderInApp } from '../test/tabs';

// Jest lifts these mock calls above the imports, so Home already gets the fakes although its
// import stands higher up. The factory loads the same fake module that the test imports, which is
// why fakeLinking steers what the screen sees.
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
// No native web view under Jest; HTML ads draw into the in-memory frame.
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));
jest.mock('../platform/splash', () => jest.requireActual('../platform/splash/fake'));
// Replaced by a component that draws nothing, so the intro cannot get between the cases and the
// screen.
jest.mock('../app/Intro', () => ({ Intro: () => null }));

jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

// Every request goes through the real API client and schemas to the answers served here.
let api: FetchApi;

/**
 * Two articles fill rows 0 and 1, so an article appended by a case lands at index 2. The ids a1
 * and a2 become the test ids feed-card-a1 and feed-card-a2.
 */
const payload: HomePayload = {
  mains: { _id: 'm1', title: 'الخبر الرئيسي', short: 'ملخص', img: 'main.jpg', date: Date.now() },
  fast: [{ _id: 'f1', title: 'عاجل', date: Date.now() }],
  homeCat: [{ cat_id: 'c1', catName: 'سياسة', articles: [{ _id: 'ca1', title: 'مقال' }] }],
  articles: [
    { _id: 'a1', keys: 1, title: 'أول خبر', img: 'a1.jpg' },
    { _id: 'a2', keys: 2, title: 'ثاني خبر', img: 'a2.jpg' },
  ],
  settings: { inter: 3 },
  weather: [{ temp: 21, img: 'https://weather.example/sun.png' }],
  cams: 1,
};

// Resolvable answers, so a test decides when a request comes back.
const deferGET = () => heldAnswers(api);

const feed = () => screen.getByTestId('home-feed');
/**
 * Calls the list's handler directly, so a case can report the end of the feed as often as it likes
 * without scrolling there.
 */
const reachEnd = () => fireEvent(feed(), 'onEndReached', { distanceFromEnd: 10 });
/**
 * The sizes are the same in every event; only the vertical offset changes between calls.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(feed(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

beforeEach(() => {
  // Navigator animations run on timers: keep them all under the test's control.
  jest.useFakeTimers();
  api = fetchApi();
  fakeLinking.reset();
  fakeSplash.reset();
});
// Runs after a failed case too, so real timers come back and the spy on FlatList's prototype
// cannot reach into the next case.
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('applies the payload to the screen and the shared state, and hides the splash', async () => {
    const { shared } = await renderInApp(Home, { params: payload });
    expect(await screen.findByTestId('main-article')).toBeTruthy();
    expect(screen.getByTestId('new-updates')).toBeTruthy();
    expect(screen.getByTestId('home-cats')).toBeTruthy();
    expect(screen.getByTestId('feed-title')).toBeTruthy();
    expect(screen.getByTestId('feed-card-a1')).toBeTruthy();
    expect(screen.getByTestId('cats-cams')).toBeTruthy();
    expect(shared.settings).toEqual({ inter: 3 });
    expect(shared.weather).toEqual(payload.weather);
    expect(fakeSplash.state.hidden).toBe(1);
  });

  // The params hold only a message, with no articles or settings. Home must still draw its header,
  // the feed title stays away because there are no rows, and the shared settings remain an empty
  // object.
  it('shows the header and an empty head for a failed first payload', async () => {
    const { shared } = await renderInApp(Home, { params: { message: 'Network request failed' } });
    expect(await screen.findByTestId('home-header')).toBeTruthy();
    expect(screen.queryByTestId('main-article')).toBeNull();
    expect(screen.queryByTestId('feed-title')).toBeNull();
    expect(shared.settings).toEqual({});
  });

  it('pages behind a lock until an empty page, and starts over after a refresh', async () => {
    const pending = deferGET();
    await renderInApp(Home, { params: payload });
    await screen.findByTestId('feed-card-a1');

    // Both calls come before any answer, so the second must be dropped: one request for page 1,
    // not two and not page 2.
    reachEnd();
    reachEnd();
    await requestsSent();
    expect(pending.map((p) => p.path)).toEqual(['/home?page=1']);
    expect(screen.getByTestId('home-page-loader')).toBeTruthy();

    await act(async () =>
      pending[0].resolve({ articles: [{ _id: 'a3', keys: 3, title: 'ثالث' }] }),
    );
    expect(screen.queryByTestId('home-page-loader')).toBeNull();
    reachEnd();
    await requestsSent();
    expect(pending[1].path).toBe('/home?page=2');
    // An empty page marks the end of the feed. The two calls after it must send nothing, so the
    // count of requests stays at 2.
    await act(async () => pending[1].resolve({ articles: [] }));

    reachEnd();
    reachEnd();
    await requestsSent();
    expect(pending).toHaveLength(2);

    // The pull gesture cannot be made under Jest, so the handler is taken from the refresh control
    // the list was given.
    const list = screen.UNSAFE_getByProps({ testID: 'home-feed' });
    await act(async () => list.props.refreshControl.props.onRefresh());
    await requestsSent();
    expect(pending[2].path).toBe('/home');
    await act(async () =>
      pending[2].resolve({ ...payload, articles: [{ _id: 'n1', keys: 9, title: 'جديد' }] }),
    );
    // A refresh replaces the rows instead of adding to them: n1 is in and a1 is gone.
    expect(screen.getByTestId('feed-card-n1')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-a1')).toBeNull();

    // The refresh also lifts the end mark and resets the page counter, so the next request asks
    // for page 1 again and not page 3.
    reachEnd();
    await requestsSent();
    expect(pending[3].path).toBe('/home?page=1');
  });

  it.each([
    [201, true],
    [200, false],
  ])('sets Scrolled at offset %i to %s', async (y, expected) => {
    const { shared } = await renderInApp(Home, { params: payload });
    await screen.findByTestId('home-feed');
    // Going to 250 first makes the flag true, so the second case proves that it turns back to
    // false. The edge lies between the two offsets: 201 keeps it true, 200 clears it.
    scrollTo(250);
    await waitFor(() => expect(shared.scrolled).toBe(true));
    scrollTo(y);
    await waitFor(() => expect(shared.scrolled).toBe(expected));
  });

  it('the header follows the feed over its first 150 points, deep down and back to the top', async () => {
    await renderInApp(Home, { params: payload });
    await screen.findByTestId('home-feed');
    const margin = () => StyleSheet.flatten(screen.getByTestId('home-header').props.style);
    // The margin moves by 125 points over 150 points of scroll: 75 gives 75 × 125 / 150 = 62.5
    // upwards and 120 gives 100. Beyond 150 it stays at -125. The order matters, since the last
    // two steps check that the header comes back after a deep scroll.
    for (const [y, top] of [
      [75, -62.5],
      [4000, -125],
      [4720, -125],
      [120, -100],
      [0, 0],
    ] as const) {
      scrollTo(y);
      await waitFor(() => expect(margin().marginTop).toBeCloseTo(top));
    }
  });

  it('plays the video of the row the viewability report puts in view', async () => {
    const withVideo = {
      ...payload,
      articles: [...payload.articles!, { _id: 'v3', keys: 3, title: 'فيديو', video: '/v3.mp4' }],
    };
    await renderInApp(Home, { params: withVideo });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 80,
      minimumViewTime: 50,
    });
    // The row in view starts at 0, so the video in row 2 has no player until a report names its
    // row.
    expect(screen.queryByTestId('feed-player-v3')).toBeNull();
    // Only the changed list is filled because the feed's handler reads nothing else from the
    // report.
    act(() =>
      list.props.onViewableItemsChanged({
        changed: [{ index: 2, isViewable: true }],
        viewableItems: [],
      }),
    );
    expect(screen.getByTestId('feed-player-v3')).toBeTruthy();
    act(() =>
      list.props.onViewableItemsChanged({
        changed: [{ index: 0, isViewable: true }],
        viewableItems: [],
      }),
    );
    // Once row 0 is in view again, the player must be gone, not merely paused.
    expect(screen.queryByTestId('feed-player-v3')).toBeNull();
  });

  it('scrolls to the top when the tab bar pulses ScrollToTop', async () => {
    // The spy sits on the prototype and is set before rendering, so it catches the call on
    // whichever list instance Home mounts.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { shared } = await renderInApp(Home, { params: payload });
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => shared.setScrollToTop?.(true));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The pulse ends by going back to false, which must not scroll a second time.
    act(() => shared.setScrollToTop?.(false));
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('opens the launch link and later links half a second after they arrive', async () => {
    // Set before rendering, so the link is already there when Home mounts and asks for it.
    fakeLinking.state.initialUrl = `https://www.${Config.siteDomain}/article/42`;
    const view = await renderInApp(Home, { params: payload });
    // Lets promises already under way settle while the clock stands still; the route must not have
    // opened yet.
    await act(async () => undefined);
    expect(screen.queryByTestId('route-Article')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('route-Article')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());

    act(() => fakeLinking.emit(`https://${Config.siteDomain}/userArticle/7`));
    // Stops one millisecond short of the delay, and the next step adds the last one: 499 leaves
    // the route closed, 500 opens it.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('route-userArticle')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('route-userArticle')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());

    expect(fakeLinking.listenerCount()).toBe(1);
    // Leaving the screen must drop its one listener, or links would still be handled after Home is
    // gone.
    view.unmount();
    expect(fakeLinking.listenerCount()).toBe(0);
  });

  it('a kept start payload shows under the kept notice until a retry brings a fresh one', async () => {
    await renderInApp(Home, { params: { ...payload, keptAt: Date.UTC(2026, 11, 24, 9, 30) } });
    expect(await screen.findByTestId('home-kept')).toBeTruthy();
    expect(screen.getByTestId('feed-card-a1')).toBeTruthy();
    // The new answer carries no keptAt, so the notice has to vanish together with the old rows.
    api.serve(() => ({ ...payload, articles: [{ _id: 'n1', keys: 9, title: 'جديد' }] }));
    fireEvent.press(screen.getByTestId('home-kept-retry'));
    await requestsSent();
    expect(screen.getByTestId('feed-card-n1')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-a1')).toBeNull();
    expect(screen.queryByTestId('home-kept')).toBeNull();
  });

  it('a refresh without a network falls back to the last fresh payload, under the notice', async () => {
    // Starts from an empty feed, so the n1 card seen after the failed refresh can only come from
    // the payload fetched by the refresh before it.
    await renderInApp(Home, { params: { articles: [] } });
    const list = screen.UNSAFE_getByProps({ testID: 'home-feed' });
    api.serve(() => ({ ...payload, articles: [{ _id: 'n1', keys: 9, title: 'جديد' }] }));
    await act(async () => list.props.refreshControl.props.onRefresh());
    await requestsSent();
    expect(screen.getByTestId('feed-card-n1')).toBeTruthy();
    expect(screen.queryByTestId('home-kept')).toBeNull();
    api.serve(() => OFFLINE);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await requestsSent();
    expect(screen.getByTestId('home-kept')).toBeTruthy();
    expect(screen.getByTestId('feed-card-n1')).toBeTruthy();
  });
});
