import type { Page, Response } from '@playwright/test';

import type { FeedItem, HomePayload } from '../src/app/payloads';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import {
  cardVideoPlaying,
  feedSnapshot,
  openApp,
  recordFeedPages,
  reloadApp,
  scrollCardIntoView,
  scrollFeed,
} from './helpers';
import { pageTitle } from '../src/app/navigation/pageTitles';

const SIGNED_IN_TEXT = 'تم تسجيل الدخول بنجاح, يمكنك الآن التفاعل مع التطبيق كمستخدم مسجل.';

// The feed rows that are articles (ad rows have no title).
const articlesOf = (payload: HomePayload): FeedItem[] =>
  (payload.articles ?? []).filter((item) => !!item.title);

async function topOf(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  expect(box, `${testID} is laid out`).not.toBeNull();
  return box?.y ?? 0;
}

test('the app opens on the home feed with every head block and its ad slot, in order', async ({
  app,
}) => {
  const payload = await openApp(app);
  await expect(app).toHaveTitle(pageTitle('Home'));
  const ads = payload.ads ?? {};
  const cats = payload.homeCat ?? [];
  expect(cats.length).toBeGreaterThan(2);

  // The list head, top to bottom, with each ad slot where the home page puts it.
  const order = [
    'home-ad-head',
    'main-article',
    'home-ad-under_main',
    'new-updates',
    ...cats.flatMap((cat, i) => [
      `home-cats-more-${cat.cat_id}`,
      ...(ads[`under_cats_${i}`] ? [`home-ad-under_cats_${i}`] : []),
    ]),
    'home-ad-under_sec',
    'home-videos',
    'home-ad-under_videos',
    'feed-title',
  ];
  const head = app.getByTestId('home-head');
  for (const id of order.slice(0, -1)) await expect(head.getByTestId(id)).toBeAttached();
  const tops: number[] = [];
  for (const id of order) tops.push(await topOf(app, id));
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  // Slots the payload leaves empty draw nothing.
  for (let i = 0; i < cats.length; i++) {
    await expect(app.getByTestId(`home-ad-under_cats_${i}`)).toHaveCount(
      ads[`under_cats_${i}`] ? 1 : 0,
    );
  }
  // Every slot holds the ad the dispatcher drew for it.
  const drawnAd =
    '[data-testid^="banner-"], [data-testid="admob"], [data-testid="native-ad"], [data-testid="admgr"]';
  for (const slot of order.filter((id) => id.startsWith('home-ad-'))) {
    await expect
      .poll(() => app.getByTestId(slot).locator(drawnAd).count(), slot)
      .toBeGreaterThan(0);
  }
  await expect(app.getByTestId('main-article')).toBeInViewport();
  await expect(app.getByTestId('main-article')).toContainText(payload.mains?.title ?? '');
  await expect(app.getByTestId('footer-ad')).toBeVisible();

  // The feed starts under its title with the first item of the payload.
  const first = articlesOf(payload)[0];
  await expect(app.getByTestId(`feed-card-${first._id}`)).toBeAttached();
  await expectAccessible(app);
});

