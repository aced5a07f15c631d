import { act, fireEvent, screen } from '@testing-library/react-native';

import { POST } from '../../app/api';
import { flush, markerParams, MEMBER, openScreen } from '../../test/screen';
import DuetForm from './DuetForm';
import { updateTitleBody } from './duetForm';

jest.mock('../../app/api', () => ({ POST: jest.fn() }));

const post = POST as unknown as jest.Mock<Promise<object>, [string, object?, unknown?]>;
const params = { id: '1700000000999', img: 'file:///clips/take-0-still.jpg' };

beforeEach(() => {
  post.mockReset();
  post.mockResolvedValue({ success: true });
});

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
  expect(Object.keys(sent)).toEqual(Object.keys(body));
});

describe('DuetForm', () => {
  it('a save sends the title under the duet key, closes the form and tells the member', async () => {
    await openScreen('DuetForm', DuetForm, { params, member: MEMBER });
    fireEvent.changeText(screen.getByTestId('duet-form-title'), 'رأيي');
    fireEvent.press(screen.getByTestId('duet-form-submit'));
    await flush();
    expect(post).toHaveBeenCalledWith(
      '/duet',
      { action: 'updateTitle', id: params.id, title: 'رأيي' },
      expect.anything(),
    );
    expect(screen.queryByTestId('duet-form')).toBeNull();
    expect(markerParams('Success')).toEqual({
      short: 'تم اضافة المقطع بنجاح سيتم فحص المقطع ونشره قريبا.',
    });
  });

  it('a refused save shows the error over the form, which keeps what was typed', async () => {
    post.mockResolvedValue({ error: 'المقطع غير موجود' });
    await openScreen('DuetForm', DuetForm, { params, member: MEMBER });
    fireEvent.changeText(screen.getByTestId('duet-form-full'), 'شرح');
    fireEvent.press(screen.getByTestId('duet-form-submit'));
    await flush();
    expect(markerParams('Success')).toEqual({ error: true, short: 'المقطع غير موجود' });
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
      jest.useFakeTimers();
      try {
        await openScreen('DuetForm', DuetForm, { params: p, member });
        expect(screen.queryByTestId('duet-form')).toBeNull();
        expect(markerParams('Success')).toBeNull();
        await act(async () => jest.advanceTimersByTime(300));
        expect(markerParams('Success')).toEqual({ error: true, short: '' });
        expect(post).not.toHaveBeenCalled();
      } finally {
        jest.useRealTimers();
      }
    },
  );
});
