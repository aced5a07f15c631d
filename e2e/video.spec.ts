import type { Page, Response } from '@playwright/test';

import type { FeedItem, VideoFeedPayload } from '../src/app/payloads';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

// Ad frames are drawn by the ad, not the app.
const AD_FRAMES = ['iframe'];

type ReelState = {
  /** items that hold an item component, by test id */
  mounted: string[];
  /** the clip (or ad) that is the active item */
  active: string | null;
  /** <video> elements of the feed that hold a source */
  sourced: number;
  /** playing videos of the feed: the item each belongs to, and whether it is audible */
  playing: { item: string; audible: boolean; time: number }[];
  /** the item in view, from the scroll position */
  index: number;
};

// What the feed shows and plays right now, read in one go.
function reelState(page: Page, list: string): Promise<ReelState> {
  return page.evaluate((listId) => {
    const root = document.querySelector<HTMLElement>(`[data-testid="${listId}"]`);
    if (!root) throw new Error(`no ${listId}`);
    const itemOf = (node: Element) =>
      node
        .closest('[data-testid^="reel-clip-"], [data-testid^="reel-ad-"]')
        ?.getAttribute('data-testid') ?? '';
    const videos = [...root.querySelectorAll('video')];
    return {
      mounted: [
        ...root.querySelectorAll(
          '[data-testid^="reel-clip-"], [data-testid^="reel-idle-"], [data-testid^="reel-ad-"]',
        ),
      ].map((node) => node.getAttribute('data-testid') ?? ''),
      active:
        root
          .querySelector('[data-testid^="reel-clip-"], [data-testid$="-active"]')
          ?.getAttribute('data-testid') ?? null,
      sourced: videos.filter((v) => !!(v.currentSrc || v.getAttribute('src'))).length,
      playing: videos
        .filter((v) => !v.paused && !v.ended)
        .map((v) => ({ item: itemOf(v), audible: !v.muted && v.volume > 0, time: v.currentTime })),
      index: Math.round(root.scrollTop / Math.max(1, root.clientHeight)),
    };
  }, list);
}

// A finger swipe up the screen (next item) or down (previous one), through real touch events.
async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Past half the screen, so the list goes on even without a fling.
  const from = direction === 'next' ? 700 : 200;
  const step = direction === 'next' ? -60 : 60;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 300, y }],
    });
  await touch('touchStart', from);
  for (let k = 1; k <= 8; k++) {
    await touch('touchMove', from + k * step);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', from + 8 * step);
  await cdp.detach();
}

// One notch of the mouse wheel.
async function wheel(page: Page, direction: 'next' | 'previous'): Promise<void> {
  await page.mouse.move(300, 420);
  await page.mouse.wheel(0, direction === 'next' ? 120 : -120);
}

const clipId = (item: FeedItem) => `reel-clip-${item._id ?? ''}`;
const adId = (item: FeedItem) => `reel-ad-${item._id ?? ''}-active`;
const activeId = (item: FeedItem) => (item.ad ? adId(item) : clipId(item));

function feedAnswers(page: Page, path: string) {
  const answers: { page: number; body: Promise<VideoFeedPayload> }[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    if (url.pathname !== `/api/APP${path}`) return;
    answers.push({
      page: Number(url.searchParams.get('page')),
      body: response.json() as Promise<VideoFeedPayload>,
    });
  });
  return answers;
}

// Moves to item `index`, one item per gesture, and waits until it is the active one.
async function moveTo(page: Page, list: string, items: FeedItem[], index: number) {
  for (let guard = 0; guard < 40; guard++) {
    const state = await reelState(page, list);
    if (state.index === index && state.active === activeId(items[index])) return;
    if (state.index !== index) await wheel(page, state.index < index ? 'next' : 'previous');
    await page.waitForTimeout(400);
  }
  throw new Error(`could not reach item ${index}`);
}

async function openVideos(page: Page) {
  const answers = feedAnswers(page, '/videos');
  await openApp(page);
  await page.getByTestId('footer-videos').click();
  await expect(page.getByTestId('videos-list')).toBeVisible();
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  const first = await answers[0].body;
  return { answers, first, items: first.videos ?? [] };
}

