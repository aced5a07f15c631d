/*
 * Tests the drawer menu end to end: when it asks for its entries, which tiles it draws signed in
 * and signed out, where each tile leads, and what a sign-out removes. The platform stores, linking
 * and navigation are replaced by in-memory doubles, and mockGET supplies the server's answers. A
 * test sets its answer first, then renders with drawer props whose status decides whether a
 * request goes out. The doubles and mocks are shared by the tests, so the hooks reset them before
 * each one.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { MemberRecord, MenuEntry, MenuPayload } from '../app/payloads';
import { fakeKeyValue } from '../platform/keyValue/fake';
import { fakeLinking } from '../platform/linking/fake';
import { fakeLog } from '../platform/log/fake';
import { fakeTokenStore } from '../platform/tokenStore/fake';
import { renderWithApp } from '../test/appState';
import { glyphName } from '../test/glyph';
import Menu from './Menu';
import { navigation as mockNavigation } from '../test/navigationDouble';
import { fetchApi, requestsSent, type FetchApi } from '../test/fetchApi';

// Jest lifts these calls above the imports, so Menu gets the doubles when it loads. requireActual
// returns the same module instance that the test imports, which is why a value seeded through
// fakeKeyValue is seen by the code under test.
jest.mock('../platform/keyValue', () => jest.requireActual('../platform/keyValue/fake'));
jest.mock('../platform/tokenStore', () => jest.requireActual('../platform/tokenStore/fake'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linking/fake'));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

// The API client and schemas read what `mockGET` answers for each path.
const mockGET = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
// Hooks run in the order they are declared, so the API double is installed before the reset hook
// further down.
beforeEach(() => {
  api = fetchApi(mockGET);
});
// Undoes the double after each test, so that the next beforeEach installs a new one over the
// original state.
afterEach(() => api.restore());
/**
 * Shared by the tests; its recorded calls are cleared before each one, which the exact count of
 * one call below depends on.
 */
const closeDrawer = jest.fn();
/**
 * Passed as siteData, this record makes the menu treat the user as signed in.
 */
const member: MemberRecord = {
  _id: 'm1',
  name: 'سلمى',
  email: 'salma@example.com',
  img: '/u/s.jpg',
};

/**
 * Builds the few drawer props Menu reads; the cast covers the rest. An open drawer is shown by an
 * extra drawer entry in the history: 'open' gives two entries, 'closed' only the route entry, and
 * the default of 'closed' then applies.
 */
function drawerProps(status: 'open' | 'closed'): DrawerContentComponentProps {
  const history = [
    { type: 'route', key: 'root' },
    ...(status === 'open' ? [{ type: 'drawer', status: 'open' }] : []),
  ];
  const state = { index: 0, routes: [{ key: 'root', name: 'Root' }], history, default: 'closed' };
  return {
    state,
    navigation: { closeDrawer },
    descriptors: {},
  } as unknown as DrawerContentComponentProps;
}

/**
 * Sets the answer for each later request, whatever its path, until another answer replaces it.
 */
function answer(menu: MenuEntry[]) {
  const payload: MenuPayload = { menu };
  mockGET.mockResolvedValue(payload);
}

/**
 * Server tiles listen to a gesture handler, so a tap is played as the states BEGAN, ACTIVE and END
 * instead of a press event. The async act lets promises started by the tap settle before the test
 * goes on.
 */
const tap = (testID: string) =>
  act(async () => {
    fireGestureHandler(getByGestureTestId(testID), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
  });

// Clearing mocks forgets their calls but not the answers they were given, so answer([]) replaces
// whatever the previous test left behind. A test that sets nothing therefore sees an empty server
// list.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  fakeKeyValue.reset();
  fakeTokenStore.reset();
  fakeLog.reset();
  fakeLinking.reset();
  answer([]);
});

