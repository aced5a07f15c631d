/*
 * Checks the weather, prayer and currency sheets and the assistant screen in a real browser. For
 * the sheets, the expected rows come from the API's own answer: the home payload that `openApp`
 * gives back, or a response caught while the sheet opens, so its wait has to be set up before the
 * tap. The page title tells which screen is up, and it has to return to Home once a sheet closes.
 * The assistant has no such answer to compare with, so its greetings are fixed texts awaited one
 * after another.
 */
import type { Locator, Page, Request } from '@playwright/test';

import type { CurrencyPayload, PrayPayload } from '../src/app/payloads';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';
import { pageTitle } from '../src/app/navigation/pageTitles';

/**
 * Compares the whole pathname, so a query does not matter but a longer path does: `isApi('/pray')`
 * takes `/api/APP/pray?x=1` and not `/api/APP/pray/1`.
 */
const isApi = (path: string) => (request: Request) =>
  new URL(request.url()).pathname === `/api/APP${path}`;

// The sheet's close control as a keyboard user meets it: Tab until it has focus, then Enter.
async function closeByKeyboard(app: Page, close: Locator) {
  await expect(close).toHaveAttribute('role', 'button');
  await expect(close).toHaveAttribute('aria-label', 'إغلاق');
  // Gives an empty string when nothing has focus or the focused element has no test id, so the
  // comparisons below work on plain strings.
  const focused = () =>
    app.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  // Focus is checked before each press, so no Tab is sent if the control already has it. The limit
  // of 40 ends the loop when focus never arrives, and the check after it then fails with the id
  // that focus stopped on.
  for (let step = 0; step < 40 && (await focused()) !== 'popup-close'; step++)
    await app.keyboard.press('Tab');
  expect(await focused()).toBe('popup-close');
  await app.keyboard.press('Enter');
}

test('the weather sheet opens from the header with the home payload weather and closes by keyboard', async ({
  app,
}) => {
  const weather = (await openApp(app)).weather ?? [];
  // The first entry fills the main panel and the rest become rows, so with fewer than two the row
  // checks would have nothing to compare.
  expect(weather.length).toBeGreaterThan(1);
  const [main, ...others] = weather as { name?: string; img?: string; full?: string }[];

  await app.getByTestId('header-weather').click();
  await expect(app).toHaveTitle(pageTitle('Weather'));
  const sheet = app.getByTestId('weather');
  await expect(sheet.getByTestId('weather-main')).toContainText(main.name ?? '');
  await expect(sheet.getByTestId('weather-main')).toContainText(`الحالة ${main.full ?? ''}`);
  // The sheet shows the larger icon: a payload address with `64x64` in it is expected with
  // `128x128` in the same place.
  await expect(sheet.getByTestId('weather-main-icon').locator('img')).toHaveAttribute(
    'src',
    (main.img ?? '').replace('64x64', '128x128'),
  );
  await expect(sheet.getByTestId('weather-row')).toHaveCount(others.length);
  for (const entry of others) await expect(sheet).toContainText(entry.name ?? '');
  await expectAccessible(app);

  await closeByKeyboard(app, sheet.getByTestId('popup-close'));
  await expect(app).toHaveTitle(pageTitle('Home'));
  // A count of zero means the sheet has left the page, not merely become invisible.
  await expect(sheet).toHaveCount(0);
});

