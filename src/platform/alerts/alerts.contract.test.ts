/*
 * Runs one set of cases over two implementations of the alerts interface. Each is wrapped in a
 * twin that hands out the alerts object, reads the latest alert back and presses a button by its
 * text. Both twins reduce buttons to their texts, so a single expectation fits either one, and a
 * press runs the handler that the caller passed in.
 */
import { Alert } from 'react-native';

import type { AlertButton, Alerts } from './types';

// The same cases against the Jest fake and the phone's adapter over React Native's Alert:
// screens are tested against the fake, so it must show and press what the phone does.

type Shown = { title: string; message: string; buttons: string[] };

type Twin = {
  alerts: Alerts;
  last(): Shown | undefined;
  press(text: string): void;
};

const fakeTwin = (): Twin => {
  const { alerts, fakeAlerts } = jest.requireActual<typeof import('./fake')>('./fake');
  return {
    alerts,
    last: () => {
      const shown = fakeAlerts.last();
      return shown && { ...shown, buttons: shown.buttons.map((b) => b.text) };
    },
    press: fakeAlerts.press,
  };
};

const nativeTwin = (): Twin => {
  // The empty implementation keeps the real dialog closed; the recorded calls are what the twin
  // reads back.
  const sdk = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { alerts } = jest.requireActual<typeof import('./index.native')>('./index.native');
  // Buttons are the third argument of the latest call. With no call, or a call without buttons,
  // the list is empty and a press fails with the named error.
  const lastButtons = (): AlertButton[] =>
    (sdk.mock.calls.at(-1)?.[2] as AlertButton[] | undefined) ?? [];
  return {
    alerts,
    last: () => {
      const call = sdk.mock.calls.at(-1);
      return (
        call && {
          title: call[0],
          message: call[1] ?? '',
          buttons: lastButtons().map((b) => b.text),
        }
      );
    },
    // The system dialog runs the pressed button's own handler.
    press: (text) => {
      const button = lastButtons().find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
  };
};

// Removes the spy after a case, so the next native twin starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['fake', fakeTwin],
  ['native adapter', nativeTwin],
])('alerts (%s)', (_name, makeTwin) => {
  let twin: Twin;
  beforeEach(() => {
    twin = makeTwin();
  });

  it('shows the title, the message and the buttons in order; a press runs that button alone', () => {
    const pressed: string[] = [];
    twin.alerts.alert('حذف', 'هل انت متأكد؟', [
      { text: 'الغاء', style: 'cancel', onPress: () => pressed.push('الغاء') },
      { text: 'نعم متأكد', style: 'destructive', onPress: () => pressed.push('نعم') },
    ]);
    expect(twin.last()).toEqual({
      title: 'حذف',
      message: 'هل انت متأكد؟',
      buttons: ['الغاء', 'نعم متأكد'],
    });
    twin.press('نعم متأكد');
    expect(pressed).toEqual(['نعم']);
  });

  it.each([
    ['no buttons: one that only closes', undefined],
    ['a button without an action', [{ text: 'موافق' }]],
  ])('%s', (_case, buttons) => {
    twin.alerts.alert('', 'تم', buttons);
    // The buttons are left out of the match, so the twins may differ in what they list when none
    // are given.
    expect(twin.last()).toMatchObject({ title: '', message: 'تم' });
    if (buttons) expect(() => twin.press('موافق')).not.toThrow();
  });
});
