/*
 * Tests the article screen from request to page: loading, failure and retry, the copy kept on the
 * device, reloading on focus changes, and the interstitial shown before the page. Focus is a plain
 * variable read by the mocked useIsFocused, so tests change it through setFocus, which also
 * rerenders. Answers come from get, and payload builds a full one that a test can override. Set
 * the answer before calling show or setFocus, since both can start a request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContextProvider } from '../../app/AppContext';
import { eventScreenView } from '../../app/telemetry';
import Article from './Article';
import { navigation as mockNavigation } from '../../test/navigationDouble';
import { fetchApi, OFFLINE, type FetchApi } from '../../test/fetchApi';

// The in-memory store stands in for device storage; telemetry is mocked so that view events can be
// counted.
jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../app/telemetry', () => ({
  eventScreenView: jest.fn(),
  trackScreenView: jest.fn(),
}));
// The gate itself is tested with the ads; here only its "close" matters.
jest.mock('../../ads/Inter', () => ({
  // Reduces the interstitial to one button that reports 'close'. Pressable is required inside the
  // function because Jest lifts the mock above the imports and refuses factories that use outside
  // variables.
  Inter: ({ onChange }: { onChange?: (event: 'close') => void }) => {
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Pressable testID="inter-close" onPress={() => onChange?.('close')} />;
  },
}));
/**
 * The mock prefix is what lets a lifted Jest factory refer to this variable. It is read on each
 * useIsFocused call, so a new value counts from the next render.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The route is fixed to article a1, which is where the expected path /article/a1 comes from.
  useRoute: () => ({ name: 'Article', params: { _id: 'a1' } }),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
  useFocusEffect: () => {},
}));
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

// The API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());
const viewEvent = eventScreenView as jest.Mock;

/**
 * An ad record with content, enough for the interstitial to be shown.
 */
const house = { _id: 'ad1', type: { _id: 1 }, ad: { img: '/ad.jpg', url: 'https://ad.test/' } };
/**
 * The override is shallow: payload({ related: [] }) replaces the whole related list and keeps the
 * article, comments and ads. The body holds two pictures, which the gallery test expects back in
 * this order.
 */
const payload = (extra: object = {}) => ({
  article: {
    _id: 'a1',
    title: 'عنوان المقال',
    cat: { name: 'رياضة' },
    full: '<p>أ</p><img src="/p1.jpg"><p>ب</p><img src="/p2.jpg"><p>ج</p>',
  },
  comments: [{ _id: 'c1', comment: 'تعليق أول', user: { name: 'سارة' } }],
  related: [{ _id: 'r1', title: 'مادة متعلقة' }],
  ads: {},
  ...extra,
});

/**
 * A function, so that each rerender gets a new element; React can skip work when handed the same
 * one again. The initial metrics let SafeAreaProvider draw its children at once, without waiting
 * for a native measurement.
 */
const ui = () => (
  <SafeAreaProvider
    initialMetrics={{
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }}
  >
    <AppContextProvider>
      <Article />
    </AppContextProvider>
  </SafeAreaProvider>
);

/**
 * The empty async act lets the first answer and the state updates that follow it settle.
 */
async function show() {
  const view = render(ui());
  await act(async () => {});
  return view;
}

/**
 * Changing the variable does not make React render, so the tree is rerendered by hand and the
 * resulting request is then given time to settle.
 */
async function setFocus(view: ReturnType<typeof render>, focused: boolean) {
  mockFocused = focused;
  view.rerender(ui());
  await act(async () => {});
}

// mockReset drops answers as well as calls, so each test has to supply its own. Focus goes back to
// true because a test may end while covered.
beforeEach(() => {
  mockFocused = true;
  get.mockReset();
  viewEvent.mockReset();
  mockNavigation.setParams.mockReset();
  mockNavigation.navigate.mockReset();
});