test('swiping the reels: one clip plays at a time, the one left releases its source, page 2 arrives', async ({
  app,
}) => {
  const { answers, items } = await openVideos(app);
  expect(answers[0].page).toBe(1);
  await expect(app.getByTestId(clipId(items[0]))).toBeVisible();
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing.map((p) => p.item))
    .toEqual([clipId(items[0])]);
  await expect(app.getByTestId('reel-close')).toBeVisible();
  await expectAccessible(app, AD_FRAMES);

  // A touch swipe moves exactly one item, and the clip that was playing lets go of its source.
  await swipe(app, 'next');
  await expect
    .poll(async () => {
      const state = await reelState(app, 'videos-list');
      return [state.index, state.active, state.playing.map((p) => p.item), state.sourced];
    })
    .toEqual([1, clipId(items[1]), [clipId(items[1])], 1]);
  expect((await reelState(app, 'videos-list')).mounted).toEqual([
    `reel-idle-${items[0]._id}`,
    clipId(items[1]),
    expect.stringMatching(/^reel-(idle|ad)-/),
  ]);
  await swipe(app, 'previous');
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).active)
    .toBe(clipId(items[0]));

  // The page is asked for when the second to last item becomes the active one.
  const trigger = items.length - 2;
  await moveTo(app, 'videos-list', items, trigger - 1);
  expect(answers.map((a) => a.page)).toEqual([1]);
  await moveTo(app, 'videos-list', items, trigger);
  await expect.poll(() => answers.map((a) => a.page)).toEqual([1, 2]);
  const second = (await answers[1].body).videos ?? [];
  expect(second.length).toBeGreaterThan(0);
  const all = items.concat(second);
  await moveTo(app, 'videos-list', all, items.length);
  const state = await reelState(app, 'videos-list');
  expect(state.mounted.length).toBeLessThanOrEqual(3);
  expect(state.sourced).toBeLessThanOrEqual(1);
});

test('a video ad item plays with sound, stops when left and starts again when revisited', async ({
  app,
}) => {
  const { items } = await openVideos(app);
  const adIndex = items.findIndex((item) => item.ad && item.type?._id === 4);
  expect(adIndex, 'page 1 carries a video ad').toBeGreaterThan(0);
  await moveTo(app, 'videos-list', items, adIndex);
  const ad = app.getByTestId(adId(items[adIndex]));
  await expect(ad).toBeVisible();
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing)
    .toEqual([{ item: adId(items[adIndex]), audible: true, time: expect.any(Number) }]);
  // Let it play a while, then leave: nothing of the ad keeps playing.
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing[0]?.time ?? 0)
    .toBeGreaterThan(1.5);
  await moveTo(app, 'videos-list', items, adIndex - 1);
  const away = await reelState(app, 'videos-list');
  expect(away.playing.map((p) => p.item)).toEqual([clipId(items[adIndex - 1])]);
  await moveTo(app, 'videos-list', items, adIndex);
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing[0]?.item)
    .toBe(adId(items[adIndex]));
  expect((await reelState(app, 'videos-list')).playing[0]?.time ?? 9).toBeLessThan(1.5);
});

test('the floating ad slides in 3 s after a clip becomes active', async ({ app }) => {
  const { first } = await openVideos(app);
  expect(first.floatAds?.length).toBeGreaterThan(0);
  const float = app.getByTestId('videos-list').getByTestId('reel-float-ad');
  await app.waitForTimeout(2000);
  await expect(float).toHaveCount(0);
  await expect(float).toBeVisible({ timeout: 4000 });
  // It ends in place: fully inside the screen, above the seek bar.
  await expect
    .poll(async () => {
      const box = await float.boundingBox();
      return box ? Math.round(box.y + box.height) <= 844 : false;
    })
    .toBe(true);
  await expectAccessible(app, AD_FRAMES);
});

