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
