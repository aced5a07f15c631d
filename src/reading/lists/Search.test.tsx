/*
 * Checks how the typed text is encoded into the request path, and how the screen moves between
 * hint, results, no results and failure. The screen tests set what the mocked `get` answers, act
 * through the field, the magnifier, the retry or the refresh control, and compare the visible text
 * or the paths sent. Actions that start a search run in an async `act`, so its answer has settled
 * before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { InPhone } from './inPhone';
import Search from './Search';
import { searchPath } from './searchPath';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));

/**
 * Written out here rather than imported from `searchPath`, so a change of the wording there makes
 * these tests fail. The same holds for `NO_RESULTS`.
 */
const SEARCH_HINT = 'الرجاء بدأ البحث بكلمات واضحة ولا تقل عن 3 احرف.';
const NO_RESULTS = 'لا يوجد نتائج لكلمات البحث اللتي اخترتها. الرجاء المحاولة بكلمات بحث اخرى.';
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: () => {},
}));
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());
/**
 * `URL` needs an absolute address, so a throwaway base is added. `searchParams` also reads a bare
 * `+` as a space, so a typed plus comes back only if it was sent as `%2B`.
 */
const queryOf = (path: string) => new URL(path, 'http://x').searchParams.get('q');

describe('search query', () => {
  // Texts that plain joining would damage: in 'a & b #c' an unescaped `&` would end `q` after 'a
  // ', and `#` would cut the rest off the query.
  it.each(['a & b #c', '', '   ', 'خبر عاجل', '100% = a+b?', 'a/b\\c'])(
    '%p reaches the server whole as q',
    (text) => {
      const path = searchPath(text);
      expect(path.startsWith('/search?q=')).toBe(true);
      // These characters have a meaning of their own in a query, or are not allowed there. For
      // example, 'a & b #c' has to become 'a%20%26%20b%20%23c'.
      expect(path.slice('/search?q='.length)).not.toMatch(/[ &#?+]/);
      expect(queryOf(path)).toBe(text);
    },
  );
});

describe('Search', () => {
  function show() {
    render(
      <InPhone>
        <Search />
      </InPhone>,
    );
  }

  // Clears set answers as well as calls; a `mockResolvedValue` from one test would otherwise go on
  // answering in the next.
  beforeEach(() => get.mockReset());

  it('hints before the first search, sends even an empty text, then says nothing matched', async () => {
    get.mockResolvedValue({ articles: [] });
    show();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    // Opening the screen sends nothing: the request stays disabled until the first submit.
    expect(get).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(get).toHaveBeenCalledWith('/search?q=', expect.anything());
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  it.each([
    ['no connection', { message: 'Network request failed' }],
    ['a server error', { error: 'HTTP 500' }],
  ])(
    '%s: a failed search says so, not "no results", and the retry searches again',
    async (_, failure) => {
      get.mockResolvedValueOnce(failure);
      show();
      fireEvent.changeText(screen.getByTestId('search-input'), 'خبر');
      await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
      expect(
        screen.getByText('تعذر تحميل نتائج البحث. تحقق من الاتصال ثم أعد المحاولة.'),
      ).toBeTruthy();
      expect(screen.queryByText(NO_RESULTS)).toBeNull();
      // Set before the press, because the retry's request is sent and answered within the same
      // `act`.
      get.mockResolvedValueOnce({ articles: [{ _id: 'a', title: 'نتيجة' }] });
      await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
      // The retry goes through `submit` too, so it sends the text that is still in the field.
      expect(get.mock.calls.map(([path]) => queryOf(path))).toEqual(['خبر', 'خبر']);
      expect(screen.getByText('نتيجة')).toBeTruthy();
      expect(screen.queryByTestId('search-failed')).toBeNull();
    },
  );

  it('searching puts the keyboard away, by the submit key and by the magnifier', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    get.mockResolvedValue({ articles: [] });
    show();
    await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('shows the results, and a repeated search for the same text asks again', async () => {
    get.mockResolvedValue({ articles: [{ _id: 'a', title: 'نتيجة' }] });
    show();
    fireEvent.changeText(screen.getByTestId('search-input'), 'a & b');
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(screen.getByText('نتيجة')).toBeTruthy();
    expect(screen.queryByTestId('search-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    // The text did not change between the two presses; the higher number in the query is what
    // makes the second request go out.
    expect(get.mock.calls.map(([path]) => queryOf(path))).toEqual(['a & b', 'a & b']);
  });

  it('pulling down repeats the search with the text now in the field', async () => {
    get.mockResolvedValue({ articles: [{ _id: 'a', title: 'نتيجة' }] });
    show();
    fireEvent.changeText(screen.getByTestId('search-input'), 'first');
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    fireEvent.changeText(screen.getByTestId('search-input'), 'second');
    const list = screen.getByTestId('search-list');
    // Calls the refresh control's handler directly, as the test renderer has no pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // Index 1 is the pull's request. 'second' was typed but never submitted, so this tells the
    // field's text from the last one searched.
    expect(queryOf(get.mock.calls[1][0])).toBe('second');
    // The pull was search 2 and the answer carries 2, so nothing is awaited any longer.
    expect(screen.getByTestId('search-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
