/*
 * Checks the news page, category paging, search, the picture gallery, a member's own article list
 * and pull-to-refresh against what the server really holds. Expected values mostly come from API
 * answers, read either from the page's own traffic or through Playwright's separate request
 * client, so the tests follow the seeded content instead of fixed titles. Recorders and response
 * waits are set up before the action that causes the traffic. Touch input is made in two ways:
 * through the browser's debugging protocol where native scrolling must react, and as dispatched
 * DOM events where the page's own listeners must.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';

import type { CatPayload, NewsPayload, SearchPayload } from '../src/app/payloads/lists';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { READER_IDS } from '../server/seed/articles';
import { pageTitle } from '../src/app/navigation/pageTitles';
import { openApp } from './helpers';

const NO_RESULTS = 'لا يوجد نتائج لكلمات البحث اللتي اخترتها. الرجاء المحاولة بكلمات بحث اخرى.';
const SEARCH_HINT = 'الرجاء بدأ البحث بكلمات واضحة ولا تقل عن 3 احرف.';

/**
 * '/api/APP/cat/5?x=1' becomes '/cat/5'. A path without the API prefix comes back as it is.
 */
const apiPath = (request: Request) => new URL(request.url()).pathname.replace(/^\/api\/APP/, '');

// The API paths the page asked for that start with `prefix`, in order.
function recordRequests(page: Page, prefix: string): string[] {
  // The array is handed back at once and keeps filling while the page lives, so call this before
  // opening the app or the first requests are lost. Matching is by prefix, so '/cat/1' would also
  // record '/cat/12'.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = apiPath(request);
    if (path.startsWith(prefix)) paths.push(path);
  });
  return paths;
}

/**
 * Goes through the request client, not the page, so these calls do not show up in recordRequests.
 * The path is the assertion's message, which tells a failing call apart in a loop. The type T is
 * asserted, not checked.
 */
async function apiGet<T>(request: APIRequestContext, path: string): Promise<T> {
  const res = await request.get(`/api/APP${path}`);
  expect(res.ok(), path).toBe(true);
  return (await res.json()) as T;
}

// Scrolls one list of the app by `dy`, leaving every other box where it is.
async function scrollList(page: Page, testID: string, dy: number): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so dy is passed in
  // as an argument.
  await page.getByTestId(testID).evaluate((list, by) => list.scrollBy(0, by), dy);
  // Gives the page's scroll handlers time to run before the caller looks at the result.
  await page.waitForTimeout(150);
}

// The first reader after a start opens under the house interstitial: closed, the reader shows.
async function passInterstitial(page: Page): Promise<void> {
  const interstitial = page.getByTestId('ad-screen');
  await interstitial.getByRole('button', { name: 'إغلاق الإعلان' }).click();
  await expect(interstitial).toHaveCount(0);
  await expect(page).toHaveTitle(pageTitle('Article'));
  await expect(page.getByTestId('article-screen')).toBeVisible();
}

