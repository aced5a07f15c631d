import type { APIRequestContext, Page } from '@playwright/test';

import type { AdRecord, FeedItem, HomePayload, TestCreative } from '../src/app/payloads';
import { expect, test } from './fixtures';
import { pageTitle } from '../src/app/navigation/pageTitles';

// Ad journeys on the Home screen: every ad kind sits in its list head or feed.

const FAIL_FLAG = 'nuvelo.testAds.fail';

/** Opens Home and hands back the home payload the app was given. */
async function openHome(page: Page): Promise<HomePayload> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/APP/home');
  await page.goto('/');
  const home = (await (await answer).json()) as HomePayload;
  await expect(page.getByTestId('home')).toBeVisible();
  return home;
}

/** The app-open test ad covers the page at start; a real touch on its close button clears it. */
async function closeAppOpen(page: Page): Promise<void> {
  await expect(page.getByTestId('test-ad-app-open')).toBeVisible();
  await page.getByTestId('test-ad-close').tap();
  await expect(page.getByTestId('test-ad-app-open')).toHaveCount(0);
}

/** The home payload's ad slots, read without opening the app (which would count views). */
async function homeAds(request: APIRequestContext): Promise<NonNullable<HomePayload['ads']>> {
  const answer = await request.get('/api/APP/home');
  return ((await answer.json()) as HomePayload).ads ?? {};
}

/** Views the demo API counted for an ad since this call; the database lives as long as the worker. */
async function viewCounter(
  request: APIRequestContext,
  ad: AdRecord | undefined,
): Promise<() => Promise<number>> {
  expect(ad?._id, 'ad id').toBeTruthy();
  const read = async () => {
    const answer = await request.get(`/api/ads/views/${ad?._id}`);
    expect(answer.ok()).toBe(true);
    return ((await answer.json()) as { views: number }).views;
  };
  const before = await read();
  return async () => (await read()) - before;
}

/** Rewrites the first home payload before the app reads it. */
async function editHome(page: Page, edit: (home: HomePayload) => void): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/APP/home' && url.search === '',
    async (route) => {
      const response = await route.fetch();
      const home = (await response.json()) as HomePayload;
      edit(home);
      await route.fulfill({ response, json: home });
    },
  );
}

