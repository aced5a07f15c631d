/*
 * Opens Home with a first payload that has no rows and checks that scrolling cannot start paging
 * from it. Only a pull to refresh asks for `/home`, and once that brings rows, reaching the end
 * asks for later pages again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Home from './Home';
import { fetchApi, requestsSent, type FetchApi } from '../test/fetchApi';
import { renderInApp } from '../test/tabs';

jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));
jest.mock('../platform/splash', () => jest.requireActual('../platform/splash/fake'));
jest.mock('../app/Intro', () => ({ Intro: () => null }));
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));

// The API client and schemas read rows named after the path they were asked at.
let api: FetchApi;
const asked = () => api.paths;

beforeEach(() => {
  jest.useFakeTimers();
  // The path goes into each row's `_id`, so a card's test id tells which request it came from.
  api = fetchApi((path) => ({ articles: [{ _id: `r-${path}`, keys: path, title: 'خبر' }] }));
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const reachEnd = () =>
  fireEvent(screen.getByTestId('home-feed'), 'onEndReached', { distanceFromEnd: 0 });

// Nothing to page from: a later page would show rows 11-20 as if they were the start.
describe.each([
  ['a failed first "/home"', { message: 'Network request failed' }],
  ['a first "/home" without rows', { articles: [] }],
])('after %s', (_case, first) => {
  it('the feed stays empty until a pull to refresh', async () => {
    await renderInApp(Home, { params: first });
    await screen.findByTestId('home-feed');
    // A fresh paging state is unlocked, so the lock alone would let the first of these two events
    // ask for page 1.
    reachEnd();
    reachEnd();
    await requestsSent();
    // The first payload came in through `params`, so even `/home` has not been asked for yet.
    expect(asked()).toEqual([]);
    expect(screen.queryByTestId('feed-title')).toBeNull();

    const list = screen.UNSAFE_getByProps({ testID: 'home-feed' });
    // The refresh handler is called directly from the list's `refreshControl` prop, inside `act`
    // so its updates are applied.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await requestsSent();
    expect(asked()).toEqual(['/home']);
    expect(screen.getByTestId('feed-card-r-/home')).toBeTruthy();
    reachEnd();
    await requestsSent();
    // Paging starts at page 1 after the refresh; the two events refused earlier did not move the
    // counter.
    expect(asked()).toEqual(['/home', '/home?page=1']);
  });
});
