/*
 * Checks the browser alerts with window.confirm and window.alert replaced by mocks, the first
 * returning the member's answer. Each case shows an alert, then compares the dialog's text and the
 * handlers that ran.
 */
import type { AlertButton, Alerts } from './types';

// The browser twin, whatever platform Jest resolves for.
const { alerts } = jest.requireActual<{ alerts: Alerts }>('./index.ts');

const confirmSpy = jest.fn<boolean, [string]>();
const alertSpy = jest.fn<void, [string]>();

beforeEach(() => {
  // A reset also drops the return value, so an answer set in one case does not reach the next.
  confirmSpy.mockReset();
  alertSpy.mockReset();
  Object.assign(window, { confirm: confirmSpy, alert: alertSpy });
});

function buttons(): { list: AlertButton[]; pressed: string[] } {
  const pressed: string[] = [];
  const list: AlertButton[] = [
    { text: 'الغاء', style: 'cancel', onPress: () => pressed.push('الغاء') },
    { text: 'نعم متأكد', onPress: () => pressed.push('نعم متأكد') },
  ];
  return { list, pressed };
}

it.each([
  [true, 'نعم متأكد'],
  [false, 'الغاء'],
])('confirm answered %s presses "%s"', (answer, expected) => {
  confirmSpy.mockReturnValue(answer);
  const { list, pressed } = buttons();
  alerts.alert('', 'هل انت متأكد؟', list);
  // An empty title adds no blank lines: the text is the message alone.
  expect(confirmSpy).toHaveBeenCalledWith('هل انت متأكد؟');
  expect(pressed).toEqual([expected]);
});

it('shows the title above the message', () => {
  confirmSpy.mockReturnValue(true);
  alerts.alert('حذف', 'هل انت متأكد؟', buttons().list);
  expect(confirmSpy).toHaveBeenCalledWith('حذف\n\nهل انت متأكد؟');
});

it('a single button is a plain alert that then presses it', () => {
  const pressed: string[] = [];
  alerts.alert('', 'تم', [{ text: 'موافق', onPress: () => pressed.push('موافق') }]);
  expect(alertSpy).toHaveBeenCalledWith('تم');
  // One button must not open a confirm, which would offer a choice that the caller never gave.
  expect(confirmSpy).not.toHaveBeenCalled();
  expect(pressed).toEqual(['موافق']);
});
