import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET } from '../app/api';
import type { HomePayload } from '../app/payloads';
import Home from './Home';
import { renderInApp } from '../test/tabs';

jest.mock('../app/api', () => ({
  ...jest.requireActual<typeof import('../app/api')>('../app/api'),
  GET: jest.fn(),
  POST: jest.fn(async () => ({})),
}));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
jest.mock('../platform/webview', () => jest.requireActual('../platform/webview/fake'));
jest.mock('../platform/splash', () => jest.requireActual('../platform/splash/fake'));
jest.mock('../app/Intro', () => ({ Intro: () => null }));

const mockGET = GET as jest.MockedFunction<typeof GET>;
const asked: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  asked.length = 0;
  mockGET.mockReset();
  mockGET.mockImplementation(async (path: string) => {
    asked.push(path);
    return { articles: [{ _id: `r-${path}`, keys: path, title: 'خبر' }] } as HomePayload;
  });
});
afterEach(() => {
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
    reachEnd();
    reachEnd();
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('feed-title')).toBeNull();

    const list = screen.UNSAFE_getByProps({ testID: 'home-feed' });
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(asked).toEqual(['/home']);
    expect(screen.getByTestId('feed-card-r-/home')).toBeTruthy();
    reachEnd();
    expect(asked).toEqual(['/home', '/home?page=1']);
  });
});
