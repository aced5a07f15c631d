/*
 * Tests a post item in its normal and owner forms: where a tap leads, which buttons are drawn, and
 * how a deletion runs. Storage, alerts, links and navigation are replaced by doubles, while the
 * API client stays real and its requests end in the `post` mock. A deletion therefore passes
 * through the whole chain, from the button through the confirming alert and the request to either
 * the caller's `action` or the result screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppContextProvider } from '../../app/AppContext';
import { fakeAlerts } from '../../platform/alerts/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { CatsInside, type CatsInsideData } from './CatsInside';
import { navigation as mockNavigation } from '../../test/navigationDouble';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));
jest.mock('../../platform/alerts', () => jest.requireActual('../../platform/alerts/fake'));
jest.mock('../../platform/linking', () => jest.requireActual('../../platform/linking/fake'));
jest.mock('../../app/navigation/useAppNavigation', () =>
  jest.requireActual('../../test/navigationDouble'),
);

// The real API client and schemas send their POSTs to `post`, with the body read back.
const post = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
// Installed afresh for each test and taken down by `restore` below, so the replaced fetch does not
// leak out of a test.
beforeEach(() => {
  api = fetchApi(() => ({}), post);
});
afterEach(() => api.restore());

/**
 * `admin` selects the owner form, and `action` is the callback told of a finished deletion. The
 * provider supplies the app context around the item.
 */
function show(data: CatsInsideData, admin?: boolean, action?: (deleted: true) => void) {
  render(
    <AppContextProvider>
      <CatsInside data={data} admin={admin} action={action} />
    </AppContextProvider>,
  );
}

// The doubles are shared by all tests here. `mockReset` also drops the answers set on `post`, so
// each deletion test that sends a request sets its own.
beforeEach(() => {
  fakeAlerts.reset();
  post.mockReset();
  mockNavigation.navigate.mockReset();
  fakeLinking.reset();
});

describe('CatsInside tap target', () => {
  // Two separate things lead to the 'userArticle' reader: the record's own `admin` mark, even in
  // the normal form, and the owner form, even without that mark.
  it.each([
    ['normal form', { _id: 'a' }, false, ['Article', { _id: 'a' }]],
    ['a record marked admin', { _id: 'a', admin: true }, false, ['userArticle', { _id: 'a' }]],
    ['owner form', { _id: 'a', ready: true }, true, ['userArticle', { _id: 'a' }]],
  ] as const)('%s opens its reader', (_, data, admin, expected) => {
    show(data, admin);
    fireEvent.press(screen.getByTestId('cats-inside-open-a'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...expected);
  });

  // The address takes precedence over both readers, so the item's `_id` plays no part in the tap.
  it.each([false, true])('an outside address opens outside (owner form %s)', (admin) => {
    show({ _id: 'a', url: 'https://example.org/x', ready: true }, admin);
    fireEvent.press(screen.getByTestId('cats-inside-open-a'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(fakeLinking.opened).toEqual(['https://example.org/x']);
  });
});

describe('CatsInside owner form', () => {
  it('draws the like button only in the normal form', () => {
    show({ _id: 'a' });
    expect(screen.getByTestId('like-a')).toBeTruthy();
    expect(screen.queryByTestId('cats-inside-delete-a')).toBeNull();
  });

  // `ready` is 1 here, not true: any truthy value of this kind has to count as ready.
  it('a ready post has no veil and an edit button that opens the composer', () => {
    show({ _id: 'a', ready: 1 }, true);
    expect(screen.queryByText('يتم تحضير المعلومات.')).toBeNull();
    expect(screen.queryByTestId('like-a')).toBeNull();
    fireEvent.press(screen.getByTestId('cats-inside-edit-a'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AddArticle', { _id: 'a' });
  });

  // The veil lies over the item, so it must have `pointerEvents` 'none' for a touch to get through
  // to the post beneath.
  it('a post still being prepared is veiled, has no edit button, and stays tappable', () => {
    show({ _id: 'a', ready: false }, true);
    expect(screen.getByText('يتم تحضير المعلومات.')).toBeTruthy();
    expect(screen.queryByTestId('cats-inside-edit-a')).toBeNull();
    expect(screen.getByTestId('cats-inside-veil-a').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('cats-inside-open-a'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('userArticle', { _id: 'a' });
  });
});

describe('deletePost', () => {
  // Opens the owner form, presses delete and stops at the confirming alert; each test then answers
  // that alert its own way.
  async function pressDelete(data: CatsInsideData, action?: (deleted: true) => void) {
    show(data, true, action);
    fireEvent.press(screen.getByTestId(`cats-inside-delete-${data._id}`));
    // An empty async `act` lets pending promises and state updates settle before the alert is
    // read.
    await act(async () => {});
    expect(fakeAlerts.last()).toMatchObject({
      title: '',
      message: 'انت على وشك حذف مواد من التطبيق, هل انت متأكد؟',
    });
  }

  // Nothing may be sent before the confirming answer, so both the request and the callback stay
  // untouched.
  it('cancelling sends nothing', async () => {
    const action = jest.fn();
    await pressDelete({ _id: 'a', ready: true }, action);
    await act(async () => fakeAlerts.press('الغاء'));
    expect(post).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });

  it('confirming deletes the post (even one not ready) and tells the caller', async () => {
    const action = jest.fn();
    // Holds the promise's `resolve`, which lets the test decide when the server answers. The
    // promise's executor runs at once, so the real `resolve` is in place before anything is
    // pressed.
    let answer: (value: object) => void = () => {};
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await pressDelete({ _id: 'b', ready: false }, action);
    await act(async () => fakeAlerts.press('نعم متأكد'));
    expect(post).toHaveBeenCalledWith('/User/deletePost', { _id: 'b' });
    // Seen while the request is still open; an answer given at once would leave no moment to check
    // the deleting mark.
    expect(screen.getByTestId('cats-inside-deleting-b')).toBeTruthy();
    // Only after the answer may the caller be told and the deleting mark go away; success opens no
    // result screen.
    await act(async () => answer({ success: true }));
    expect(action).toHaveBeenCalledWith(true);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cats-inside-deleting-b')).toBeNull();
  });

  // Both a short code and a readable sentence are passed on unchanged as `short`, and 'login' gets
  // no special route. The deleting mark must go here too, or the item would look busy for good.
  it.each(['login', 'ليس لديك صلاحية'])(
    'an error %s goes to the result screen and the caller is not told',
    async (error) => {
      const action = jest.fn();
      post.mockResolvedValue({ error });
      await pressDelete({ _id: 'a', ready: true }, action);
      await act(async () => fakeAlerts.press('نعم متأكد'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Success', {
        error: true,
        short: error,
      });
      expect(action).not.toHaveBeenCalled();
      expect(screen.queryByTestId('cats-inside-deleting-a')).toBeNull();
    },
  );

  // `action` is optional, so a confirmed deletion must finish without a callback to call and
  // without opening a screen.
  it('a success without an action leaves the item quietly', async () => {
    post.mockResolvedValue({ success: true });
    await pressDelete({ _id: 'a', ready: true });
    await act(async () => fakeAlerts.press('نعم متأكد'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