describe('Menu loading', () => {
  it('asks for "/menu" at every opening and never while closed', async () => {
    answer([{ name: 'رياضة', icon: 'soccer', type: { _id: 'cat' }, cat: { _id: 'c1' } }]);
    const screen = await renderWithApp(<Menu {...drawerProps('closed')} />);
    // Mounted but closed, the menu must not spend a request.
    expect(mockGET).not.toHaveBeenCalled();

    // The same tree is rerendered, not mounted again, so it is the change from closed to open that
    // triggers the request.
    await screen.rerender(<Menu {...drawerProps('open')} />);
    expect(mockGET).toHaveBeenCalledTimes(1);
    expect(mockGET).toHaveBeenLastCalledWith('/menu', expect.anything());
    expect(await screen.findByTestId('menu-entry-0')).toBeTruthy();

    // Kept while closed, replaced at the next opening.
    answer([{ name: 'اقتصاد', icon: 'cash', type: { _id: 'cat' }, cat: { _id: 'c2' } }]);
    // The new answer is already waiting, yet the old label is still expected: closing neither asks
    // again nor clears the list.
    await screen.rerender(<Menu {...drawerProps('closed')} />);
    expect(screen.getByLabelText('رياضة')).toBeTruthy();
    await screen.rerender(<Menu {...drawerProps('open')} />);
    // Two calls for two openings; a request on closing would have made it three.
    expect(mockGET).toHaveBeenCalledTimes(2);
    // The old entries can stay on screen until the second answer arrives, so the new label is
    // waited for before the old one is checked.
    await waitFor(() => expect(screen.getByLabelText('اقتصاد')).toBeTruthy());
    expect(screen.queryByLabelText('رياضة')).toBeNull();
  });

  it('a failed answer empties the list and keeps the fixed tiles', async () => {
    answer([{ name: 'رياضة', type: { _id: 'cat' }, cat: { _id: 'c1' } }]);
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />);
    await screen.findByTestId('menu-entry-0');
    await screen.rerender(<Menu {...drawerProps('closed')} />);
    // A failure arrives here as a resolved object without a menu field, not as a rejection.
    mockGET.mockResolvedValue({ message: 'Network request failed' });
    await screen.rerender(<Menu {...drawerProps('open')} />);
    // The entry from the first opening must go, so a failed reload does not leave outdated
    // sections on screen.
    await waitFor(() => expect(screen.queryByTestId('menu-entry-0')).toBeNull());
    expect(screen.getByTestId('menu-home')).toBeTruthy();
    expect(screen.getByTestId('menu-search')).toBeTruthy();
  });
});

describe('Menu tiles', () => {
  it('signed out: the sign-in box and no member tiles; "البيت" comes first', async () => {
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />);
    expect(screen.getByText('انت غير مسجل')).toBeTruthy();
    expect(screen.getByText('تسجيل الدخول الى الموقع')).toBeTruthy();
    for (const id of ['menu-user-articles', 'menu-add-article', 'menu-fav', 'menu-logout']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // Index 0 is the sign-in button in the list header, so slice(1, 3) takes the first two tiles
    // after it.
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(labels.slice(1, 3)).toEqual(['البيت', 'بحث']);

    fireEvent.press(screen.getByTestId('menu-login'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login');
  });

  it('signed in: the member box and the four member tiles before the fixed ones', async () => {
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />, { siteData: member });
    expect(screen.getByText('سلمى')).toBeTruthy();
    expect(screen.getByText('salma@example.com')).toBeTruthy();
    expect(screen.queryByTestId('menu-login')).toBeNull();
    // The whole list is compared, so this also proves that the member box adds no button and that
    // an empty answer adds no server tile.
    const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(labels).toEqual([
      'ادارة المواد',
      'اضافة مواد',
      'مقالات مفضلة',
      'الخروج',
      'البيت',
      'بحث',
    ]);
  });

  // These tiles take ordinary presses, unlike the server tiles, which need the gesture played by
  // tap.
  it.each([
    ['menu-user-articles', 'UserArticles'],
    ['menu-add-article', 'AddArticle'],
    ['menu-fav', 'Fav'],
    ['menu-home', 'Home'],
    ['menu-search', 'Search'],
  ])('%s navigates to %s and closes the drawer', async (id, route) => {
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />, { siteData: member });
    fireEvent.press(screen.getByTestId(id));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });

  // Each row holds a case name, the server entry, the expected arguments of navigate and the
  // expected opened address. The address row has a cat as well, which shows that url wins over the
  // section. In the last row both expectations are null: a url with a scheme that is not accepted
  // leads to no navigation and no opening.
  it.each<[string, MenuEntry, unknown[] | null, string | null]>([
    [
      'a members list',
      { name: 'أعضاء', type: { _id: 'UserArticlesList' } },
      ['UserArticlesList'],
      null,
    ],
    [
      'a text page',
      { name: 'من نحن', type: { _id: 'article' }, article_id: 'a7' },
      ['Text', { _id: 'a7' }],
      null,
    ],
    [
      'a section of any other type',
      { name: 'رياضة', type: { _id: 'sport' }, cat: { _id: 'c9' } },
      ['Cat', { _id: 'c9' }],
      null,
    ],
    [
      'an outside address',
      { name: 'المتجر', type: { _id: 'cat' }, cat: { _id: 'c1' }, url: 'https://shop.example/x' },
      null,
      'https://shop.example/x',
    ],
    ['an address of another scheme', { name: 'خطر', url: 'javascript:alert(1)' }, null, null],
  ])('a server tile for %s', async (_case, entry, route, opened) => {
    answer([entry]);
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />);
    await screen.findByTestId('menu-entry-0');
    await tap('menu-entry-0');
    if (route) {
      // The row is spread into arguments: ['Text', { _id: 'a7' }] checks for navigate('Text', {
      // _id: 'a7' }).
      expect(mockNavigation.navigate).toHaveBeenCalledWith(...route);
      expect(closeDrawer).toHaveBeenCalled();
    } else {
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }
    // Checked for each row, so an entry that navigates must also leave the list of opened
    // addresses empty.
    expect(fakeLinking.opened).toEqual(opened ? [opened] : []);
  });

  it('a cancelled tap does nothing', async () => {
    answer([{ name: 'رياضة', type: { _id: 'sport' }, cat: { _id: 'c9' } }]);
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />);
    await screen.findByTestId('menu-entry-0');
    // The gesture becomes ACTIVE before it is cancelled, so a tile that acted on activation
    // instead of on the end would fail here.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('menu-entry-0'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.CANCELLED },
      ]);
    });
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('draws the entries in the server order with their glyphs, a safe glyph for unknown names', async () => {
    // The third entry has no cat, article or url, so it has no target. The others cover a known
    // glyph, an unknown one that becomes folder-outline, and one whose mdi- prefix is dropped.
    answer([
      { name: 'رياضة', icon: 'soccer', type: { _id: 'sport' }, cat: { _id: 'c1' } },
      { name: 'صحة', icon: 'no-such-glyph', type: { _id: 'health' }, cat: { _id: 'c2' } },
      { name: 'بلا قسم', type: { _id: 'x' } },
      { name: 'فن', icon: 'mdi-palette', type: { _id: 'art' }, cat: { _id: 'c3' } },
    ]);
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />);
    await screen.findByTestId('menu-entry-0');
    // The ids count positions in the server's answer, not drawn tiles: with index 2 left out, the
    // fourth entry is still menu-entry-3.
    const tiles = ['menu-entry-0', 'menu-entry-1', 'menu-entry-3'].map((id) =>
      screen.getByTestId(id),
    );
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['رياضة', 'صحة', 'فن']);
    const glyphs = ['menu-entry-0', 'menu-entry-1', 'menu-entry-3'].map((id) =>
      glyphName(screen.getByTestId(`${id}-icon`)),
    );
    expect(glyphs).toEqual(['soccer', 'folder-outline', 'palette']);
    // An entry that leads nowhere is not drawn.
    expect(screen.queryByTestId('menu-entry-2')).toBeNull();
  });
});

