import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GET } from '../../app/api';
import { InPhone } from './inPhone';
import Search from './Search';
import { NO_RESULTS, SEARCH_HINT, searchPath } from './searchPath';

jest.mock('../../app/api', () => ({ GET: jest.fn(), POST: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useFocusEffect: () => {},
}));
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

const get = GET as unknown as jest.Mock<Promise<object>, [string, unknown?]>;
const queryOf = (path: string) => new URL(path, 'http://x').searchParams.get('q');

describe('search query', () => {
  it.each(['a & b #c', '', '   ', 'خبر عاجل', '100% = a+b?', 'a/b\\c'])(
    '%p reaches the server whole as q',
    (text) => {
      const path = searchPath(text);
      expect(path.startsWith('/search?q=')).toBe(true);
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

  beforeEach(() => get.mockReset());

  it('hints before the first search, sends even an empty text, then says nothing matched', async () => {
    get.mockResolvedValue({ articles: [] });
    show();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(get).toHaveBeenCalledWith('/search?q=', expect.anything());
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  it('a failed search reads as one without results', async () => {
    get.mockResolvedValue({ message: 'Network request failed' });
    show();
    await act(async () => fireEvent(screen.getByTestId('search-input'), 'submitEditing'));
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
  });

  it('shows the results, and a repeated search for the same text asks again', async () => {
    get.mockResolvedValue({ articles: [{ _id: 'a', title: 'نتيجة' }] });
    show();
    fireEvent.changeText(screen.getByTestId('search-input'), 'a & b');
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(screen.getByText('نتيجة')).toBeTruthy();
    expect(screen.queryByTestId('search-message')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    expect(get.mock.calls.map(([path]) => queryOf(path))).toEqual(['a & b', 'a & b']);
  });

  it('pulling down repeats the search with the text now in the field', async () => {
    get.mockResolvedValue({ articles: [{ _id: 'a', title: 'نتيجة' }] });
    show();
    fireEvent.changeText(screen.getByTestId('search-input'), 'first');
    await act(async () => fireEvent.press(screen.getByTestId('search-submit')));
    fireEvent.changeText(screen.getByTestId('search-input'), 'second');
    const list = screen.getByTestId('search-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(queryOf(get.mock.calls[1][0])).toBe('second');
    expect(screen.getByTestId('search-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