test('prayer times from the moon: the five prayers in answer order, and the sheet closes by keyboard', async ({
  app,
}) => {
  await openApp(app);
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // answer and run into its timeout.
  const answer = app.waitForResponse((response) => isApi('/pray')(response.request()));
  await app.getByTestId('cats-pray').click();
  const { pray = {} } = (await (await answer).json()) as PrayPayload;
  await expect(app).toHaveTitle(pageTitle('Pray'));
  const sheet = app.getByTestId('pray');
  await expect(sheet).toContainText('اوقات الصلاة');

  const names: Record<string, string> = {
    Fajr: 'الفجر',
    Dhuhr: 'الظهر',
    Asr: 'العصر',
    Maghrib: 'المغرب',
    Isha: 'العشاء',
  };
  // `Object.entries` keeps the order of the answer's keys, and the row check below relies on it.
  const expected = Object.entries(pray).filter(([key]) => key in names);
  // The answer must carry more keys than the named prayers, or leaving the others out would not be
  // tested. With Fajr, Sunrise and Dhuhr, two of three would stay.
  expect(expected.length).toBeLessThan(Object.keys(pray).length);
  // The prefix ends in a dash, so the sheet's own id `pray` does not count as a row.
  const rows = sheet.locator('[data-testid^="pray-"]');
  await expect(rows).toHaveCount(expected.length);
  expect(
    await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid'))),
  ).toEqual(expected.map(([key]) => `pray-${key}`));
  for (const [key, time] of expected) {
    await expect(sheet.getByTestId(`pray-${key}`)).toContainText(names[key]);
    await expect(sheet.getByTestId(`pray-${key}`)).toContainText(time);
  }
  await expectAccessible(app);

  await closeByKeyboard(app, sheet.getByTestId('popup-close'));
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test('currency rates from the dollar, in list order; a tap on the dimmed area closes the sheet', async ({
  app,
}) => {
  await openApp(app);
  const answer = app.waitForResponse((response) => isApi('/currency')(response.request()));
  await app.getByTestId('cats-currency').click();
  const { currency = [] } = (await (await answer).json()) as CurrencyPayload;
  expect(currency.length).toBeGreaterThan(0);
  await expect(app).toHaveTitle(pageTitle('Currency'));
  const sheet = app.getByTestId('currency');
  await expect(sheet).toContainText('اسعار العملات');
  const rows = sheet.getByTestId('currency-row');
  await expect(rows).toHaveCount(currency.length);
  // `allTextContents` reads once without retrying, so the row count is awaited first. Comparing
  // whole arrays also checks the order.
  expect(await rows.getByTestId('service-row-name').allTextContents()).toEqual(
    currency.map((entry) => entry.name),
  );
  // The value is expected as JavaScript prints the parsed number: 3.750 in the JSON has to show as
  // `3.75`.
  expect(await rows.getByTestId('service-row-value').allTextContents()).toEqual(
    currency.map((entry) => String(entry.val)),
  );
  await expectAccessible(app);

  // The screen reader meets the same control by its role and name.
  await expect(sheet.getByRole('button', { name: 'إغلاق' }).first()).toBeAttached();
  // The point is measured from the layer's top left corner and has to lie above the sheet's
  // content for the tap to count as one on the dimmed area.
  await sheet.getByTestId('popup-layer').click({ position: { x: 195, y: 40 } });
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test('the assistant types its four greetings in turn; the examples do nothing', async ({ app }) => {
  // Listening starts before the app opens, so requests made on startup are in the list too. That
  // is why the check below compares two counts instead of expecting none.
  const requests: string[] = [];
  app.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/APP')) requests.push(request.url());
  });
  await openApp(app, '/Ai');
  await expect(app).toHaveTitle(pageTitle('Ai'));
  const screen = app.getByTestId('ai');
  await expect(screen).toContainText('خدمات الذكاء الاصطناعي في Nuvelo');
  const text = screen.getByTestId('ai-bubble-text');

  const seen: string[] = [];
  for (const message of [
    'مرحبًا!',
    'أنا مساعدك Nuvelo الذكي',
    'كل ما عليك هو أن تسأل',
    'وأنا جاهز دائمًا!',
  ]) {
    // The whole text has to match, so a half-typed greeting does not pass. Each one gets up to 12
    // seconds, since it must wait for its turn and then be typed out.
    await expect(text).toHaveText(`  ${message}`, { timeout: 12_000 });
    seen.push(message);
    // The example is tapped once, after the first greeting, so the three still to come also show
    // that the tap did not stop the typing.
    if (seen.length === 1) {
      const before = requests.length;
      await screen.getByText('لخص لي الاحداث المهمة لليوم').click();
      await expect(app).toHaveTitle(pageTitle('Ai'));
      expect(requests.length).toBe(before);
      await expectAccessible(app);
    }
  }
  expect(seen).toHaveLength(4);

  await screen.getByTestId('ai-close').click();
  await expect(screen).toHaveCount(0);
});