test('News: the lead, the grid and the section strips; the header folds away; a section card opens its article', async ({
  app,
}) => {
  await openApp(app);
  const answer = app.waitForResponse((res) => new URL(res.url()).pathname === '/api/APP/news');
  await app.getByTestId('footer-news').click();
  const news = (await (await answer).json()) as NewsPayload;
  await expect(app).toHaveTitle(pageTitle('News'));

  const main = news.main ?? [];
  // Sections without articles are left out, as the checks below need a card to look for.
  const sections = (news.cats ?? []).filter((cat) => (cat.articles ?? []).length > 0);
  // The lead is main[0], and the row check needs two tiles, main[1] and main[2].
  expect(main.length).toBeGreaterThan(2);
  expect(sections.length).toBeGreaterThan(0);
  const screen = app.getByTestId('news');
  await expect(screen.getByTestId('main-article')).toContainText(main[0].title ?? '');
  for (const tile of main.slice(1)) {
    await expect(app.getByTestId(`news-tile-${tile._id}`)).toBeAttached();
  }
  // Two tiles to a row, the first on the right.
  const [right, left] = await Promise.all(
    main.slice(1, 3).map((tile) => app.getByTestId(`news-tile-${tile._id}`).boundingBox()),
  );
  // An equal y means the same row, and the larger x is the one on the right. If a box is missing,
  // the second value is not true and the check fails.
  expect([right?.y, right && left && right.x > left.x]).toEqual([left?.y, true]);
  for (const [index, section] of sections.entries()) {
    await expect(app.getByText(section.name ?? '', { exact: true }).first()).toBeAttached();
    // The index is the section's place in the full cats list, not in the filtered one. If cats[0]
    // has no articles, the first section checked here is news-section-1.
    await expect(
      app.getByTestId(`news-section-${(news.cats ?? []).indexOf(section)}`),
    ).toBeAttached();
    // Run in the first round alone, since the page is the same for the later sections.
    if (index === 0) await expectAccessible(app);
  }

  // Scrolled 200 down, the main header has risen 85 while the category bar stays in view.
  const headerTop = async () =>
    (await app.getByTestId('news-header').boundingBox())?.y ?? Number.NaN;
  // Measured before scrolling as the reference. If the header has no box, headerTop gives NaN,
  // which is close to no number, so the poll goes on until it times out.
  const before = await headerTop();
  await scrollList(app, 'news-page', 200);
  await expect.poll(headerTop).toBeCloseTo(before - 85, 0);
  await expect(screen.getByTestId('header-cats')).toBeInViewport();

  const card = sections[0].articles?.[0];
  const slide = app.getByTestId(`news-slide-${card?._id}`);
  // Scrolls the page until the card sits 200 pixels below its top edge. With the card at 900 and
  // the page's top at 100 it scrolls by 600, which puts the card at 300.
  await slide.evaluate((element) => {
    const page = element.closest<HTMLElement>('[data-testid="news-page"]');
    if (!page) throw new Error('the card is not on the news page');
    page.scrollBy(0, element.getBoundingClientRect().top - page.getBoundingClientRect().top - 200);
  });
  await expect(slide).toBeInViewport();
  const opened = app.waitForRequest((request) => apiPath(request) === `/article/${card?._id}`);
  await slide.click();
  await opened;
  await passInterstitial(app);
});

test('a category pages on scrolling until its first empty page, one request at a time', async ({
  app,
  request,
}) => {
  // The section with the most articles, and what the server holds for it, page by page.
  let id = '';
  // pages[n] is the answer to page n. The last entry is the empty page, which the app has to ask
  // for as well to learn that the list has ended.
  let pages: CatPayload[] = [];
  for (const section of (await apiGet<NewsPayload>(request, '/news')).cats ?? []) {
    const held = [await apiGet<CatPayload>(request, `/cat/${section._id}`)];
    // held.length is the number of the next page: the first answer has no number in its path, then
    // come /1, /2 and so on until an answer has no articles.
    while ((held.at(-1)?.articles ?? []).length > 0) {
      held.push(await apiGet<CatPayload>(request, `/cat/${section._id}/${held.length}`));
    }
    // Strictly longer, so of two sections with equally many pages the earlier one stays.
    if (held.length > pages.length) [id, pages] = [section._id ?? '', held];
  }
  // The first page, at least one further page, and the empty one that ends it.
  expect(pages.length).toBeGreaterThan(2);
  const all = pages.flatMap((page) => page.articles ?? []);

  const asked = recordRequests(app, `/cat/${id}`);
  await openApp(app, `/Cat/${id}`);
  await expect(app).toHaveTitle(pageTitle('Cat'));
  await expect(app.getByTestId('header-title')).toHaveText(all[0].cat?.name ?? '');
  await expect(app.getByTestId(`cats-inside-${all[0]._id}`)).toBeVisible();
  // The foot ad is expected just when the first page's payload carries one.
  if (pages[0].ads?.foot?.ad) await expect(app.getByTestId('cat-foot-ad')).toBeVisible();
  await expectAccessible(app);

  const last = all.at(-1)?._id ?? '';
  // Stops once as many requests were made as there are pages. The limit of 80 steps keeps a list
  // that stops paging from looping forever; the count below then fails.
  for (let step = 0; step < 80 && asked.length < pages.length; step++) {
    await scrollList(app, 'cat-list', 1200);
  }
  expect(asked.length).toBe(pages.length);
  await expect(app.getByTestId(`cats-inside-${last}`)).toBeAttached();
  // Ended: more scrolling asks nothing.
  await scrollList(app, 'cat-list', 2000);
  await scrollList(app, 'cat-list', 2000);
  // For three pages this is /cat/id, /cat/id/1, /cat/id/2. A repeated, skipped or reordered page
  // breaks the equality, and so does a request made after the end.
  expect(asked).toEqual([`/cat/${id}`, ...pages.slice(1).map((_, i) => `/cat/${id}/${i + 1}`)]);
});