describe('Article loading', () => {
  it('takes the comments out, sets the category title and sends the view event', async () => {
    get.mockResolvedValue(payload());
    await show();
    expect(get).toHaveBeenCalledWith('/article/a1', expect.anything());
    expect(await screen.findByTestId('article-title')).toHaveTextContent('عنوان المقال');
    expect(screen.getAllByTestId('comment')).toHaveLength(1);
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ title: 'رياضة' });
    // Only the id and title are reported, although the article holds more fields.
    expect(viewEvent).toHaveBeenCalledWith({ _id: 'a1', title: 'عنوان المقال' });
  });

  // The two rows separate an absent body from an empty one: '' still counts as a loaded article,
  // so a check for truthiness would fail the second row.
  it.each([
    ['an article without a body', { article: { _id: 'a1', title: 'x' } }, false],
    ['an empty body', { article: { _id: 'a1', title: 'x', full: '', cat: { name: 'ن' } } }, true],
  ])('%s: title and view event only when a body field is there', async (_c, answer, sent) => {
    get.mockResolvedValue(answer);
    await show();
    expect(await screen.findByTestId('article-screen')).toBeTruthy();
    expect(screen.getByTestId('comments-empty')).toBeTruthy();
    expect(viewEvent).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(sent ? 1 : 0);
  });

  // A connection error, a server error and an answer without an article all have to end in the
  // same notice.
  it.each([
    ['no connection', { message: 'Network request failed' }],
    ['a server error', { error: 'HTTP 500' }],
    ['no article record', { related: [] }],
  ])(
    '%s: a notice instead of an empty page, no view event, and the retry brings the article',
    async (_c, answer) => {
      // Used once, so that the retry below gets the next answer rather than the same failure.
      get.mockResolvedValueOnce(answer);
      await show();
      expect(
        await screen.findByText('تعذر تحميل المقال. تحقق من الاتصال ثم أعد المحاولة.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('article-screen')).toBeNull();
      expect(viewEvent).not.toHaveBeenCalled();
      get.mockResolvedValueOnce(payload());
      await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
      expect(screen.getByTestId('article-title')).toHaveTextContent('عنوان المقال');
      expect(screen.getByTestId('related-title')).toBeTruthy();
    },
  );

  it('without a network the article read before is read from the device, under the kept notice', async () => {
    get.mockResolvedValue(payload());
    const view = await show();
    await screen.findByTestId('article-screen');
    // Covered and back with the network gone: the kept copy stands in, never the failure notice.
    get.mockResolvedValue(OFFLINE);
    // Losing focus asks again as well, so both requests of this round trip get the offline answer.
    await setFocus(view, false);
    await setFocus(view, true);
    expect(await screen.findByTestId('article-kept')).toHaveTextContent(/نسخة محفوظة/);
    expect(screen.getByTestId('article-title')).toHaveTextContent('عنوان المقال');
    expect(screen.queryByTestId('article-failed')).toBeNull();
    // The retry with the network back brings the fresh article, and the notice goes.
    get.mockResolvedValue(payload());
    // The retry replaces the kept copy, and its notice has to go along with it.
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.queryByTestId('article-kept')).toBeNull();
    expect(screen.getByTestId('article-title')).toHaveTextContent('عنوان المقال');
  });

  it('no related entries: no related heading', async () => {
    get.mockResolvedValue(payload({ related: [] }));
    await show();
    await screen.findByTestId('article-screen');
    expect(screen.queryByTestId('related-title')).toBeNull();
  });

  it('asks again on every change of focus, draws nothing while covered and keeps no loader', async () => {
    get.mockResolvedValue(payload());
    const view = await show();
    await screen.findByTestId('article-screen');
    await setFocus(view, false);
    // One request from the first load and one from losing focus; coming back below makes three.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('article-screen')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    get.mockResolvedValue(
      payload({ comments: [{ _id: 'c2', comment: 'جديد', user: { name: 'علي' } }, { _id: 'c3' }] }),
    );
    await setFocus(view, true);
    expect(get).toHaveBeenCalledTimes(3);
    // Each of the three answers sends a view event, including the one that arrived while the
    // screen was covered.
    expect(viewEvent).toHaveBeenCalledTimes(3);
    // The second comment has nothing but an id and is still drawn.
    expect(await screen.findAllByTestId('comment')).toHaveLength(2);
  });

  it('opens comments with the article and pushes a related entry', async () => {
    get.mockResolvedValue(payload());
    await show();
    fireEvent.press(await screen.findByTestId('comments-add'));
    // The comments screen gets just the title and id, not the whole article.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Comments', {
      article: { title: 'عنوان المقال', _id: 'a1' },
    });
    fireEvent.press(screen.getByTestId('related-r1'));
    // push puts a second Article on the stack, where navigate could reuse the current one.
    expect(mockNavigation.push).toHaveBeenCalledWith('Article', { _id: 'r1' });
    fireEvent.press(screen.getByTestId('article-picture'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Images', { imgs: ['/p1.jpg', '/p2.jpg'] });
  });
});

describe('Article interstitial', () => {
  it('shows in place of the page until it closes, and never again on this screen', async () => {
    get.mockResolvedValue(payload({ ads: { inter: house } }));
    const view = await show();
    expect(await screen.findByTestId('article-inter')).toBeTruthy();
    expect(screen.queryByTestId('article-screen')).toBeNull();
    // Still drawn while covered (a house ad opens the "Ad" screen over the reader).
    await setFocus(view, false);
    expect(screen.getByTestId('article-inter')).toBeTruthy();
    await setFocus(view, true);
    fireEvent.press(screen.getByTestId('inter-close'));
    expect(await screen.findByTestId('article-screen')).toBeTruthy();
    // Both focus changes load the same answer, with the interstitial still in it, so it is the
    // earlier close that keeps it away.
    await setFocus(view, false);
    await setFocus(view, true);
    expect(screen.queryByTestId('article-inter')).toBeNull();
    expect(screen.getByTestId('article-screen')).toBeTruthy();
  });

  it('is skipped when the record has no content', async () => {
    // The record exists but its ad is empty; waiting for a close that cannot come would block the
    // article.
    get.mockResolvedValue(payload({ ads: { inter: { _id: 'x', ad: {} } } }));
    await show();
    expect(await screen.findByTestId('article-screen')).toBeTruthy();
    expect(screen.queryByTestId('article-inter')).toBeNull();
  });
});
