import type { Page } from '@playwright/test';

import { notFromLinks, stackRouteNames, tabRoutes } from '../src/app/navigation/routes';
import { expect, test } from './fixtures';
import { pageTitle } from '../src/app/navigation/pageTitles';

// The start-up app-open test creative covers the screen until it is closed.
async function closeOpenAd(app: Page) {
  await app.getByTestId('test-ad-close').click();
  await expect(app.getByTestId('test-ad-app-open')).toHaveCount(0);
}

test('the loader shows until the home payload answers, then the tab set opens on Home', async ({
  app,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/api/APP/home', async (route) => {
    await held;
    await route.continue();
  });
  await app.goto('/');
  await expect(app.getByTestId('loader')).toBeVisible();
  release();
  await expect(app.getByTestId('footer-home')).toBeVisible();
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test('the drawer opens from the right, by command only', async ({ app }) => {
  await app.goto('/');
  await closeOpenAd(app);
  const menu = app.getByTestId('menu');
  await app.getByTestId('cats-menu').click();
  await expect(menu).toBeInViewport();
  const box = await menu.boundingBox();
  expect(box && box.x + box.width).toBeGreaterThan(385);
  expect(box && box.x).toBeGreaterThan(10);
});

test('"/home" opens Home', async ({ app }) => {
  await app.goto('/home');
  await expect(app.getByTestId('footer-home')).toBeVisible();
  await expect(app).toHaveTitle(pageTitle('Home'));
});

// Website links to a route name open that route: the web build stands at the site's address.
// Routes that need more than an id are reached from their screens, not from links.
const linkable = [...stackRouteNames, ...tabRoutes].filter((name) => !notFromLinks.includes(name));
// The member screens close for a signed-out reader and ask for a sign-in instead.
const signInFirst = 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.';
const membersOnly: Readonly<Record<string, string>> = {
  Profile: signInFirst,
  Fav: signInFirst,
  // The composer asks the server first and gives its own reason.
  AddArticle: 'انت غير مسجل في التطبيق, قم بالتسجيل للتمتع بجميع المزايا.',
};
for (const name of linkable) {
  test(`a link to "${name}" opens it`, async ({ app }) => {
    await app.goto(`/${name}/1`);
    const reason = membersOnly[name];
    if (reason) {
      await expect(app.getByTestId('success-text')).toHaveText(reason, { timeout: 10_000 });
      await expect(app.getByTestId('login')).toBeAttached();
      return;
    }
    await expect(app).toHaveTitle(pageTitle(name), { timeout: 10_000 });
  });
}
