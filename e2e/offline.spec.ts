import type { Page, Route } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { closeAppOpenAd, openApp } from './helpers';

const KEPT_STORE = 'kept_answers';

// What the device keeps for reading without a network, read from the page's storage.
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    if (!stored) return [];
    const client = JSON.parse(stored) as { clientState: { queries: { queryKey: string[] }[] } };
    return client.clientState.queries.map((query) => query.queryKey[1]);
  }, KEPT_STORE);
}

test('without a network: the kept feed under its notice, the article read before, and a retry brings fresh content', async ({
  app,
}) => {
  // No interstitial falls due on these openings: the journey is about what is kept.
  await app.addInitScript(() => {
    if (window === window.top) localStorage.setItem('inter_ad', '1');
  });
  const home = await openApp(app);
  const lead = home.mains;
  expect(lead?._id && lead.title).toBeTruthy();

  // Read the lead story once, with the network up.
  await app.getByTestId('main-article').click();
  await expect(app.getByTestId('article-title')).toHaveText(lead?.title ?? '');
  await expect
    .poll(() => keptPaths(app))
    .toEqual(expect.arrayContaining(['/home', `/article/${lead?._id}`]));

  // Start again with every API request failing.
  const refused: string[] = [];
  const fail = (route: Route) => {
    refused.push(new URL(route.request().url()).pathname);
    return route.abort('internetdisconnected');
  };
  await app.route('**/api/APP/**', fail);
  await app.goto('/');
  await closeAppOpenAd(app);

  const notice = app.getByTestId('home-kept');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('نسخة محفوظة');
  await expect(app.getByTestId('main-article')).toContainText(lead?.title ?? '');
  expect(refused).toContain('/api/APP/home');
  await expectAccessible(app);

  // The article read before opens from the device.
  await app.getByTestId('main-article').click();
  await expect(app.getByTestId('article-title')).toHaveText(lead?.title ?? '');
  expect(refused).toContain(`/api/APP/article/${lead?._id}`);
  await expect(app.getByTestId('article-failed')).toHaveCount(0);
  await expect(app.getByTestId('article-kept')).toContainText('نسخة محفوظة');
  await expectAccessible(app);

  // The API is back: the notice's retry brings the fresh home payload, and the notice goes.
  await app.goBack();
  await expect(notice).toBeVisible();
  await app.unroute('**/api/APP/**', fail);
  const fresh = app.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.pathname === '/api/APP/home' && !url.searchParams.has('page');
  });
  await notice.getByRole('button', { name: 'إعادة المحاولة' }).click();
  expect((await fresh).status()).toBe(200);
  await expect(notice).toHaveCount(0);
  await expect(app.getByTestId('main-article')).toContainText(lead?.title ?? '');
});
