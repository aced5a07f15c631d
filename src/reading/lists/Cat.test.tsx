/*
 * Drives the category screen with requests that stay open until the test answers them, so loading,
 * paging and a change of category can be checked midway. `show` renders the screen for an id, the
 * mocked `get` queues a resolver in `pending` for each path, and `answer` releases the oldest one
 * inside `act`. The route's params live in `mockParams`, so assigning it and rerendering moves the
 * same mounted screen to another category. The list of requested paths is compared whole, which
 * also catches requests too many. The last block checks `catAds` alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InPhone } from './inPhone';
import Cat from './Cat';
import { catAds } from './catPaths';
import { navigation as mockNavigation } from '../../test/navigationDouble';
import { fetchApi, requestsSent, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
/**
 * The name has to begin with `mock`: jest lifts `jest.mock` calls above the other code and lets
 * their factories refer only to outside variables named that way. `useRoute` reads it at render
 * time, so a later assignment takes effect at the next render.
 */
let mockParams: { _id?: string } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: () => ({ name: 'Cat', params: mockParams }),
  useNavigation: () => mockNavigation,
  // The category list asks on show, not on focus.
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

// Requests wait until the test answers them, in the order they were sent.
type Pending = { path: string; answer: (value: object) => void };
/**
 * Oldest first, as `answer` shifts from the front. It is replaced before each test, so a request
 * one test left open can't be answered in the next.
 */
let pending: Pending[] = [];
const paths = () => get.mock.calls.map(([path]) => path);
const article = (id: string) => ({ _id: id, title: `عنوان ${id}`, cat: { name: 'رياضة' } });
const page = (...ids: string[]) => ({ articles: ids.map(article) });

/**
 * Throwing on an empty queue makes a request that was never sent fail here, rather than later as a
 * missing text.
 */
async function answer(value: object) {
  await requestsSent();
  const next = pending.shift();
  if (!next) throw new Error('no request is waiting');
  await act(async () => next.answer(value));
}

/**
 * Returns with effects run but the first request still open, so the loader can be checked. `ui`
 * builds a new element at each call because React may skip rendering when it is handed the
 * identical element again.
 */
async function show(id: string) {
  mockParams = { _id: id };
  const ui = () => (
    <InPhone bottom={20}>
      <Cat />
    </InPhone>
  );
  const view = render(ui());
  await act(async () => {});
  return { rerender: () => view.rerender(ui()) };
}

const scrollToEnd = () => fireEvent(screen.getByTestId('cat-list'), 'onEndReached');

beforeEach(() => {
  pending = [];
  get.mockReset();
  // `mockReset` drops the implementation along with the recorded calls, so it has to be set again
  // for each test.
  get.mockImplementation(
    (path) => new Promise((resolve) => pending.push({ path, answer: resolve })),
  );
  mockNavigation.setParams.mockReset();
});

