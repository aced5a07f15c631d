/*
 * Renders the news screen against a mocked `get` and checks what is drawn, where taps lead and how
 * a failure is recovered from. Each screen test sets the answer first and then calls `show`, which
 * returns after that answer has been drawn. Taps are read from two recording doubles: the
 * navigation double for the reader and the linking fake for outside addresses. The last block
 * tests `tileLabel` by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLinking } from '../../platform/linking/fake';
import { InPhone } from '../lists/inPhone';
import News from './News';
import { tileLabel } from './NewsTile';
import { navigation as mockNavigation } from '../../test/navigationDouble';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
jest.mock('../../platform/webview', () => jest.requireActual('../../platform/webview/fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The factory may refer to the import because its local name begins with `mock`, and the value
  // is read only when the hook runs, after the imports have loaded.
  useNavigation: () => mockNavigation,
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
 * `extra` is spread last, so it can add a field such as `url` or replace one of the defaults.
 */
const article = (id: string, extra: object = {}) => ({ _id: id, title: `عنوان ${id}`, ...extra });
/**
 * Three main entries should give one lead and two tiles; m2 has an outside `url`, and section s2
 * has no articles, so its strip must be absent.
 */
const payload = {
  main: [article('lead'), article('m1'), article('m2', { url: 'https://example.org/m2' })],
  cats: [
    { _id: 's1', name: 'سياسة', articles: [article('s1a'), article('s1b')] },
    { _id: 's2', name: 'رياضة', articles: [] },
  ],
};

/**
 * The empty `act` lets the answer and the state changes after it settle. An answer set after this
 * call would come too late for the first request.
 */
async function show() {
  render(
    <InPhone>
      <News />
    </InPhone>,
  );
  await act(async () => {});
}

beforeEach(() => {
  get.mockReset();
  // The linking fake and the navigation double outlive a test, so calls recorded in one would
  // otherwise count in the next.
  fakeLinking.reset();
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
});

describe('News', () => {
  it('draws the lead alone, the others as tiles and one titled strip per section with articles', async () => {
    get.mockResolvedValue(payload);
    await show();
    // Main entries and sections come from the same answer; a request per section would lengthen
    // this list.
    expect(get.mock.calls.map(([path]) => path)).toEqual(['/news']);
    expect(screen.getByText('عنوان lead')).toBeTruthy();
    // The first entry of `main` is drawn by itself and must not appear in the grid a second time.
    expect(screen.queryByTestId('news-tile-lead')).toBeNull();
    expect(screen.getByTestId('news-tile-m1')).toBeTruthy();
    expect(screen.getByText('سياسة')).toBeTruthy();
    expect(screen.queryByText('رياضة')).toBeNull();
    expect(screen.getByTestId('news-slide-s1b')).toBeTruthy();
  });

  it('a grid tile pushes a new reader, a strip card navigates, an outside address opens outside', async () => {
    get.mockResolvedValue(payload);
    await show();
    fireEvent.press(screen.getByTestId('news-tile-m1'));
    expect(mockNavigation.push).toHaveBeenCalledWith('Article', { _id: 'm1' });
    fireEvent.press(screen.getByTestId('news-slide-s1a'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Article', { _id: 's1a' });
    fireEvent.press(screen.getByTestId('news-tile-m2'));
    expect(fakeLinking.opened).toEqual(['https://example.org/m2']);
    // Still the one push from m1: m2 has its own `url`, so its tap reached the linking fake and
    // not the reader.
    expect(mockNavigation.push).toHaveBeenCalledTimes(1);
  });

  it('a single main entry gives the lead and an empty grid', async () => {
    get.mockResolvedValue({ main: [article('only')], cats: [] });
    await show();
    expect(screen.getByText('عنوان only')).toBeTruthy();
    // The grid is mounted even without tiles, so its children are counted rather than its absence
    // checked.
    expect(screen.getByTestId('news-grid').children).toHaveLength(0);
  });

  it('an answer with nothing in it says so, without a retry', async () => {
    // There is a section here, but it holds no articles. The page has to count as empty all the
    // same, and the section's name must not be drawn.
    get.mockResolvedValue({ main: [], cats: [{ name: 'فارغ', articles: [] }] });
    await show();
    expect(screen.getByText('لا يوجد محتوى لعرضه حالياً.')).toBeTruthy();
    expect(screen.queryByText('فارغ')).toBeNull();
    expect(screen.queryByTestId('news-failed')).toBeNull();
  });

  it('the retry of a failed request brings the page', async () => {
    get.mockResolvedValueOnce({ message: 'Network request failed' });
    await show();
    expect(screen.getByText('تعذر تحميل الأخبار. تحقق من الاتصال ثم أعد المحاولة.')).toBeTruthy();
    // The first answer was used up by the failed request, so this one goes to the retry. It is set
    // before the press because the request is answered within the same `act`.
    get.mockResolvedValueOnce(payload);
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.getByText('عنوان lead')).toBeTruthy();
    expect(screen.queryByTestId('news-failed')).toBeNull();
  });

  it('a failed request leaves the header alone, and a pull asks again', async () => {
    get.mockResolvedValueOnce({ message: 'Network request failed' });
    await show();
    expect(screen.getByTestId('news-header')).toBeTruthy();
    expect(screen.queryByText('عنوان lead')).toBeNull();
    expect(screen.getByTestId('news-failed')).toBeTruthy();
    get.mockResolvedValueOnce(payload);
    const page = screen.getByTestId('news-page');
    // The handler is called through the prop, as there is no pull gesture to perform in the test
    // renderer.
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('عنوان lead')).toBeTruthy();
    // The indicator has to be off once the pull's answer is in; left on, it would keep turning
    // over a loaded page.
    expect(screen.getByTestId('news-page').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('tile label', () => {
  // The subtitle goes first, then the category's name, then nothing. The second row fixes that an
  // empty subtitle counts as missing: it gives رياضة, where a plain `??` fallback would have kept
  // the empty text.
  it.each([
    [{ subtitle: 'عاجل', cat: { name: 'رياضة' } }, 'عاجل'],
    [{ subtitle: '', cat: { name: 'رياضة' } }, 'رياضة'],
    [{ cat: {} }, undefined],
    [{}, undefined],
  ])('%p → %p', (record, label) => {
    expect(tileLabel(record)).toBe(label);
  });
});
