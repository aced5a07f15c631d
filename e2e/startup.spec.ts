/*
 * Checks that screens are fetched as separate scripts when first needed, and what the user sees
 * while one is on its way or fails to come. The tests step in at the network: a route on the
 * script's name holds it or refuses it, the loader or error is checked, and then the script is let
 * through. A route has to be in place before the step that fetches its script, because a script
 * already loaded is not requested again.
 */
import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { untilSettled } from './settle';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

/**
 * The dash and hexadecimal hash must follow the name directly, so `chunk('Article')` matches
 * `Article-3fa9.js` but not `ArticleBody-3fa9.js`.
 */
const chunk = (name: string) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);

// Holds back a screen's chunk until `release` is called, so the loader can be seen.
async function holdChunk(page: Page, name: string): Promise<() => void> {
  // A placeholder until the promise below is built. The promise runs its function at once, so by
  // the time this helper returns, `release` is the real resolver.
  let release = () => {};
  const released = new Promise<void>((done) => {
    release = done;
  });
  // Every matching request waits on the same promise, so after the release later ones pass
  // straight through.
  await page.route(chunk(name), async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

// The scripts the page fetched, by file name without the content hash.
const scriptsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, '')),
  );

test('the first screen loads without the other screens, the sheet or the HTML renderer', async ({
  app,
}) => {
  await openApp(app);
  await expect(app.getByTestId('home-feed')).toBeVisible();
  // This lists what has been fetched up to now, so it is read after the feed is visible.
  const loaded = await scriptsLoaded(app);
  // Shows that the list is filled and its names are cut as expected. Without it, an empty list
  // would pass all the checks that follow.
  expect(loaded).toContain('index');
  for (const later of [
    'memberScreens',
    'Article',
    'Images',
    'PopupSheet',
    'ArticleBody',
    'MenuPanel',
  ]) {
    expect(loaded, `${later} is loaded only when first used`).not.toContain(later);
  }
});

test('sign-in opened for the first time shows the loader while its code arrives, then the screen', async ({
  app,
}) => {
  await openApp(app);
  // Holding the script after the app has opened is early enough, as the first test shows that it
  // is not part of the first load.
  const release = await holdChunk(app, 'memberScreens');
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await expect(app.getByTestId('screen-loading')).toBeVisible();
  release();
  await expect(app.getByTestId('login')).toBeVisible();
  await expect(app.getByTestId('screen-loading')).toHaveCount(0);
  // Checked once the sheet has faded and slid in: mid-fade its texts are not yet their colour.
  await untilSettled(app, 'popup-content');
  await expectAccessible(app);
});

test('an article link shows the loader, then the reader; its picture opens the gallery the same way', async ({
  app,
}) => {
  const start = await (await app.request.get('/api/APP/home')).json();
  // The article needs a picture, because the test taps it later. Those with a video or `usersData`
  // are left out.
  const articles = (
    start.articles as { _id?: string; img?: string; video?: string; usersData?: unknown }[]
  ).filter((item) => item._id && item.img && !item.video && !item.usersData);
  const article = articles[0];
  expect(article).toBeTruthy();

  // The link itself fetches the reader's script, so the hold comes before the app is opened.
  const releaseArticle = await holdChunk(app, 'readers');
  await openApp(app, `/article/${article._id}`);
  await expect(app.getByTestId('screen-loading')).toBeVisible();
  releaseArticle();
  // The reader's interstitial may come first; a reader closes it.
  const title = app.getByTestId('article-title');
  const closeAd = app.getByRole('button', { name: 'إغلاق الإعلان' });
  // Waits for whichever comes first. `first()` is needed because both may be on the page at once,
  // and Playwright rejects a locator that matches two elements here.
  await expect(title.or(closeAd).first()).toBeVisible();
  // `isVisible` answers at once without waiting, so it is only meaningful after the wait above.
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(title).toBeVisible();

  const releaseGallery = await holdChunk(app, 'Images');
  await app.getByTestId('article-picture').click();
  await expect(app.getByTestId('screen-loading')).toBeVisible();
  releaseGallery();
  await expect(app.getByTestId('gallery')).toBeVisible();
});

test('a screen whose code cannot be fetched shows an error with a retry that works', async ({
  app,
}) => {
  await openApp(app);
  let refused = 0;
  await app.route(chunk('memberScreens'), async (route) => {
    // Only the first request is refused. The second, sent by the retry, goes on to the server, so
    // the screen can open without the route being removed.
    if (refused === 0) {
      refused += 1;
      await route.abort('internetdisconnected');
      return;
    }
    await route.continue();
  });
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await expect(app.getByTestId('screen-load-error')).toBeVisible();
  // The error has to stand in place of the sign-in screen, not beside it.
  await expect(app.getByTestId('login')).toHaveCount(0);
  await expectAccessible(app);

  await app.getByTestId('screen-load-retry').click();
  await expect(app.getByTestId('login')).toBeVisible();
  await expect(app.getByTestId('screen-load-error')).toHaveCount(0);
  // The tab bar lived through it.
  await expect(app.getByTestId('footer-home')).toBeAttached();
});