test('the HTML ad runs its script in a sandbox that cannot reach the app', async ({
  app,
  context,
}) => {
  const home = await openHome(app);
  await closeAppOpen(app);
  const slot = app.getByTestId('home-ad-under_cats_0');
  await slot.scrollIntoViewIfNeeded();

  const frameElement = slot.locator('iframe');
  // Pages it opens leave the sandbox; the frame itself never gets the app's origin.
  await expect(frameElement).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-popups allow-popups-to-escape-sandbox',
  );
  await expect(frameElement).toHaveAttribute('title', 'إعلان');
  // The 300 × 250 snippet sits in the middle of its full-width box. Both boxes are read in
  // one go: the home header may collapse between two separate reads and move the list.
  const boxes = await slot.evaluate((element) => {
    const rect = (node: Element | null) => {
      const r = node?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    };
    return {
      outer: rect(element.querySelector('[data-testid="banner-2"]')),
      inner: rect(element.querySelector('iframe')),
    };
  });
  const { outer, inner } = boxes;
  expect(inner && [Math.round(inner.width), Math.round(inner.height)]).toEqual([300, 250]);
  const offset = (axis: 'x' | 'y', size: 'width' | 'height') =>
    outer && inner ? inner[axis] + inner[size] / 2 - (outer[axis] + outer[size] / 2) : NaN;
  expect(Math.abs(offset('x', 'width'))).toBeLessThan(2);
  expect(Math.abs(offset('y', 'height'))).toBeLessThan(2);

  // The snippet's script rewrote its own line: scripts run.
  const frame = slot.frameLocator('iframe');
  await expect(frame.locator('#nv-ad-line')).toHaveText(/^عرض اليوم \d+\/\d+: إنترنت بلا حدود$/);

  // Code running in the frame meets a foreign origin: no app document, no app storage, no cookies.
  await app.evaluate(() => localStorage.setItem('nuvelo.secret', 'app-only'));
  const handle = await frameElement.elementHandle();
  const script = await handle?.contentFrame();
  expect(script).toBeTruthy();
  const reach = await script!.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return `read:${String(read())}`;
      } catch (error) {
        return error instanceof Error ? error.name : 'thrown';
      }
    };
    return {
      origin: window.origin,
      parentDocument: attempt(() => window.parent.document.title),
      topLocation: attempt(() => window.top?.location.href),
      storage: attempt(() => localStorage.getItem('nuvelo.secret')),
      cookie: attempt(() => document.cookie),
    };
  });
  expect(reach).toEqual({
    origin: 'null',
    parentDocument: 'SecurityError',
    topLocation: 'SecurityError',
    storage: 'SecurityError',
    cookie: 'SecurityError',
  });

  // Popups are allowed: the snippet's link opens the advertiser in a new tab, the app stays.
  const popup = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'اشترك الآن' }).click();
  const landing = await popup;
  await expect(landing).toHaveTitle('صفحة المعلن');
  expect(new URL(landing.url()).pathname).toBe(`/api/ads/landing/${home.ads?.under_cats_0?._id}`);
  // The advertiser's page runs on its own origin, storage included, not as a sandboxed one.
  expect(
    await landing.evaluate(() => {
      localStorage.setItem('landing', 'kept');
      return [window.origin, localStorage.getItem('landing')];
    }),
  ).toEqual([new URL(landing.url()).origin, 'kept']);
  await expect(app.getByTestId('home-ad-under_cats_0')).toBeVisible();
  await landing.close();
});

