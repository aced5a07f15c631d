/*
 * Tests the result dialog with a stubbed route and navigation. Each test sets the route parameters
 * through `open`, then reads the drawn texts or counts the calls to `goBack`. Fake timers make the
 * self-closing delay exact and instant.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Success from './Success';
import { navigation as mockNavigation } from '../test/navigationDouble';

type Params = { error?: boolean; title?: string; short?: string; time?: number } | undefined;
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The value is read when `useRoute` is called, so each test can set
 * its own.
 */
let mockParams: Params;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'Success-1', name: 'Success', params: mockParams }),
}));
jest.mock('../app/navigation/useAppNavigation', () =>
  jest.requireActual('../test/navigationDouble'),
);

/**
 * The parameters must be set before rendering, since the dialog reads them during its render.
 */
function open(params: Params) {
  mockParams = params;
  return render(<Success />);
}

const text = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Success dialog', () => {
  // The second case shows that an empty `short` counts as missing and falls back to the form's
  // text, while the last keeps the failure title beside the caller's own text.
  it.each([
    ['no parameters', undefined, 'success-success', 'احسنت!!', 'تم حفظ المعلومات بنجاح.'],
    [
      'an error with an empty text',
      { error: true, short: '' },
      'success-failure',
      'اوبس!!',
      'حدث خطأ في هذه العملية.',
    ],
    ['its own title and text', { title: 'عنوان', short: 'نص' }, 'success-success', 'عنوان', 'نص'],
    [
      'an error text',
      { error: true, short: 'login failed' },
      'success-failure',
      'اوبس!!',
      'login failed',
    ],
  ])('with %s shows its form and texts', (_name, params, form, title, body) => {
    open(params);
    expect(screen.getByTestId(form)).toBeTruthy();
    expect(text('success-title')).toBe(title);
    expect(text('success-text')).toBe(body);
  });

  // Stops one millisecond short, then steps over the edge: for 2500 nothing has closed at 2499 and
  // exactly one close has happened at 2500. A `time` of 0 means the default, not an immediate
  // close.
  it.each([
    [2500, 'no time', undefined],
    [2500, 'time 0', 0],
    [1000, 'time 1000', 1000],
  ])('closes itself after %i ms with %s', (wait, _name, time) => {
    open({ time });
    act(() => jest.advanceTimersByTime(wait - 1));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Three ways of closing meet here: the mark, the layer behind the card and the timer. The
  // navigation double does not unmount the dialog, so the later ones really do fire against an
  // open dialog.
  it('a touch on the close mark closes once; the timer then closes nothing more', () => {
    open({});
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('success-close'));
    fireEvent.press(screen.getByTestId('success-layer'));
    act(() => jest.advanceTimersByTime(5000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Without the timer's cleanup, a late `goBack` would close whichever screen had come to the
  // front.
  it('once the dialog is gone its timer does nothing', () => {
    open({}).unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
