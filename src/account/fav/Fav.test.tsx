/*
 * Opens the favourites screen against mocked answers and follows it from an empty list, a failure
 * or a signed-out reply to what the member sees next. Answers are set on get before the step that
 * asks for them, in the order the screen will use them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { markerParams, openScreen } from '../../test/screen';
import Fav from './Fav';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
beforeEach(() => {
  api = fetchApi(get);
});
afterEach(() => api.restore());

const article = (id: string) => ({ _id: id, title: `مقال ${id}`, img: '/media/a.jpg' });

beforeEach(() => get.mockReset());

/**
 * Calls the handler of the RefreshControl directly instead of playing a gesture; the async act
 * lets the new answer and its renders settle before the test goes on.
 */
const pullDown = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('Fav', () => {
  it('an empty answer shows the empty state; pulling down asks again and draws the rows', async () => {
    get.mockResolvedValueOnce({ articles: [] });
    await openScreen('Fav', Fav);
    expect(screen.getByTestId('no-data')).toBeTruthy();

    get.mockResolvedValueOnce({ articles: [article('f1'), article('f2')] });
    await pullDown();
    expect(get.mock.calls.map((call) => call[0])).toEqual(['/User/Fav', '/User/Fav']);
    expect(screen.getByTestId('cats-inside-f1')).toBeTruthy();
    expect(screen.getByTestId('cats-inside-f2')).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    // The favourites list is not the owner's list: no edit or delete.
    expect(screen.queryByTestId('cats-inside-delete-f1')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it.each([
    ['no connection', { message: 'Network request failed' }],
    ['a refusal other than sign-in', { error: 'server' }],
  ])('%s says what failed, and the retry brings the rows', async (_, failure) => {
    get.mockResolvedValueOnce(failure);
    await openScreen('Fav', Fav);
    expect(
      screen.getByText('تعذر تحميل المقالات المفضلة. تحقق من الاتصال ثم أعد المحاولة.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-data')).toBeNull();
    get.mockResolvedValueOnce({ articles: [article('f1')] });
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.getByTestId('cats-inside-f1')).toBeTruthy();
    expect(screen.queryByTestId('fav-failed')).toBeNull();
  });

  it('a signed-out user is sent to sign in, with the reason over it 400 ms later', async () => {
    // The spy only watches: calls still reach setTimeout, so the timer set here stays pending and
    // restoring the spy does not cancel it.
    const later = jest.spyOn(global, 'setTimeout');
    get.mockResolvedValue({ error: 'login' });
    await openScreen('Fav', Fav);
    expect(later).toHaveBeenCalledWith(expect.any(Function), 400);
    later.mockRestore();
    expect(markerParams('Login')).toEqual({});
    // The list is not even mounted below the sign-in screen, because the screen keeps its loader
    // for a signed-out member.
    expect(screen.queryByTestId('fav', { includeHiddenElements: true })).toBeNull();
    expect(markerParams('Success')).toBeNull();
    // The result screen was absent just above and appears once the delay has passed, so the
    // sign-in screen opens first.
    await waitFor(() =>
      expect(markerParams('Success')).toEqual({
        error: true,
        short: 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.',
      }),
    );
    // Being sent away does not make the screen ask again.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