test('a search sends the typed text whole, "&", "#" and spaces included', async ({ app }) => {
  const home = await openApp(app);
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-search').click();
  await expect(app).toHaveTitle(pageTitle('Search'));
  const field = app.getByTestId('search-input');
  await expect(field).toBeFocused();
  await expect(app.getByTestId('search-message')).toHaveText(SEARCH_HINT);
  await expectAccessible(app);

  // Both waits are set before Enter is pressed. q is read back from the sent address already
  // decoded, so it can be compared with the typed text directly.
  const search = async (text: string) => {
    const sent = app.waitForRequest((request) => apiPath(request) === '/search');
    const answered = app.waitForResponse(
      (res) => new URL(res.url()).pathname === '/api/APP/search',
    );
    await field.fill(text);
    await field.press('Enter');
    const q = new URL((await sent).url()).searchParams.get('q');
    return { q, answer: (await (await answered).json()) as SearchPayload };
  };

  // Unescaped, the "&" would end the value and q would come back as "a ", while "#" would cut off
  // the rest of the address.
  expect((await search('a & b #c')).q).toBe('a & b #c');
  await expect(app.getByTestId('search-message')).toHaveText(NO_RESULTS);
  // An empty search still sends the parameter: a missing q would read as null, not ''.
  expect((await search('')).q).toBe('');

  // A word of a headline finds its article.
  const word = (home.mains?.title ?? '').split(' ').find((w) => w.length > 3) ?? '';
  const { q, answer } = await search(word);
  expect(q).toBe(word);
  const found = answer.articles ?? [];
  expect(found.length).toBeGreaterThan(0);
  await expect(app.getByTestId(`cats-inside-${found[0]._id}`)).toBeVisible();
  // The keyboard goes once the search is sent: the results are not left under it.
  await expect(field).not.toBeFocused();
  await expect(app.getByTestId('search-message')).toHaveCount(0);
  await expectAccessible(app);
  const opened = app.waitForRequest((request) => apiPath(request) === `/article/${found[0]._id}`);
  await app.getByTestId(`cats-inside-open-${found[0]._id}`).click();
  await opened;
  await passInterstitial(app);
});

// The gallery's page offset and height, read in one go.
function galleryPosition(page: Page) {
  return page.getByTestId('gallery-list').evaluate((list) => ({
    top: list.scrollTop,
    height: list.clientHeight,
  }));
}

async function settledPage(page: Page): Promise<number> {
  // A scroll offset read from the list is not -1 here, so the first reading counts as movement.
  let previous = -1;
  let still = 0;
  // Wait until the snap has rested for three readings, then say which page it rests on.
  for (let i = 0; i < 60; i++) {
    const { top, height } = await galleryPosition(page);
    // Counts readings equal to the one before: 800, 800, 800, 800 gives 0, 1, 2, 3, and any change
    // starts again from 0.
    still = top === previous ? still + 1 : 0;
    if (still === 3) {
      expect(top % height, 'rests exactly on a page').toBe(0);
      // With a height of 800, an offset of 1600 is page 2, counted from 0.
      return top / height;
    }
    previous = top;
    await page.waitForTimeout(100);
  }
  throw new Error('the gallery never came to rest');
}