describe('Cat paging', () => {
  it('asks the first page without a number, then 1, 2 … and stops at the first empty page', async () => {
    await show('c1');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await answer(page('a', 'b'));
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ title: 'رياضة' });
    scrollToEnd();
    expect(screen.getByTestId('cat-loading-more')).toBeTruthy();
    await answer(page('c'));
    expect(screen.queryByTestId('cat-loading-more')).toBeNull();
    expect(screen.queryByText('لا توجد مواد أخرى')).toBeNull();
    scrollToEnd();
    await answer(page());
    // The empty page 2 has ended the paging: these two end signals must not add '/cat/c1/3' to the
    // paths.
    scrollToEnd();
    scrollToEnd();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1/1', '/cat/c1/2']);
    expect(screen.getByText('عنوان c')).toBeTruthy();
    expect(screen.getByText('لا توجد مواد أخرى')).toBeTruthy();
  });

  it('sends one page request however often the end is reached while it runs', async () => {
    await show('c1');
    await answer(page('a'));
    scrollToEnd();
    scrollToEnd();
    scrollToEnd();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1/1']);
    // The answer to page 1 is what lets the next end signal through; it then asks for page 2.
    await answer(page('b'));
    scrollToEnd();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1/1', '/cat/c1/2']);
  });

  it('a category whose page 1 is empty never asks for page 2', async () => {
    await show('c1');
    await answer(page('a'));
    scrollToEnd();
    await answer({ articles: [] });
    scrollToEnd();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1/1']);
  });

  it('a failed page ends the paging with a notice; a new category keeps the old list until its own arrives', async () => {
    const view = await show('c1');
    await answer(page('a'));
    scrollToEnd();
    // With no `articles` in the answer `catRows` gives null, unlike the empty array that marks a
    // normal end. Row a stays and the notice appears below it.
    await answer({ message: 'Network request failed' });
    expect(screen.getByText('تعذر تحميل المزيد.')).toBeTruthy();
    expect(screen.getByText('عنوان a')).toBeTruthy();
    // Sends nothing after the failure: the paths below hold neither a second '/cat/c1/1' nor a
    // '/cat/c1/2'.
    scrollToEnd();
    mockParams = { _id: 'c2' };
    view.rerender();
    await act(async () => {});
    expect(screen.getByText('عنوان a')).toBeTruthy();
    // The first page of c2 replaces the rows and starts the numbering over, so the next end signal
    // asks for '/cat/c2/1'.
    await answer(page('x'));
    scrollToEnd();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1/1', '/cat/c2', '/cat/c2/1']);
    expect(screen.queryByText('عنوان a')).toBeNull();
  });

  it('a page still on its way when the category changes is dropped', async () => {
    const view = await show('c1');
    await answer(page('a'));
    scrollToEnd();
    mockParams = { _id: 'c2' };
    view.rerender();
    await act(async () => {});
    // Taken off the queue by hand so that the first page of c2 is answered before page 1 of c1.
    // The old answer then comes last, when it could wrongly be added to the new rows.
    const late = pending.shift();
    await answer(page('x'));
    await act(async () => late?.answer(page('late')));
    expect(screen.queryByText('عنوان late')).toBeNull();
    expect(screen.getByText('عنوان x')).toBeTruthy();
  });

  it('a failed first request says so without title or ads, and the retry brings the list', async () => {
    await show('c1');
    await answer({ message: 'Network request failed' });
    expect(
      screen.getByText('تعذر تحميل مواد هذا القسم. تحقق من الاتصال ثم أعد المحاولة.'),
    ).toBeTruthy();
    // A failed answer has no first article, so `catTitle` gives undefined and no title is set.
    expect(mockNavigation.setParams).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cat-foot-ad')).toBeNull();
    fireEvent.press(screen.getByLabelText('إعادة المحاولة'));
    await answer(page('a'));
    expect(screen.getByText('عنوان a')).toBeTruthy();
    expect(screen.queryByTestId('cat-failed')).toBeNull();
    await requestsSent();
    expect(paths()).toEqual(['/cat/c1', '/cat/c1']);
  });

  it('an empty category says it has nothing, with no end line', async () => {
    await show('c1');
    await answer(page());
    expect(screen.getByText('لا يوجد محتوى لعرضه حالياً.')).toBeTruthy();
    expect(screen.queryByText('لا توجد مواد أخرى')).toBeNull();
  });
});

describe('Cat ads', () => {
  const picture = { ad: { img: '/a.png' }, type: { _id: 1 } };
  // The columns are the name, the answer's `ads`, and whether a head and a foot are expected. The
  // two are judged apart: a head without `type._id` still leaves its foot, and a foot with an
  // empty `ad` leaves the head.
  it.each([
    ['head and foot', { ...picture, foot: picture }, true, true],
    ['a head without a kind', { ad: { img: '/a.png' }, foot: picture }, false, true],
    ['a foot without content', { ...picture, foot: { type: { _id: 1 }, ad: {} } }, true, false],
    ['none', undefined, false, false],
  ])('%s', (_, ads, head, foot) => {
    const found = catAds({ articles: [], ads });
    expect(Boolean(found.head)).toBe(head);
    expect(Boolean(found.foot)).toBe(foot);
  });
});