describe('logout', () => {
  it('removes token, ref and likes, signs the member out and keeps the drawer open', async () => {
    fakeTokenStore.reset({ token: 't', ref: 'r' });
    // The inter_ad value is seeded as a bystander: sign-out must remove likes by key and not empty
    // the whole store.
    fakeKeyValue.reset({ likes: '["a1"]', inter_ad: '3' });
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />, { siteData: member });

    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-logout'));
    });

    // The kept pages are emptied before the member is shown signed out.
    await waitFor(() => expect(screen.probe.siteData).toEqual({}));
    expect(fakeTokenStore.data.size).toBe(0);
    expect(fakeKeyValue.data.has('likes')).toBe(false);
    expect(fakeKeyValue.data.get('inter_ad')).toBe('3');
    expect(screen.getByTestId('menu-login')).toBeTruthy();
    expect(screen.queryByTestId('menu-logout')).toBeNull();
    // The drawer stays open, so the user sees the sign-in box take the place of the member box.
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(mockGET).not.toHaveBeenCalledWith(expect.stringContaining('login'));
  });

  it('a store that fails leaves the member signed in', async () => {
    fakeTokenStore.reset({ token: 't', ref: 'r' });
    const screen = await renderWithApp(<Menu {...drawerProps('open')} />, { siteData: member });
    // The menu's own request has read the sign-in values; the sign-out's removal fails.
    await requestsSent();
    fakeTokenStore.failNext();
    await act(async () => {
      fireEvent.press(screen.getByTestId('menu-logout'));
    });
    // The member is unchanged after the failure, so the session on screen is cleared only once the
    // stored values are gone. The reverse order would show a signed-out user whose token is still
    // stored.
    expect(screen.probe.siteData).toEqual(member);
    expect(fakeLog.has('Logout failed:', 'Secure store failed')).toBe(true);
  });
});