test('the video ad plays muted, loops and counts one view per load, not per loop', async ({
  app,
  request,
}) => {
  const ad = (await homeAds(request)).under_sec;
  expect(ad?.type?._id).toBe(4);
  const views = await viewCounter(request, ad);
  await openHome(app);
  await closeAppOpen(app);

  const block = app.getByTestId('home-ad-under_sec');
  await block.scrollIntoViewIfNeeded();
  const video = block.locator('video');
  await expect(video).toHaveAttribute('src', /\/media\/videos\/ad-clip\.mp4$/);

  // Count the loops in the page: a looping video seeks back to its start.
  await video.evaluate((element: HTMLVideoElement) => {
    let last = 0;
    element.dataset.loops = '0';
    element.addEventListener('timeupdate', () => {
      if (element.currentTime + 0.5 < last) {
        element.dataset.loops = String(Number(element.dataset.loops) + 1);
      }
      last = element.currentTime;
    });
  });
  const state = () =>
    video.evaluate((element: HTMLVideoElement) => ({
      muted: element.muted,
      paused: element.paused,
      loop: element.loop,
      time: element.currentTime,
    }));

  await expect.poll(async () => (await state()).time, { timeout: 10_000 }).toBeGreaterThan(0.5);
  expect(await state()).toMatchObject({ muted: true, paused: false, loop: true });
  await expect.poll(views, { timeout: 5_000 }).toBe(1);

  // The 4 s clip comes round again; the loop is not a new load.
  await expect
    .poll(() => video.evaluate((e: HTMLVideoElement) => Number(e.dataset.loops)), {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(1);
  await app.waitForTimeout(1_500);
  expect(await views()).toBe(1);
  expect((await state()).paused).toBe(false);

  // The mute button (a user gesture) turns the sound on and off again.
  const mute = block.getByTestId('banner-mute');
  await expect(mute).toHaveAccessibleName('تشغيل الصوت');
  await mute.click();
  await expect(mute).toHaveAccessibleName('كتم الصوت');
  await expect.poll(async () => (await state()).muted).toBe(false);
  await mute.click();
  await expect.poll(async () => (await state()).muted).toBe(true);
});

test('network slots fill with test creatives; "ممول" marks the native layouts only', async ({
  app,
  request,
}) => {
  // The feed's tall native ad sits far down; bring it next to the row in view.
  let nativeVideo: FeedItem | undefined;
  const later = await request.get('/api/APP/home?page=3');
  for (const item of ((await later.json()) as HomePayload).articles ?? []) {
    if (Number(item.type?._id) === 7) nativeVideo = item;
  }
  expect(nativeVideo, 'a kind 7 feed row').toBeTruthy();
  await editHome(app, (home) => home.articles?.splice(1, 0, nativeVideo!));

  const native = (await (await request.get('/api/test-ads/native')).json()) as TestCreative;
  const { headline = '', body = '' } = native;
  expect(headline && body, 'native creative texts').toBeTruthy();
  await openHome(app);
  await closeAppOpen(app);

  // Network banners: the medium rectangle under the lead story, the Ad Manager banner, the footer.
  const rectangle = app.getByTestId('home-ad-under_main').getByTestId('admob-mediumRectangle');
  await expect(rectangle).toBeVisible();
  const box = await rectangle.boundingBox();
  expect(box && [Math.round(box.width), Math.round(box.height)]).toEqual([300, 250]);
  await expect(app.getByTestId('home-ad-under_videos').getByTestId('admgr-banner')).toBeAttached();
  await expect(app.getByTestId('footer-ad').getByTestId('admob-anchoredAdaptive')).toBeVisible();
  for (const slot of ['home-ad-under_main', 'home-ad-under_videos', 'footer-ad']) {
    await expect(app.getByTestId(slot).getByText('ممول')).toHaveCount(0);
  }

  // The row layout: media, the mark over it, the creative's headline and body.
  const row = app.getByTestId('home-ad-under_cats_2').getByTestId('native-ad');
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByText('ممول', { exact: true })).toBeVisible();
  await expect(row.getByTestId('native-headline')).toHaveText(headline);
  await expect(row.getByTestId('native-body')).toHaveText(body);
  const media = await row.getByTestId('native-media').boundingBox();
  expect(media && Math.round(media.width)).toBe(130);

  // The tall layout in the feed: portrait media with its mark, and a playing muted clip.
  const tall = app.getByTestId('native-video-ad');
  await tall.scrollIntoViewIfNeeded();
  await expect(tall.getByText('ممول', { exact: true })).toBeVisible();
  await expect(tall.getByTestId('native-video-headline')).toHaveText('إعلان تجريبي بالفيديو');
  const portrait = await tall.getByTestId('native-video-media').boundingBox();
  expect(portrait && portrait.height / portrait.width).toBeCloseTo(1.5, 1);
  await expect
    .poll(() => tall.locator('video').evaluate((v: HTMLVideoElement) => v.muted && !v.paused))
    .toBe(true);
});

test('when the network fails, Ad Manager closes, native stays empty, house ads still show', async ({
  app,
}) => {
  const lines: string[] = [];
  app.on('console', (message) => lines.push(message.text()));
  // Init scripts run in every frame; the sandboxed ad frame has no storage to set. The built
  // app writes its log lines to the console only when the page asks for them.
  await app.addInitScript((key) => {
    if (window !== window.top) return;
    localStorage.setItem(key, '1');
    localStorage.setItem('nuvelo:log', 'console');
  }, FAIL_FLAG);
  await openHome(app);

  await expect(app.getByTestId('home-ad-head').getByTestId('banner-1')).toBeVisible();
  await expect(app.getByTestId('home-ad-under_cats_0').getByTestId('banner-2')).toBeVisible();

  // The Ad Manager block and the native block draw nothing and take no space.
  for (const slot of ['home-ad-under_videos', 'home-ad-under_cats_2']) {
    const place = app.getByTestId(slot);
    await expect(place).toBeAttached();
    await expect(place.locator('*')).toHaveCount(0);
    expect((await place.boundingBox())?.height).toBe(0);
  }
  // A failed network banner keeps its grey place; no creative is drawn in it.
  const banner = app.getByTestId('home-ad-under_main').getByTestId('admob');
  await expect(banner).toBeVisible();
  await expect(banner.locator('[data-testid^="admob-"]')).toHaveCount(0);

  // One log line each for Ad Manager, the native ad and the app-open ad, which shows nothing.
  await expect.poll(() => lines.filter((l) => l.startsWith('Ad failed to load:')).length).toBe(3);
  await expect(app.getByTestId('test-ad-app-open')).toHaveCount(0);
  await expect(app.getByTestId('footer-home')).toBeVisible();
});

test('the app-open ad shows once per home screen and closes by a real click', async ({ app }) => {
  const requests: string[] = [];
  app.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/test-ads/app-open') requests.push(r.url());
  });
  await openHome(app);
  const overlay = app.getByTestId('test-ad-app-open');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveAttribute('role', 'dialog');
  // Nothing of the app can be touched through it.
  await expect(app.getByTestId('footer-news')).toBeVisible();
  await expect(
    app.getByTestId('footer-news').click({ trial: true, timeout: 1_000 }),
  ).rejects.toThrow(/intercepts pointer events/);

  await app.getByRole('button', { name: 'إغلاق الإعلان' }).click();
  await expect(overlay).toHaveCount(0);

  // Leaving Home and coming back does not show it again.
  await app.getByTestId('footer-news').click();
  await expect(app).toHaveTitle(pageTitle('News'));
  await app.getByTestId('footer-home').click();
  await expect(app.getByTestId('home-ad-head')).toBeVisible();
  await app.waitForTimeout(1_000);
  await expect(overlay).toHaveCount(0);
  expect(requests).toHaveLength(1);
});

