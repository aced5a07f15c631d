/*
 * Runs the profile screen against scripted `get` and `post` answers and checks what it shows, what
 * it posts and which routes it opens. The screen's own loading, form and refusal code runs for
 * real, so each test must script `get` before `openScreen`, and `post` before the form is
 * submitted. The cases cover a save, a failed load with its retry, a record without an id, refused
 * saves and a signed-out user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flush, markerParams, openScreen } from '../../test/screen';
import Profile from './Profile';
import { fetchApi, type FetchApi } from '../../test/fetchApi';

jest.mock('../../platform/keyValue', () => jest.requireActual('../../platform/keyValue/fake'));

// The real API client and schemas read what `get` answers for each path.
const get = jest.fn<Promise<unknown>, [string, unknown?]>();
let api: FetchApi;
// `post` is declared further down, which works because this callback runs only after the whole
// module has been evaluated.
beforeEach(() => {
  api = fetchApi(get, post);
});
afterEach(() => api.restore());
const post = jest.fn<Promise<unknown>, [string, unknown?]>();

/**
 * `city` has no field on the form; it is here to show that fields the member never sees still go
 * back with the update.
 */
const view = {
  _id: 'm1',
  name: 'سامر',
  email: 'samer@example.com',
  phone: '0501234567',
  img: '/media/m1.jpg',
  city: 'حيفا',
};
const member = { _id: 'm1', name: 'سامر' };

// `mockReset` drops scripted answers as well as recorded calls, so an unused answer of one test
// cannot reach the next.
beforeEach(() => {
  get.mockReset();
  post.mockReset();
});

async function edit() {
  fireEvent.changeText(screen.getByTestId('profile-name'), 'سامر خليل');
  fireEvent.changeText(screen.getByTestId('profile-phone'), '0529999999');
  fireEvent.press(screen.getByTestId('profile-submit'));
  await flush();
}

describe('Profile', () => {
  it('sends the whole loaded record with the edits, once, and tells nothing on a save', async () => {
    get.mockResolvedValue(view);
    let answer: (value: object) => void = () => undefined;
    // The save stays pending with its `resolve` kept in `answer`, so the checks below see the
    // screen in the middle of a save.
    post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScreen('Profile', Profile, { member });
    expect(get).toHaveBeenCalledWith('/User/userInfo/view', expect.anything());
    expect(screen.getByTestId('profile-email').props.value).toBe(view.email);

    await edit();
    // A second press during the pending save must not post again: the `inFlight` guard in `submit`
    // returns early and the count stays at 1.
    fireEvent.press(screen.getByTestId('profile-submit'));
    expect(screen.getByTestId('profile-busy')).toBeTruthy();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      '/User/userInfo/update',
      { ...view, name: 'سامر خليل', phone: '0529999999' },
    ]);

    answer({ success: { ...view, name: 'سامر خليل' } });
    await flush();
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(markerParams('Success')).toBeNull();
    expect(markerParams('Login')).toBeNull();
  });

  it.each([
    ['no connection', { message: 'Network request failed' }],
    ['a list where the record belongs', []],
    ['null', null],
  ])('%s: a notice instead of an empty form, and the retry brings the form', async (_, failure) => {
    // Once-only answers are used up in order: this one feeds the first load, and the `view` queued
    // below feeds the retry.
    get.mockResolvedValueOnce(failure as object);
    await openScreen('Profile', Profile, { member });
    expect(
      screen.getByText('تعذر تحميل معلومات المستخدم. تحقق من الاتصال ثم أعد المحاولة.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    get.mockResolvedValueOnce(view);
    await act(async () => fireEvent.press(screen.getByLabelText('إعادة المحاولة')));
    expect(screen.getByTestId('profile-name').props.value).toBe('سامر');
  });

  // `loadedRecord` rejects an answer without `_id`, so the base stays the time key alone, and the
  // two edits bring the body to three keys.
  it('a record without an id keeps the time key and sends it with what was typed', async () => {
    get.mockResolvedValue({ name: '' });
    post.mockResolvedValue({ success: {} });
    await openScreen('Profile', Profile);
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    await edit();
    const body = post.mock.calls[0][1] as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['id', 'name', 'phone']);
    expect(body.id).toEqual(expect.any(Number));
    expect(Math.abs(Number(body.id) - Date.now())).toBeLessThan(60_000);
  });

  it.each([
    ['"login" opens the sign-in screen', { error: 'login' }, 'Login', {}],
    [
      'a refusal is shown on the result screen',
      { error: 'رقم الهاتف غير صالح' },
      'Success',
      { error: true, short: 'رقم الهاتف غير صالح' },
    ],
    [
      'a failed request is shown on the result screen',
      { error: 'Network request failed' },
      'Success',
      { error: true, short: 'Network request failed' },
    ],
  ] as const)('a save: %s', async (_case, reply, route, shown) => {
    get.mockResolvedValue(view);
    post.mockResolvedValue(reply);
    await openScreen('Profile', Profile, { member });
    await edit();
    expect(markerParams(route)).toEqual(shown);
  });

  it('a signed-out user is sent to sign in, with the reason over it 400 ms later', async () => {
    get.mockResolvedValue({ error: 'login' });
    await openScreen('Profile', Profile);
    expect(markerParams('Login')).toEqual({});
    // Hidden elements are included so that a screen merely covered by "Login" would still be
    // found; null means it is really closed.
    expect(screen.queryByTestId('profile', { includeHiddenElements: true })).toBeNull();
    expect(markerParams('Success')).toBeNull();
    // Real timers run here, so `waitFor` polls until the 400 ms delay has passed.
    await waitFor(() =>
      expect(markerParams('Success')).toEqual({
        error: true,
        short: 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.',
      }),
    );
  });
});