test('scrolling the whole feed pages 1, 2, … up to the empty page, never piling up cards or players', async ({
  app,
}) => {
  const pages = recordFeedPages(app);
  const answers: Record<number, number> = {};
  app.on('response', async (response) => {
    const url = new URL(response.url());
    const n = url.searchParams.get('page');
    if (url.pathname !== '/api/APP/home' || n === null) return;
    const body = (await response.json()) as HomePayload;
    answers[Number(n)] = body.articles?.length ?? -1;
  });
  const payload = await openApp(app);
  expect(payload.articles?.length).toBeGreaterThan(0);
  expect(pages).toEqual([]);

  const played = new Set<string>();
  let maxCards = 0;
  let settled = 0;
  for (let step = 0; step < 400 && settled < 10; step++) {
    await scrollFeed(app);
    const now = await feedSnapshot(app);
    maxCards = Math.max(maxCards, now.cards);
    expect(now.cards, `feed cards mounted at step ${step}`).toBeLessThanOrEqual(11);
    expect(now.playing, `videos playing at step ${step}`).toBeLessThanOrEqual(1);
    expect(now.playingCards.length, `feed videos playing at step ${step}`).toBeLessThanOrEqual(1);
    expect(now.audible, `videos playing with sound at step ${step}`).toBeLessThanOrEqual(1);
    expect(now.playingOutOfView, `feed videos playing out of view at step ${step}`).toEqual([]);
    now.playingCards.forEach((card) => played.add(card));
    settled = now.atEnd ? settled + 1 : 0;
  }

  // Every full page was followed by the next; the first empty one ended the paging.
  const last = pages[pages.length - 1];
  expect(pages).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  expect(answers[last]).toBe(0);
  for (let n = 1; n < last; n++) expect(answers[n]).toBeGreaterThan(0);
  expect(last).toBeGreaterThan(2);
  // Reaching the end again asks for nothing more.
  await scrollFeed(app, -800);
  await scrollFeed(app, 2000);
  await app.waitForTimeout(500);
  expect(pages).toHaveLength(last);

  expect(maxCards).toBeGreaterThan(1);
  // Videos did play on the way down, one card after another.
  expect(played.size).toBeGreaterThan(2);
});

test('the card in view plays its video and the one before stops', async ({ app }) => {
  const payload = await openApp(app);
  const videos = articlesOf(payload).filter((item) => !!item.video);
  expect(videos.length).toBeGreaterThan(1);
  const [first, second] = videos.map((item) => app.getByTestId(`feed-card-${item._id}`));

  await scrollCardIntoView(app, first);
  await expect.poll(() => cardVideoPlaying(first)).toBe(true);
  await expect(first.locator('video')).toHaveCount(1);

  await scrollCardIntoView(app, second);
  await expect.poll(() => cardVideoPlaying(second)).toBe(true);
  // The card left behind has no player any more, so nothing of it plays.
  await expect
    .poll(() => first.count().then((n) => (n ? cardVideoPlaying(first) : undefined)))
    .not.toBe(true);
  expect((await feedSnapshot(app)).playingCards).toEqual([`feed-card-${videos[1]._id}`]);

  // Scrolling back hands the playback back.
  await scrollCardIntoView(app, first);
  await expect.poll(() => cardVideoPlaying(first)).toBe(true);
  await expect
    .poll(async () => (await feedSnapshot(app)).playingCards)
    .toEqual([`feed-card-${videos[0]._id}`]);
});

test('the browser refresh starts the feed over from page 1', async ({ app }) => {
  // On the web the list has no pull gesture; the reader refreshes the page itself.
  const pages = recordFeedPages(app);
  const first = await openApp(app);
  for (let step = 0; step < 200 && pages.length < 2; step++) await scrollFeed(app, 700);
  expect(pages).toEqual([1, 2]);

  pages.length = 0;
  const again = await reloadApp(app);
  await expect(app).toHaveTitle(pageTitle('Home'));
  expect(articlesOf(again).map((a) => a._id)).toEqual(articlesOf(first).map((a) => a._id));
  await expect(app.getByTestId('main-article')).toBeInViewport();
  await expect(app.getByTestId(`feed-card-${articlesOf(again)[0]._id}`)).toBeAttached();
  expect(pages).toEqual([]);
  for (let step = 0; step < 200 && pages.length < 1; step++) await scrollFeed(app, 700);
  expect(pages).toEqual([1]);
});

const isLikeAnswer = (response: Response) =>
  new URL(response.url()).pathname === '/api/APP/login/like_add';

