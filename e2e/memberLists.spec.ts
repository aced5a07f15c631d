/*
 * Compares the members' article list in the app with what the API itself holds. Each test first
 * reads the expected pages straight from the API with heldPages, then starts recording the page's
 * own list requests and opens the app. The first test follows the paging to its end and opens the
 * last row; the second opens one section by link, then signs in and looks for the new-article
 * button. Recording must begin before openApp, or the first request could be missed.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import type { UserArticlesPayload } from '../src/app/payloads/contributions';
import { pageTitle } from '../src/app/navigation/pageTitles';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

const LIST = '/User/UserArticles/all';

// The members' list requests the page sent, as path and query ("…/all?_id=&page=1").
function recordListRequests(page: Page): string[] {
  // The caller gets this same array, and it keeps growing as the page sends requests, so a loop
  // can watch its length.
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === `/api/APP${LIST}`) asked.push(`${LIST}${url.search}`);
  });
  return asked;
}

// What the demo API holds for one section ('' for all), page by page, the empty one included.
async function heldPages(request: APIRequestContext, id: string): Promise<UserArticlesPayload[]> {
  // These reads go through the API request context rather than the page, so they never show up
  // among the recorded requests.
  const first = `${LIST}?_id=${encodeURIComponent(id)}`;
  const pages: UserArticlesPayload[] = [];
  // The first request has no page parameter and later ones count from 1. With two filled pages the
  // loop asks for the plain path, page=1 and page=2, and stops because page=2 is empty. The limit
  // of 50 ends the loop if no empty page ever comes.
  do {
    const path = pages.length === 0 ? first : `${first}&page=${pages.length}`;
    const res = await request.get(`/api/APP${path}`);
    expect(res.ok(), path).toBe(true);
    pages.push((await res.json()) as UserArticlesPayload);
  } while ((pages.at(-1)?.articles ?? []).length > 0 && pages.length < 50);
  return pages;
}

/**
 * Builds the request list from the number of held pages. Three pages with an empty id give ?_id=,
 * ?_id=&page=1 and ?_id=&page=2, so the empty last page counts as a request too.
 */
const expectedRequests = (id: string, pages: unknown[]) =>
  pages.map((_, n) => `${LIST}?_id=${id}${n === 0 ? '' : `&page=${n}`}`);

/**
 * Scrolls the list element itself, not the window, and then pauses so that the app can react and
 * send its next request before the caller looks.
 */
async function scrollList(page: Page, dy: number): Promise<void> {
  await page.getByTestId('members-articles-list').evaluate((list, by) => list.scrollBy(0, by), dy);
  await page.waitForTimeout(150);
}

test('the side menu opens the members list; it pages to its first empty page, then asks nothing more, and a row opens the reader', async ({
  app,
  request,
}) => {
  const pages = await heldPages(request, '');
  // The first page, at least one further page, and the empty one that ends it.
  expect(pages.length).toBeGreaterThan(2);
  const all = pages.flatMap((page) => page.articles ?? []);
  const asked = recordListRequests(app);

  await openApp(app);
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByRole('button', { name: 'مواد الزوار' }).click();
  await expect(app).toHaveTitle(pageTitle('UserArticlesList'));
  await expect(app.getByTestId('header-title')).toHaveText(all[0].cat?.label ?? '');
  const first = app.getByTestId(`member-article-${all[0]._id}`);
  await expect(first).toContainText(all[0].title ?? '');
  await expect(first).toContainText(all[0].user?.name ?? '');
  // Signed out: the rows without the new-article button.
  await expect(app.getByTestId('new-article')).toHaveCount(0);
  await expectAccessible(app);

  // Stops once as many requests were seen as there are pages, the empty one included, or after 60
  // steps.
  for (let step = 0; step < 60 && asked.length < pages.length; step++) await scrollList(app, 1200);
  await expect(app.getByTestId(`member-article-${all.at(-1)?._id}`)).toBeAttached();
  // Two more long scrolls at the end give the app the chance to ask again. The exact comparison
  // that follows fails on an extra, repeated or misordered request.
  await scrollList(app, 3000);
  await scrollList(app, 3000);
  expect(asked).toEqual(expectedRequests('', pages));

  const last = app.getByTestId(`member-article-${all.at(-1)?._id}`);
  await last.scrollIntoViewIfNeeded();
  await last.click();
  // The first reader of a start opens under the house interstitial.
  const ad = app.getByTestId('ad-screen');
  await ad.getByRole('button', { name: 'إغلاق الإعلان' }).click();
  await expect(app).toHaveTitle(pageTitle('userArticle'));
  await expect(app.getByTestId('user-article-screen')).toBeVisible();
  await expect(app.getByTestId('article-title')).toHaveText(all.at(-1)?.title ?? '');
});

test("a link to one section's list asks for that section and, signed in, offers a new article", async ({
  app,
  request,
}) => {
  const [{ articles = [] }] = await heldPages(request, '');
  const section = articles.at(-1)?.cat;
  const sectionId = String(section?._id ?? '');
  // An empty id would ask for the list of all sections, and the rest of the test would then prove
  // nothing about a single section.
  expect(sectionId).not.toBe('');
  const pages = await heldPages(request, sectionId);
  const held = pages.flatMap((page) => page.articles ?? []);
  // every is also true for an empty list; in that case the test fails further down, where held[0]
  // is read.
  expect(held.every((article) => article.cat?._id === section?._id)).toBe(true);
  const asked = recordListRequests(app);

  await openApp(app, `/UserArticlesList/${sectionId}`);
  await expect(app).toHaveTitle(pageTitle('UserArticlesList'));
  await expect(app.getByTestId('header-title')).toHaveText(section?.label ?? '');
  await expect(app.getByTestId(`member-article-${held[0]._id}`)).toBeVisible();
  expect(asked[0]).toBe(`${LIST}?_id=${sectionId}`);

  // Signed in, the side menu's list offers a new article at its head.
  await app.getByTestId('header-back').click();
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('login')).toBeHidden();
  // The success message must be gone before the menu is used again.
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByRole('button', { name: 'مواد الزوار' }).click();
  await expect(app.getByTestId('new-article')).toBeVisible();
  await expectAccessible(app);
  await app.getByRole('button', { name: 'مقال جديد' }).click();
  await expect(app).toHaveTitle(pageTitle('AddArticle'));
  await expect(app.getByTestId('composer')).toBeVisible();
});
