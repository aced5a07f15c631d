/*
 * Drives comments, favourites and the profile through a real browser, signed out and signed in,
 * and checks the traffic to the API as well as the screens. The usual step is to register a wait
 * or a request listener, act on the page, then compare the JSON with what is shown. The sign-in
 * helpers work on the page's current state, so the sheet must be open, or the menu reachable,
 * before they are called. Request listeners stay attached until the test ends, so where they are
 * added decides what they count.
 */
import type { Page, Request } from '@playwright/test';

import type { FeedItem, HomePayload } from '../src/app/payloads';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp, scrollCardIntoView } from './helpers';
import { pageTitle } from '../src/app/navigation/pageTitles';

const SIGNED_OUT_TEXT = 'انت غير مسجل في التطبيق, قم بتسجيل الدخول اولا.';

/**
 * Takes the path first and gives back a predicate, so one path can serve listeners and response
 * waits alike. The whole pathname must be equal: the query is ignored, and '/User/userInfo/view'
 * does not match '/User/userInfo/update'.
 */
const isApi = (path: string) => (request: Request) =>
  new URL(request.url()).pathname === `/api/APP${path}`;
const isCommentPost = (request: Request) =>
  request.method() === 'POST' && isApi('/comments')(request);

// Signs in with the demo identity on the sheet that is open now, and waits for the
// result dialog that follows to go.
async function signInHere(app: Page) {
  await expect(app.getByTestId('login')).toBeVisible();
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('login')).toBeHidden();
  // The sheet closes before this dialog is waited for; a dialog still open could cover the next
  // thing the test taps.
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
}

async function signInFromMenu(app: Page) {
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await signInHere(app);
}

/**
 * Takes the first item that has a title and an _id but no url. A payload without articles gives
 * undefined.
 */
const firstArticle = (payload: HomePayload): FeedItem | undefined =>
  (payload.articles ?? []).find((item) => !!item.title && !item.url && !!item._id);

