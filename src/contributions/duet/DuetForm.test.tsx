/*
 * Checks the title form against the in-process demo API, so a save is judged both by the body
 * posted and by the record read back. Each test starts with a signed-in member and a duet already
 * registered under KEY, as the recorder leaves it. The body builder is also tested alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GET } from '../../app/api';
import { duetPayloadSchema } from '../../app/payloads/contributions';
import { withDemoApi } from '../../test/resources';
import { markerParams, MEMBER, openScreen } from '../../test/screen';
import { registerDuet } from './duetResource';
import DuetForm from './DuetForm';
import { updateTitleBody } from './duetForm';

// The sign-in values are kept where the API client reads them.
jest.mock('../../platform/tokenStore', () => jest.requireActual('../../platform/tokenStore/fake'));

// The form talks to the in-process demo API through the real client and schema: the title it
// saves is read back from what the demo API stored under the duet's key.
const demo = withDemoApi();
const KEY = 1700000000999;
const params = { id: String(KEY), img: 'file:///clips/take-0-still.jpg' };
/**
 * Parses the POST bodies since the spy was set; reads are left out.
 */
const posted = () =>
  fetchSpy.mock.calls
    .filter(([, init]) => init?.method === 'POST')
    .map(([, init]) => JSON.parse(String(init?.body)) as unknown);
let fetchSpy: jest.SpiedFunction<typeof fetch>;

// A member whose duet the recorder has registered, as a save finds it.
beforeEach(async () => {
  await demo.current.signInMember();
  await registerDuet(KEY);
  // Set after the sign-in and the registration, so their requests do not appear in posted().
  fetchSpy = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());
// Pressed, and answered: the result screen is open.
async function submitted() {
  fireEvent.press(screen.getByTestId('duet-form-submit'));
  await waitFor(() => expect(markerParams('Success')).not.toBeNull());
}
/**
 * Goes through GET and the payload schema, so it shows what the API kept, not what the form sent.
 */
const stored = async () => (await GET(`/duet/${KEY}`, duetPayloadSchema)).duet;

// A field never typed in is left out of the body, while one emptied to '' is still sent.
it.each([
  [{ id: '7' }, { action: 'updateTitle', id: '7' }],
  [
    { id: '7', title: 'عنوان' },
    { action: 'updateTitle', id: '7', title: 'عنوان' },
  ],
  [
    { id: '7', title: '', full: 'شرح' },
    { action: 'updateTitle', id: '7', title: '', full: 'شرح' },
  ],
])('the body of %j is %j, in that order', (form, body) => {
  const sent = updateTitleBody(form);
  expect(sent).toEqual(body);
  // toEqual ignores key order, so the order is compared separately.
  expect(Object.keys(sent)).toEqual(Object.keys(body));
});

describe('DuetForm', () => {
  it('a save sends the title under the duet key, closes the form and tells the member', async () => {
    await openScreen('DuetForm', DuetForm, { params, member: MEMBER });
    fireEvent.changeText(screen.getByTestId('duet-form-title'), 'رأيي');
    await submitted();
    expect(posted()).toEqual([{ action: 'updateTitle', id: params.id, title: 'رأيي' }]);
    // The description was not sent, and the stored record gives it as ''.
    expect(await stored()).toMatchObject({ id: params.id, title: 'رأيي', full: '' });
    expect(screen.queryByTestId('duet-form')).toBeNull();
    expect(markerParams('Success')).toEqual({
      short: 'تم اضافة المقطع بنجاح سيتم فحص المقطع ونشره قريبا.',
    });
  });

  it('a refused save shows the error over the form, which keeps what was typed', async () => {
    // A key the demo API has no duet under.
    await openScreen('DuetForm', DuetForm, { params: { ...params, id: '42' }, member: MEMBER });
    fireEvent.changeText(screen.getByTestId('duet-form-full'), 'شرح');
    await submitted();
    expect(markerParams('Success')).toEqual({ error: true, short: 'المقطع غير موجود' });
    // The form lies under the result screen, so its field is found only with hidden elements
    // included.
    expect(screen.getByTestId('duet-form-full', { includeHiddenElements: true }).props.value).toBe(
      'شرح',
    );
  });

  it.each([
    ['without a still', { id: '1' }, MEMBER],
    ['without a key', { img: 'x.jpg' }, MEMBER],
    ['signed out', params, undefined],
  ])(
    'opened %s it closes at once and the default error shows 300 ms later',
    async (_, p, member) => {
      // Fake timers are confined to this test; the others wait on real ones through waitFor. The
      // finally block restores them even when an assertion throws.
      jest.useFakeTimers();
      try {
        await openScreen('DuetForm', DuetForm, { params: p, member });
        expect(screen.queryByTestId('duet-form')).toBeNull();
        expect(markerParams('Success')).toBeNull();
        await act(async () => jest.advanceTimersByTime(300));
        expect(markerParams('Success')).toEqual({ error: true, short: '' });
        // A form that cannot be used posts nothing.
        expect(posted()).toEqual([]);
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