test('the gallery snaps one picture per swipe and per wheel turn, and closes', async ({
  app,
  request,
}) => {
  // The picture tour: a body with several pictures.
  const target = READER_IDS.showcase;
  const { article } = await apiGet<{ article?: { full?: string } }>(request, `/article/${target}`);
  // The swipes below go as far as page 2, so more than three pictures leave room for a swipe that
  // goes too far to show itself.
  expect((article?.full ?? '').match(/<img\b/gi)?.length ?? 0).toBeGreaterThan(3);

  await openApp(app, `/Article/${target}`);
  await passInterstitial(app);
  await app.getByTestId('article-picture').click();
  await expect(app).toHaveTitle(pageTitle('Images'));
  await expect(app.getByTestId('gallery')).toBeVisible();
  expect(await settledPage(app)).toBe(0);
  await expectAccessible(app);

  const list = app.getByTestId('gallery-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the gallery is not laid out');
  // The protocol session works in Chromium browsers. Its touches are handled as real input, so the
  // browser's own scrolling and snapping take part.
  const cdp = await app.context().newCDPSession(app);
  // A finger drawn `dy` along the screen (negative: up, to the next picture) in eight moves.
  const swipe = async (dy: number) => {
    const x = Math.round(box.width / 2);
    // Centres the stroke on the middle of the list. For a height of 800 and dy of -640 it starts
    // at 720 and ends at 80.
    const from = Math.round(box.height / 2 - dy / 2);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    await touch('touchStart', from);
    for (let k = 1; k <= 8; k++) {
      await touch('touchMove', Math.round(from + (k * dy) / 8));
      // About one frame at 60 Hz, so the moves arrive as a drag over time and not in one jump.
      await app.waitForTimeout(16);
    }
    await touch('touchEnd', from + dy);
  };

  // A flick most of the screen long moves one picture, never more, either way.
  const flick = Math.round(box.height * 0.8);
  await swipe(-flick);
  expect(await settledPage(app)).toBe(1);
  await swipe(-flick);
  expect(await settledPage(app)).toBe(2);
  await swipe(flick);
  expect(await settledPage(app)).toBe(1);

  // Wheel events go to whatever lies under the pointer, so it must be over the gallery first.
  await app.mouse.move(box.width / 2, box.height / 2);
  await app.mouse.wheel(0, 120);
  expect(await settledPage(app)).toBe(2);
  await app.mouse.wheel(0, -120);
  expect(await settledPage(app)).toBe(1);

  await app.getByTestId('gallery-close').click();
  await expect(app).toHaveTitle(pageTitle('Article'));
});

test('a member deletes an own article from "ادارة المواد": a cancel sends nothing, a confirm takes it off the list', async ({
  app,
  request,
}) => {
  await openApp(app);
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-login').click();
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('login')).toBeHidden();
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });

  // Two articles of this member, published through the API with the app's own sign-in.
  const headers = await app.evaluate(() => ({
    auth: localStorage.getItem('token') ?? '',
    ref: localStorage.getItem('ref') ?? '',
  }));
  const form = await request.get('/api/APP/User/UserArticles/viewOne/', { headers });
  const section = ((await form.json()) as { cats?: { _id?: string }[] }).cats?.[0]?._id;
  // Publishes into the first section the form offers and gives back the server's _id, which the
  // row test ids are built from.
  const publish = async (title: string, key: number) => {
    const res = await request.post('/api/APP/User/AddArticle', {
      headers,
      data: { id: String(key), title, cat: { _id: section } },
    });
    return ((await res.json()) as { _id: string })._id;
  };
  const kept = await publish('مادة تبقى في القائمة', Date.now());
  // The added 1 keeps the two ids apart even if both calls read the same millisecond.
  const gone = await publish('مادة للحذف من القائمة', Date.now() + 1);

  const deletes: string[] = [];
  // Attached before either tap, so the one list covers the cancelled and the confirmed attempt.
  app.on('request', (req) => {
    if (req.method() === 'POST' && apiPath(req) === '/User/deletePost') deletes.push(req.url());
  });
  await app.getByTestId('cats-menu').click();
  await app.getByTestId('menu').getByTestId('menu-user-articles').click();
  await expect(app).toHaveTitle(pageTitle('UserArticles'));
  await expect(app.getByTestId(`cats-inside-${gone}`)).toBeVisible();
  await expect(app.getByTestId(`cats-inside-${kept}`)).toBeVisible();
  await expectAccessible(app, ['iframe']);

  // "الغاء": the dialog closes and nothing is sent.
  app.once('dialog', (dialog) => void dialog.dismiss());
  // The dialog handler is in place before the tap, because an open dialog blocks the page until it
  // is answered.
  await app.getByTestId(`cats-inside-delete-${gone}`).click();
  // There is no event to wait for when nothing is sent, so a short pause gives a wrong request
  // time to appear.
  await app.waitForTimeout(300);
  expect(deletes).toEqual([]);
  await expect(app.getByTestId(`cats-inside-${gone}`)).toBeVisible();

  // "نعم متأكد": the post goes, and the list asked again no longer has it.
  let question = '';
  // The message is kept and compared later in the test body, where a mismatch fails as a normal
  // assertion.
  app.once('dialog', (dialog) => {
    question = dialog.message();
    void dialog.accept();
  });
  const answered = app.waitForResponse(
    (res) => new URL(res.url()).pathname === '/api/APP/User/deletePost',
  );
  await app.getByTestId(`cats-inside-delete-${gone}`).click();
  const answer = await answered;
  expect(question).toBe('انت على وشك حذف مواد من التطبيق, هل انت متأكد؟');
  expect(answer.request().postDataJSON()).toEqual({ _id: gone });
  expect(await answer.json()).toEqual({ success: true });
  await expect(app.getByTestId(`cats-inside-${gone}`)).toHaveCount(0);
  await expect(app.getByTestId(`cats-inside-${kept}`)).toBeVisible();
  // One in total: the cancel added none and the confirm was not sent twice.
  expect(deletes).toHaveLength(1);
});