test('leaving the reels and coming back starts from page 1 again, and nothing plays meanwhile', async ({
  app,
}) => {
  const { answers, items } = await openVideos(app);
  await moveTo(app, 'videos-list', items, 2);
  await app.getByTestId('footer-home').click();
  await expect(app.getByTestId('home-feed')).toBeVisible();
  // The feed draws nothing behind another screen.
  await expect(app.locator('[data-testid^="reel-clip-"]')).toHaveCount(0);
  await expect(app.locator('[data-testid="reel-player"] video')).toHaveCount(0);

  await app.getByTestId('footer-videos').click();
  await expect.poll(() => answers.map((a) => a.page)).toEqual([1, 1]);
  await expect(app.getByTestId(clipId(items[0]))).toBeVisible();
  expect((await reelState(app, 'videos-list')).index).toBe(0);
});

test("the members' feed shows each author's badge over contained posters on black", async ({
  app,
}) => {
  const answers = feedAnswers(app, '/videosUsers');
  await openApp(app);
  await app.getByTestId('footer-videos-users').click();
  await expect(app.getByTestId('videos-users-list')).toBeVisible();
  await expect.poll(() => answers.length).toBe(1);
  const items = (await answers[0].body).videos ?? [];
  const first = items[0];
  const badge = app.getByTestId(clipId(first)).getByTestId('reel-author');
  await expect(badge).toBeVisible();
  await expect(badge).toContainText(first.user?.name ?? '');
  await expect(app.getByTestId('reel-close')).toBeVisible();

  // The neighbour's poster is fitted inside its box, on black.
  const idle = app.getByTestId(`reel-idle-${items[1]._id}`);
  await expect(idle).toBeAttached();
  const look = await idle.getByTestId('reel-poster-idle').evaluate((box) => ({
    fit: getComputedStyle(box.querySelector('img') ?? box).objectFit,
    ground: getComputedStyle(box).backgroundColor,
  }));
  expect(look).toEqual({ fit: 'contain', ground: 'rgb(0, 0, 0)' });
  await expectAccessible(app, AD_FRAMES);

  await swipe(app, 'next');
  await expect
    .poll(async () => (await reelState(app, 'videos-users-list')).active)
    .toBe(activeId(items[1]));
});

test('the replies feed: no close button or floating ad, one feed per item, kept while away', async ({
  app,
}) => {
  const answers = feedAnswers(app, '/Resp');
  const id = '587c2e4e3b3e1bb4d16ea55b';
  await openApp(app, `/Resp/${id}`);
  await expect(app.getByTestId('resp-list')).toBeVisible();
  await expect.poll(() => answers.length).toBe(1);
  const items = (await answers[0].body).videos ?? [];
  expect(items[0]._id).toBe(id);
  await expect(app.getByTestId(clipId(items[0]))).toBeVisible();
  await expect(app.getByTestId('reel-close')).toHaveCount(0);
  await app.waitForTimeout(3500);
  await expect(app.getByTestId('reel-float-ad')).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);

  // Off to the clip's comments and back: the feed is where the reader left it, not asked again.
  await moveTo(app, 'resp-list', items, 1);
  await app.getByTestId(clipId(items[1])).getByTestId('reel-comments').click();
  const closeComments = app.getByRole('button', { name: 'إغلاق' });
  await expect(app.getByRole('heading', { name: 'تعليقات' })).toBeVisible();
  await expect(app.locator('[data-testid="resp-list"] video')).toHaveCount(0);
  await closeComments.click();
  await expect(app.getByTestId('resp-list')).toBeVisible();
  expect(answers).toHaveLength(1);
  await expect
    .poll(async () => (await reelState(app, 'resp-list')).active)
    .toBe(activeId(items[1]));
});