test('a house app-open ad opens the "Ad" screen; its close removes that block only', async ({
  app,
  context,
  request,
}) => {
  // A house picture as the app-open ad: the same record as the head slot.
  await editHome(app, (home) => {
    if (home.ads) home.ads.openAd = home.ads.head;
  });
  const head = (await homeAds(request)).head;
  expect(head?.type?._id).toBe(1);
  const views = await viewCounter(request, head);
  await openHome(app);

  const screen = app.getByTestId('ad-screen');
  await expect(screen.getByTestId('banner-1')).toBeVisible();
  await expect(app.getByTestId('test-ad-app-open')).toHaveCount(0);
  // Two blocks show the record, each counts its own view.
  await expect.poll(views).toBe(2);

  await screen.getByRole('button', { name: 'إغلاق الإعلان' }).click();
  await expect(screen).toHaveCount(0);
  await expect(app).toHaveTitle(pageTitle('Home'));

  // The head block shows the same record still; it has no close button of its own there.
  const headBlock = app.getByTestId('home-ad-head');
  await expect(headBlock.getByTestId('banner-1')).toBeVisible();
  await expect(headBlock.getByTestId('banner-close')).toHaveCount(0);
  // Its picture carries the offer's text itself: no caption is laid over it.
  await expect(headBlock.getByTestId('banner-caption')).toHaveCount(0);
  await app.waitForTimeout(1_000);
  expect(await views()).toBe(2);
  await expect(screen).toHaveCount(0);

  // A tap on the picture opens the advertiser outside the app.
  const popup = context.waitForEvent('page');
  await headBlock.getByRole('link', { name: 'فتح الإعلان' }).click();
  const landing = await popup;
  await expect(landing).toHaveTitle('صفحة المعلن');
  expect(new URL(landing.url()).pathname).toBe(`/api/ads/landing/${head?._id}`);
  await expect(app).toHaveTitle(pageTitle('Home'));
  await landing.close();
});
