/*
 * Checks the two article lists, the members' one and the member's own, by the requests they send
 * and by what they draw. The screens run on the real client and schemas; `get` and `post` stand in
 * for the network, and `paths()` reads back the addresses asked, in order. Two tables first pin
 * the path and title helpers. Every test begins with reset mocks and alerts, so the request lists
 * compared below hold that test's calls alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { fakeAlerts } from '../../platform/alerts/fake';
import { fetchApi, type FetchApi } from '../../test/fetchApi';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import { membersArticlesPath, membersArticlesTitle } from './listPaths';
import UserArticles from './UserArticles';
import UserArticlesList from './UserArticlesList';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts/fake'));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
// `post` is declared further down; that works because this callback runs when a test starts, after
// the whole module has been evaluated.
beforeEach(() => {
  api = fetchApi(get, post);
});
afterEach(() => api.restore());
const post = jest.fn<Promise<unknown>, [string, unknown?]>();
const paths = () => get.mock.calls.map(([path]) => path);

/**
 * The number makes the id, title and picture, so `article(2, false)` is `a2`, not yet ready.
 */
const article = (n: number, ready = true) => ({
  _id: `a${n}`,
  title: `مادة ${n}`,
  imgs: [`/media/uploads/${n}.jpg`],
  user: { name: 'سامر' },
  cat: { label: 'آراء' },
  ready,
});

beforeEach(() => {
  get.mockReset();
  post.mockReset();
  fakeAlerts.reset();
});

// An undefined page leaves the parameter out, while 1 adds `&page=1`: the first request carries no
// page number.
it.each([
  ['', undefined, '/User/UserArticles/all?_id='],
  ['', 1, '/User/UserArticles/all?_id=&page=1'],
  ['c7', 3, '/User/UserArticles/all?_id=c7&page=3'],
])('the members list of %p, page %p, asks %s', (id, page, path) => {
  expect(membersArticlesPath(id, page)).toBe(path);
});

// A category without a label falls back to the general title, just as an empty list does.
it.each([
  [[], 'مواد المستخدمين'],
  [[article(1)], 'آراء'],
  [[{ ...article(1), cat: {} }], 'مواد المستخدمين'],
])('the members list headed by %j is titled %s', (articles, title) => {
  expect(membersArticlesTitle(articles)).toBe(title);
});

describe('UserArticlesList', () => {
  it('pages 1, 2 … after the first request; an empty page ends the paging for good', async () => {
    // The path's length serves as the article number, so the rows differ: 27 characters give
    // `a27`, and `&page=1` makes 34, `a34`.
    get.mockImplementation(async (path) =>
      path.endsWith('page=2') ? { articles: [] } : { articles: [article(path.length)] },
    );
    await openScreen('UserArticlesList', UserArticlesList, { member: MEMBER });
    const list = screen.UNSAFE_getByType(FlatList);
    // Four end-of-list events yield two more requests: page 1 has a row, page 2 is empty, and the
    // last two events ask nothing.
    for (let i = 0; i < 4; i++) {
      await act(async () => list.props.onEndReached());
      await flush();
    }
    expect(paths()).toEqual([
      '/User/UserArticles/all?_id=',
      '/User/UserArticles/all?_id=&page=1',
      '/User/UserArticles/all?_id=&page=2',
    ]);
    expect(screen.getByTestId('new-article')).toBeTruthy();
  });

  it("a row opens the member's reader; a signed-out reader sees no new-article button", async () => {
    get.mockResolvedValue({ articles: [article(1)] });
    await openScreen('UserArticlesList', UserArticlesList, { params: { _id: 'c7' } });
    expect(paths()[0]).toBe('/User/UserArticles/all?_id=c7');
    expect(screen.queryByTestId('new-article')).toBeNull();
    fireEvent.press(screen.getByTestId('member-article-a1'));
    await flush();
    expect(markerParams('userArticle')).toEqual({ _id: 'a1' });
  });

  it('signed out with nothing to show: neither the button nor the empty-state picture', async () => {
    // An answer without `articles` becomes null rows, which ends the paging instead of failing the
    // screen.
    get.mockResolvedValue({ message: 'offline' });
    await openScreen('UserArticlesList', UserArticlesList);
    expect(screen.getByTestId('members-articles')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
  });
});

describe('UserArticles', () => {
  it('lists own articles in the owner form, veiled until ready, and reloads after a delete', async () => {
    get.mockResolvedValue({ articles: [article(1), article(2, false)] });
    post.mockResolvedValue({ success: true });
    await openScreen('UserArticles', UserArticles, { member: MEMBER });
    expect(paths()).toEqual(['/User/UserArticles/view']);
    expect(screen.getByTestId('cats-inside-edit-a1')).toBeTruthy();
    expect(screen.getByTestId('cats-inside-veil-a2')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();

    // The next answer is set before the delete, so the reload it causes already finds `a1` gone.
    get.mockResolvedValue({ articles: [article(2, false)] });
    fireEvent.press(screen.getByTestId('cats-inside-delete-a1'));
    // The delete is posted after this confirmation is pressed in the alert.
    await act(async () => fakeAlerts.press('نعم متأكد'));
    await flush();
    expect(post).toHaveBeenCalledWith('/User/deletePost', { _id: 'a1' });
    expect(paths()).toEqual(['/User/UserArticles/view', '/User/UserArticles/view']);
    expect(screen.queryByTestId('cats-inside-a1')).toBeNull();
  });

  it('an empty or refused list shows the new-article button over the empty state', async () => {
    // A refusal carries no `articles`; unlike the members' list, this screen still offers its
    // button when signed out.
    get.mockResolvedValue({ error: 'login' });
    await openScreen('UserArticles', UserArticles);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('new-article'));
    await flush();
    expect(markerParams('AddArticle')).toEqual({});
  });
});
