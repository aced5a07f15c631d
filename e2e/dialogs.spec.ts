/*
 * Checks that a reader with only a keyboard can open and leave the app's dialogs. The shared round
 * trip opens a sheet from a control, presses Tab in both directions, closes it with Escape and
 * expects focus back on that control, asking the page after each Tab where focus is. The result
 * dialog has its own test, because it opens from inside the sign-in sheet and has to be an alert
 * dialog.
 */
import type { Locator, Page } from '@playwright/test';

import { pageTitle } from '../src/app/navigation/pageTitles';
import { READER_IDS } from '../server/seed/articles';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';
import { untilSettled } from './settle';

// The test id of the element that has focus, and whether it sits inside the open dialog.
const focusNow = (page: Page) =>
  page.evaluate(() => {
    // closest starts at the element itself, so focus on the dialog's own box counts as inside;
    // with no dialog around it, the label is empty.
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"], [role="alertdialog"]');
    return {
      id: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
      inDialog: !!dialog,
      dialog: dialog?.getAttribute('aria-label') ?? '',
    };
  });

// Opens a dialog from `opener` with the keyboard, and checks what a keyboard user meets:
// focus inside on open, Tab and Shift+Tab kept inside, Escape closes, focus back on the opener.
async function roundTrip(page: Page, opener: Locator, label: string, content: string) {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(content)).toBeVisible();
  // Focus may arrive after the content is drawn, so this one polls; the label is read only once
  // focus is inside.
  await expect.poll(async () => (await focusNow(page)).inDialog).toBe(true);
  expect((await focusNow(page)).dialog).toBe(label);
  // Checking after each key catches focus that leaves and comes back, which one check at the end
  // would miss.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect((await focusNow(page)).inDialog, `focus stays inside after ${key}`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(content)).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test('the weather, prayer and currency sheets: focus in, kept inside, Escape, focus back', async ({
  app,
}) => {
  await openApp(app);
  await roundTrip(app, app.getByTestId('header-weather'), 'حالة الطقس', 'weather');
  await roundTrip(app, app.getByTestId('cats-pray'), 'اوقات الصلاة', 'pray');
  await roundTrip(app, app.getByTestId('cats-currency'), 'اسعار العملات', 'currency');
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test('the sign-in sheet a like asks for: focus in, Escape, focus back on the heart', async ({
  app,
}) => {
  // Init scripts also run in frames; the check keeps this to the top page, since localStorage can
  // throw in a sandboxed frame.
  await app.addInitScript(() => {
    if (window === window.top) localStorage.setItem('inter_ad', '1');
  });
  await openApp(app, `/Article/${READER_IDS.showcase}`);
  const heart = app.getByTestId('article-screen').getByTestId(`like-${READER_IDS.showcase}`);
  await expect(heart).toBeVisible();
  await roundTrip(app, heart, 'تسجيل الدخول', 'login');
  await expect(app).toHaveTitle(pageTitle('Article'));
});

test('the result dialog takes focus as an alert dialog and closes on Escape', async ({ app }) => {
  await openApp(app);
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await untilSettled(app, 'popup-content');
  await app.getByTestId('login-google').focus();
  await app.keyboard.press('Enter');
  const dialog = app.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect.poll(async () => (await focusNow(app)).inDialog).toBe(true);
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expectAccessible(app);
  await app.keyboard.press('Tab');
  expect((await focusNow(app)).inDialog).toBe(true);
  await app.keyboard.press('Escape');
  // One Escape must remove both the result and the sign-in sheet it came from.
  await expect(app.getByTestId('success')).toHaveCount(0);
  await expect(app.getByTestId('login')).toHaveCount(0);
});
