/*
 * Records alerts in a list in memory instead of showing them, so a test can read the latest one
 * and run a button's handler. The list lasts as long as the module, until a reset.
 */
import type { AlertButton, Alerts } from './types';

type Shown = { title: string; message: string; buttons: AlertButton[] };

const shown: Shown[] = [];

export const alerts: Alerts = {
  alert(title, message, buttons = []) {
    shown.push({ title, message, buttons });
  },
};

export const { alert } = alerts;

// Test hooks.
export const fakeAlerts = {
  shown,
  last: (): Shown | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the latest alert. */
  press(text: string): void {
    const button = shown[shown.length - 1]?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    // Emptied in place, because the exported hooks hold this same array.
    shown.length = 0;
  },
};