test('a comment written signed out waits through the sign-in, then posts once and comes first', async ({
  app,
}) => {
  const item = firstArticle(await openApp(app));
  const id = item?._id ?? '';
  const card = app.getByTestId(`feed-card-${id}`);
  await scrollCardIntoView(app, card);
  await card.getByTestId(`feed-comments-${id}`).click();
  await expect(app).toHaveTitle(pageTitle('Comments'));
  await expect(app.getByTestId('comments-list')).toBeVisible();
  await expectAccessible(app);

  const input = app.getByTestId('comment-input');
  const send = app.getByTestId('comment-send');
  // Markup in a comment is its text: shown as typed, never made into elements.
  const text = '<b>أول</b> <img src=x onerror="window.ran=1"> تعليق';
  await input.fill(text);
  // Registered before the tap, because a response that arrives before the wait starts would be
  // missed.
  const refused = app.waitForResponse((response) => isCommentPost(response.request()));
  await send.click();
  expect(await (await refused).json()).toEqual({ error: 'login' });
  await expect(app).toHaveTitle(pageTitle('Login'));
  await signInHere(app);
  await expect(app).toHaveTitle(pageTitle('Comments'));
  // The refused text has to survive the trip to the login sheet and back, as the second send
  // reuses it without typing.
  await expect(input).toHaveValue(text);

  // Hold the post so the second tap surely lands while it is on its way.
  const posts: string[] = [];
  // Attached after the refused post, so that one is not counted and the expected total is 1, not
  // 2.
  app.on('request', (request) => {
    if (isCommentPost(request)) posts.push(request.postData() ?? '');
  });
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolve function when the route
  // below is set.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route('**/api/APP/comments', async (route) => {
    // Requests with other methods on this path go straight through; a POST stays here until
    // release() is called.
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await send.click();
  // force skips Playwright's checks that the button can be clicked, so the tap is tried even if
  // the button is disabled during the send.
  await send.click({ force: true });
  await expect.poll(() => posts.length).toBe(1);
  release();

  await expect(input).toHaveValue('');
  const rows = app.getByTestId('comments-list').getByTestId('comment-text');
  // allTextContents does not wait for rows, so it is polled; an empty list gives undefined and is
  // read again.
  await expect.poll(async () => (await rows.allTextContents())[0]).toBe(text);
  // Counted again now that the comment is listed: a second post let through after the release
  // would show here.
  expect(posts).toHaveLength(1);
  expect(JSON.parse(posts[0])).toEqual({
    values: { article: { title: item?.title, _id: id }, type: 0, comment: text },
  });
  expect(await app.getByTestId('comments-list').locator('b, img[src="x"]').count()).toBe(0);
  // The onerror handler in the text would have set this to 1.
  expect(await app.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  await expectAccessible(app);

  await app.getByTestId('comments-close').click();
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test.describe('signed out, the member screens send the reader to sign in', () => {
  for (const [route, path] of [
    ['Fav', '/User/Fav'],
    ['Profile', '/User/userInfo/view'],
  ] as const) {
    test(`"${route}"`, async ({ app }) => {
      // The wait starts before the app opens, since the screen asks for its data while loading.
      const answer = app.waitForResponse((response) => isApi(path)(response.request()));
      await openApp(app, `/${route}`);
      expect(await (await answer).json()).toEqual({ error: 'login' });
      await expect(app.getByTestId('success-text')).toHaveText(SIGNED_OUT_TEXT);
      await expect(app.getByTestId('login')).toBeVisible();
      await expect(app.getByTestId(route.toLowerCase())).toHaveCount(0);
      await expectAccessible(app);
    });
  }
});

test('signed in: the favourites list, and a profile save that the server refuses tells why', async ({
  app,
}) => {
  await openApp(app);
  await signInFromMenu(app);

  await app.getByTestId('cats-menu').click();
  const menu = app.getByTestId('menu');
  // Keeps the first line of the entry: 'A\nB' gives 'A'. It is compared again at the end of the
  // test.
  const memberName = (await menu.getByTestId('menu-user').innerText()).split('\n')[0];
  await menu.getByTestId('menu-fav').click();
  await expect(app).toHaveTitle(pageTitle('Fav'));
  const favs = app.getByTestId('fav-list').locator('[data-testid^="cats-inside-open-"]');
  await expect(favs.first()).toBeVisible();
  expect(await favs.count()).toBeGreaterThan(0);
  await expect(app.getByTestId('header-title')).toHaveText('مقالات مفضلة');
  await expectAccessible(app);

  // Profile opens only from a site link.
  const view = app.waitForResponse((response) => isApi('/User/userInfo/view')(response.request()));
  await openApp(app, '/profile');
  // The record as the server holds it is the base for the update body expected below.
  const record = (await (await view).json()) as Record<string, unknown>;
  await expect(app).toHaveTitle(pageTitle('Profile'));
  const name = app.getByTestId('profile-name');
  await expect(name).toHaveValue(String(record.name));
  await expect(app.getByTestId('profile-email')).toHaveValue(String(record.email));
  await expectAccessible(app);

  const updates: Record<string, unknown>[] = [];
  app.on('request', (request) => {
    if (isApi('/User/userInfo/update')(request))
      updates.push(JSON.parse(request.postData() ?? '{}') as Record<string, unknown>);
  });
  await name.fill('سامر المعدّل');
  await app.getByTestId('profile-phone').fill('abc');
  await app.getByTestId('profile-submit').click();
  await expect(app.getByTestId('success-text')).toHaveText('رقم الهاتف غير صالح');
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
  // The refused save sent the whole record back, with just the two edited fields changed.
  expect(updates[0]).toEqual({ ...record, name: 'سامر المعدّل', phone: 'abc' });

  // A save the server takes shows no message and leaves the signed-in name alone.
  await app.getByTestId('profile-phone').fill('0501234567');
  const saved = app.waitForResponse((response) =>
    isApi('/User/userInfo/update')(response.request()),
  );
  await app.getByTestId('profile-submit').click();
  expect(((await (await saved).json()) as { success?: object }).success).toMatchObject({
    name: 'سامر المعدّل',
    phone: '0501234567',
  });
  // Waiting for the busy mark to go first means the missing message is judged after the save has
  // ended.
  await expect(app.getByTestId('profile-busy')).toHaveCount(0);
  await expect(app.getByTestId('success')).toHaveCount(0);
  await app.getByTestId('header-back').click();
  await app.getByTestId('cats-menu').click();
  // memberName was read before the edit, so the menu must still show the old name although the
  // saved record has the new one.
  await expect(menu.getByTestId('menu-user')).toContainText(memberName);
});