// The spread between the darkest and the lightest pixel of what `locator` shows (0 to 1): a
// mark drawn in the colour of its ground reads near 0.
async function contrastOf(page: Page, locator: ReturnType<Page['getByTestId']>): Promise<number> {
  const png = await locator.screenshot();
  return page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(
        new Blob([new Uint8Array(bytes)], { type: 'image/png' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      let low = 1;
      let high = 0;
      for (let i = 0; i < data.length; i += 4) {
        const light = (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
        low = Math.min(low, light);
        high = Math.max(high, light);
      }
      return high - low;
    },
    [...png],
  );
}

test('a tap pauses the clip and marks it paused; another tap plays it on', async ({ app }) => {
  const { items } = await openVideos(app);
  const clip = app.getByTestId(clipId(items[0]));
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing.map((p) => p.item))
    .toEqual([clipId(items[0])]);
  await expect(clip.getByTestId('reel-player-paused')).toHaveCount(0);

  await clip.getByTestId('reel-player-toggle').click();
  await expect(clip.getByTestId('reel-player-paused')).toBeVisible();
  await expect(clip.getByRole('button', { name: 'تشغيل الفيديو' })).toBeVisible();
  expect((await reelState(app, 'videos-list')).playing).toEqual([]);
  await expectAccessible(app, AD_FRAMES);

  await clip.getByTestId('reel-player-toggle').click();
  await expect(clip.getByTestId('reel-player-paused')).toHaveCount(0);
  await expect
    .poll(async () => (await reelState(app, 'videos-list')).playing.map((p) => p.item))
    .toEqual([clipId(items[0])]);
});

test('on an empty feed the close mark still shows against the white ground, and leads back', async ({
  app,
}) => {
  await app.route('**/api/APP/videos?*', (route) => route.fulfill({ json: { videos: [] } }));
  await openApp(app);
  await app.getByTestId('footer-videos').click();
  const close = app.getByTestId('reel-close');
  await expect(close).toBeVisible();
  await expect(app.locator('[data-testid^="reel-box-"]')).toHaveCount(0);
  expect(await contrastOf(app, close)).toBeGreaterThan(0.5);
  await expectAccessible(app, AD_FRAMES);
  await close.click();
  await expect(app.getByTestId('home-feed')).toBeVisible();
});

test("a live camera's bar marks it live instead of a time of 0:00", async ({ app }) => {
  await openApp(app);
  const answer = app.waitForResponse((r) => new URL(r.url()).pathname === '/api/APP/live');
  await app.getByTestId('cats-cams').click();
  const cams = ((await (await answer).json()) as { live?: { _id?: string; title?: string }[] })
    .live;
  const cam = cams?.find((c) => c._id && !c.title?.includes('متوقفة'));
  expect(cam, 'a camera on air').toBeDefined();
  const id = cam?._id ?? '';
  const toggle = app.getByTestId(`live-player-${id}-toggle`);
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  const player = app.getByTestId(`live-player-${id}`);
  await expect
    .poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => !v.paused))
    .toBe(true);
  // The bar shows on a tap; once the stream is known to be live it carries the mark.
  await toggle.click();
  await expect(app.getByTestId(`live-player-${id}-live`)).toHaveText('مباشر');
  await expect(app.getByTestId(`live-player-${id}-time`)).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);
});

test('a clip the browser started muted offers sound, and a tap on it gives sound', async ({
  app,
}) => {
  // The browser's rule, as on a phone opened from a link: no sound before the reader has
  // touched the page (the test browser itself lets every video play).
  await app.addInitScript(() => {
    let touched = false;
    for (const type of ['pointerdown', 'touchstart', 'keydown'])
      document.addEventListener(type, () => (touched = true), { capture: true });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!touched && !this.muted)
        return Promise.reject(new DOMException('sound needs a gesture', 'NotAllowedError'));
      return play.call(this);
    };
  });
  // A shared link to the reels: the page opens on them without a touch.
  await app.goto('/Videos');
  await expect(app.getByTestId('videos-list')).toBeVisible();
  const playing = async () => (await reelState(app, 'videos-list')).playing;
  await expect.poll(playing).toEqual([expect.objectContaining({ audible: false })]);
  const unmute = app.getByRole('button', { name: 'تشغيل الصوت' });
  await expect(unmute).toBeVisible();

  // The sample app-open ad sits over the page from the start: the reader closes it first.
  const openAd = app.getByTestId('test-ad-app-open');
  if (await openAd.isVisible()) await openAd.getByTestId('test-ad-close').click();
  await unmute.click();
  await expect.poll(playing).toEqual([expect.objectContaining({ audible: true })]);
  await expect(unmute).toHaveCount(0);
  await expectAccessible(app, AD_FRAMES);
});
