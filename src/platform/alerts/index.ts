import type { AlertButton, Alerts } from './types';

// The browser's own dialogs: one button is an alert, two or more a confirm whose
// OK takes the first button that is not the cancel one.
export const alerts: Alerts = {
  alert(title, message, buttons = []) {
    const text = title ? `${title}\n\n${message}` : message;
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel: AlertButton | undefined = buttons.find((b) => b.style === 'cancel');
    const confirm = buttons.find((b) => b !== cancel) ?? buttons[0];
    if (window.confirm(text)) confirm.onPress?.();
    else cancel?.onPress?.();
  },
};

export const { alert } = alerts;