test('a signed-out heart asks for sign-in; signing in with Google lets the next heart fill; logout from the drawer undoes it', async ({
  app,
}) => {
  const payload = await openApp(app);
  const item = articlesOf(payload)[0];
  const card = app.getByTestId(`feed-card-${item._id}`);
  const heart = card.getByTestId(`like-${item._id}`);
  await scrollCardIntoView(app, card);
  await expect(heart).toHaveAttribute('aria-label', 'إعجاب');

  // Signed out: the server answers "login" and the sign-in sheet opens.
  let answer = app.waitForResponse(isLikeAnswer);
  await heart.click();
  expect(await (await answer).json()).toEqual({ error: 'login' });
  await expect(app).toHaveTitle(pageTitle('Login'));
  await expect(app.getByTestId('login')).toBeVisible();
  await expectAccessible(app);

  // The demo identity stands in for Google in the browser.
  await app.getByTestId('login-google').click();
  await expect(app.getByTestId('success-text')).toHaveText(SIGNED_IN_TEXT);
  await expect(app.getByTestId('login')).toBeHidden();
  await expect(app.getByTestId('success')).toBeHidden({ timeout: 5_000 });
  await expect(app).toHaveTitle(pageTitle('Home'));

  answer = app.waitForResponse(isLikeAnswer);
  await heart.click();
  expect(await (await answer).json()).toEqual({ success: true });
  await expect(heart).toHaveAttribute('aria-label', 'إلغاء الإعجاب');
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('likes')))
    .toContain(`"${item._id}"`);

  // The drawer shows the member and their tiles; logout takes them away.
  await app.getByTestId('cats-menu').click();
  const menu = app.getByTestId('menu');
  await expect(menu).toBeInViewport();
  const memberTiles = ['menu-user-articles', 'menu-add-article', 'menu-fav', 'menu-logout'];
  for (const id of memberTiles) await expect(menu.getByTestId(id)).toBeVisible();
  await expect(menu.getByTestId('menu-user')).toBeVisible();
  await expect(menu.getByTestId('menu-login')).toHaveCount(0);

  await menu.getByTestId('menu-logout').click();
  await expect(menu.getByTestId('menu-login')).toBeVisible();
  for (const id of memberTiles) await expect(menu.getByTestId(id)).toHaveCount(0);
  await expect(menu).toBeInViewport();
  expect(
    await app.evaluate(() => ['token', 'ref', 'likes'].map((key) => localStorage.getItem(key))),
  ).toEqual([null, null, null]);

  // Back on the feed, the member is gone for the server too.
  await menu.getByTestId('menu-home').click();
  await expect(menu).not.toBeInViewport();
  answer = app.waitForResponse(isLikeAnswer);
  await heart.click();
  expect(await (await answer).json()).toEqual({ error: 'login' });
  await expect(app).toHaveTitle(pageTitle('Login'));
});

// Moves the page's clock on in small steps until `shown` is on screen: the app starts on its
// own (the network is real), only its timers wait for the clock.
async function runUntilShown(page: Page, testID: string): Promise<void> {
  const shown = page.getByTestId(testID);
  for (let step = 0; step < 1500; step++) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(20);
  }
  throw new Error(`${testID} never showed`);
}

for (const kind of ['article', 'member article'] as const) {
  test(`a shared link opens the ${kind} half a second after Home shows, not before`, async ({
    app,
  }) => {
    const start = (await (await app.request.get('/api/APP/home')).json()) as HomePayload;
    const item = articlesOf(start).find((entry) =>
      kind === 'article'
        ? !entry.usersData && !entry.url && !entry.video
        : entry.usersData && !entry.url,
    );
    expect(item?._id).toBeTruthy();
    const route = kind === 'article' ? 'Article' : 'userArticle';

    // Each start finds the interstitial counter just past a showing, so no reader's
    // interstitial falls due: this journey times the link, not the ad.
    await app.addInitScript(() => {
      // Ad frames run this too, sandboxed, without storage.
      if (window === window.top) localStorage.setItem('inter_ad', '1');
    });
    // The link's delay runs on the page's clock, which moves only when the journey says.
    await app.clock.install({ time: new Date('2026-03-05T10:00:00') });
    await app.clock.pauseAt(new Date('2026-03-05T10:00:01'));
    await app.goto(`/${kind === 'article' ? 'article' : 'userArticle'}/${item?._id}`);
    // Home shows within one 20 ms step of the link's timer starting.
    await runUntilShown(app, 'home');

    await app.clock.runFor(460);
    await expect(app).toHaveTitle(pageTitle('Home'));
    await app.clock.runFor(60);
    await expect(app).toHaveTitle(pageTitle(route));
    await expect(app).toHaveURL(new RegExp(`/${route}/${item?._id}$`));
  });
}
