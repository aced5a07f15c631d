import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../../app/AppContext';
import { eventScreenView } from '../../app/telemetry';
import TextData from '../text/TextData';
import UserArticle from './UserArticle';
import { pageInView } from './pagerPages';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../app/telemetry', () => ({
  eventScreenView: jest.fn(),
  trackScreenView: jest.fn(),
}));
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), setParams: jest.fn() };
let mockRoute = { name: 'userArticle', params: { _id: 'u1' } };
// Each bump is the screen gaining focus again.
let mockFocusGain = 0;
let mockFocused = true;
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useRoute: () => mockRoute,
    useNavigation: () => mockNavigation,
    useIsFocused: () => mockFocused,
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(effect, [effect, mockFocusGain]),
  };
});
jest.mock('../../app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => mockNavigation,
}));

// The API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());
const ui = (node: React.ReactElement) => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <AppContextProvider>{node}</AppContextProvider>
  </SafeAreaProvider>
);

async function show(Screen: () => React.ReactElement | null) {
  const view = render(ui(<Screen />));
  await act(async () => {});
  return {
    rerender: async () => {
      view.rerender(ui(<Screen />));
      await act(async () => {});
    },
  };
}

const post = (extra: object = {}) => ({
  article: {
    _id: 'u1',
    title: 'شقة للايجار',
    user: { name: 'سارة' },
    imgs: ['/p1.jpg', '/p2.jpg', '/p3.jpg'],
    full: '<p>نص</p>',
    ...extra,
  },
  comments: [{ _id: 'c1', comment: 'جميل', user: { name: 'علي' } }],
  ads: {},
});

beforeEach(() => {
  get.mockReset();
  (eventScreenView as jest.Mock).mockReset();
  mockNavigation.setParams.mockReset();
  mockNavigation.push.mockReset();
  mockRoute = { name: 'userArticle', params: { _id: 'u1' } };
  mockFocusGain = 0;
  mockFocused = true;
});

describe('UserArticle', () => {
  it('pages the video first, then the pictures, with a dot each; the duet icon; the gallery from a picture', async () => {
    get.mockResolvedValue(post({ video: '/videos/clip.mp4' }));
    await show(UserArticle);
    expect(get).toHaveBeenCalledWith('/UserArticle/u1', expect.anything());
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ title: 'مواد المستخدمين' });
    expect(screen.getAllByTestId(/^pager-dot(-current)?$/)).toHaveLength(4);
    expect(screen.getByTestId('article-author')).toHaveTextContent('سارة');
    expect(screen.getAllByTestId('comment')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('article-duet'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Duet', { video: '/videos/clip.mp4' });
    fireEvent.press(screen.getByTestId('pager-page-1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Images', {
      imgs: ['/p1.jpg', '/p2.jpg', '/p3.jpg'],
      index: 0,
    });
    expect(eventScreenView).not.toHaveBeenCalled();
  });

  it('has no duet icon without a video, and asks again only on gaining focus', async () => {
    get.mockResolvedValue(post());
    const view = await show(UserArticle);
    expect(screen.getAllByTestId(/^pager-dot(-current)?$/)).toHaveLength(3);
    expect(screen.queryByTestId('article-duet')).toBeNull();
    mockFocused = false;
    await view.rerender();
    expect(get).toHaveBeenCalledTimes(1);
    mockFocused = true;
    mockFocusGain++;
    await view.rerender();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('a failed answer says so instead of an empty frame, and the retry brings the article', async () => {
    get.mockResolvedValueOnce({ error: 'HTTP 500' });
    await show(UserArticle);
    expect(screen.getByText('تعذر تحميل المقال. تحقق من الاتصال ثم أعد المحاولة.')).toBeTruthy();
    get.mockResolvedValueOnce(post());
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.queryByTestId('user-article-failed')).toBeNull();
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Rounded up, as the dots follow a swipe; a snap a hair past its page stays on it.
  it.each([
    [0, 0],
    [195, 1],
    [390, 1],
    [390.3, 1],
    [400, 2],
    [5000, 3],
  ])('reads offset %d as page %d of four', (offset, page) => {
    expect(pageInView(offset, 390, 4)).toBe(page);
  });
});

describe('TextData', () => {
  it('shows the title and body only, titled "التطبيق", and counts the view', async () => {
    mockRoute = { name: 'Text', params: { _id: 't1' } };
    get.mockResolvedValue({
      ...post(),
      article: { _id: 't1', title: 'من نحن', full: '<p>عن الموقع</p>' },
    });
    await show(TextData);
    expect(get).toHaveBeenCalledWith('/article/t1', expect.anything());
    expect(screen.getByTestId('text-title')).toHaveTextContent('من نحن');
    // The body follows the title by a frame.
    expect(await screen.findByText('عن الموقع')).toBeTruthy();
    expect(screen.queryByTestId('comments-section')).toBeNull();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ title: 'التطبيق' });
    expect(eventScreenView).toHaveBeenCalledWith({ _id: 't1', title: 'من نحن' });
  });

  it('sets the title and sends the event after a failed request too, and says the page failed', async () => {
    mockRoute = { name: 'Text', params: { _id: 't1' } };
    get.mockResolvedValue({ message: 'Network request failed' });
    await show(TextData);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ title: 'التطبيق' });
    expect(eventScreenView).toHaveBeenCalledWith({ _id: 't1', title: undefined });
    expect(screen.getByText('تعذر تحميل الصفحة. تحقق من الاتصال ثم أعد المحاولة.')).toBeTruthy();
    get.mockResolvedValue({ article: { _id: 't1', title: 'من نحن', full: '<p>عن الموقع</p>' } });
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.getByTestId('text-title')).toHaveTextContent('من نحن');
  });
});