// A one-finger drag down the list from y = 200 by `by` pixels, then let go.
async function pullDown(page: Page, testID: string, by: number): Promise<void> {
  // Runs inside the page and sends made-up touch events to the list. Such events reach the page's
  // listeners but do not make the browser scroll by itself, so what is tested is the app's own
  // pull handling.
  await page.getByTestId(testID).evaluate(async (node, distance) => {
    const touch = (y: number) =>
      new Touch({ identifier: 1, target: node, clientX: 200, clientY: y });
    const send = (type: string, y: number) =>
      node.dispatchEvent(
        new TouchEvent(type, {
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
          bubbles: true,
          cancelable: true,
        }),
      );
    send('touchstart', 200);
    for (let step = 1; step <= 10; step++) {
      // Ten equal steps: a pull of 200 moves through 220, 240 and so on to 400.
      send('touchmove', 200 + (distance * step) / 10);
      // Waits for a frame after each move so the page can react before the next one.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend', 200 + distance);
  }, by);
}

test('a category pulled down from its top in the browser asks its first page again', async ({
  app,
  request,
}) => {
  const news = await apiGet<NewsPayload>(request, '/news');
  const id = (news.cats ?? []).find((cat) => (cat.articles ?? []).length > 0)?._id ?? '';
  const asked = recordRequests(app, `/cat/${id}`);
  await openApp(app, `/Cat/${id}`);
  await expect(
    app.getByTestId('cat-list').locator('[data-testid^="cats-inside-"]').first(),
  ).toBeVisible();
  // One request so far; this is the baseline that the pulls are counted against.
  expect(asked).toEqual([`/cat/${id}`]);

  // Too short a pull asks nothing.
  await pullDown(app, 'cat-list', 80);
  await app.waitForTimeout(300);
  expect(asked).toEqual([`/cat/${id}`]);

  const again = app.waitForResponse((res) => new URL(res.url()).pathname === `/api/APP/cat/${id}`);
  await pullDown(app, 'cat-list', 200);
  await again;
  expect(asked).toEqual([`/cat/${id}`, `/cat/${id}`]);
  // The pull indicator has to go away once the answer is in.
  await expect(app.getByTestId('cat-pull')).toHaveCount(0);
});

test('the news page pulled down in the browser asks "/news" again', async ({ app }) => {
  const asked = recordRequests(app, '/news');
  await openApp(app, '/News');
  await expect(
    app.getByTestId('news-page').locator('[data-testid^="news-tile-"]').first(),
  ).toBeVisible();
  expect(asked).toEqual(['/news']);
  const again = app.waitForResponse((res) => new URL(res.url()).pathname === '/api/APP/news');
  await pullDown(app, 'news-page', 200);
  await again;
  // Exactly two: the first load and one for the pull, although the drag sends ten moves.
  expect(asked).toEqual(['/news', '/news']);
  await expect(app.getByTestId('news-pull')).toHaveCount(0);
});
