import type { Page } from '@playwright/test';

import type { LivePayload } from '../src/app/payloads';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

type CardState = { playing: boolean; audible: boolean; time: number; sourced: boolean };

// The camera card's video as the reader sees and hears it.
function cardState(page: Page, id: string): Promise<CardState> {
  return page.getByTestId(`live-card-${id}`).evaluate((card) => {
    const video = card.querySelector('video');
    return {
      playing: !!video && !video.paused && !video.ended,
      audible: !!video && !video.muted && video.volume > 0,
      time: video?.currentTime ?? 0,
      sourced: !!video && !!(video.currentSrc || video.getAttribute('src')),
    };
  });
}

// Opens the cameras from the category bar and gives the answer they were drawn from.
async function openLive(page: Page, segments: string[]) {
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/api\/live\/[^/]+\/\d+\.ts$/.test(path)) segments.push(path);
  });
  await openApp(page);
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/APP/live');
  await page.getByTestId('cats-cams').click();
  const payload = (await (await answer).json()) as LivePayload;
  await expect(page.getByTestId('live-list')).toBeVisible();
  return payload;
}

test('cameras wait for a tap, play with sound, keep playing on a tap and play side by side', async ({
  app,
}) => {
  const segments: string[] = [];
  const payload = await openLive(app, segments);
  const cams = payload.live ?? [];
  expect(cams.length).toBeGreaterThan(2);
  await expect(app.getByText('كاميرات مباشر').first()).toBeVisible();
  for (const cam of cams) await expect(app.getByTestId(`live-card-${cam._id}`)).toBeAttached();
  await expect(app.getByTestId(`live-card-${cams[0]._id}`)).toContainText(cams[0].title ?? '');

  // The head ad, the fixed footer ad and the space that lets the last card clear it.
  await expect(app.getByTestId('live-head-ad')).toBeVisible();
  await expect(app.getByTestId('live-foot-ad')).toBeVisible();
  await expect(app.getByTestId('live-foot-space')).toBeAttached();
  await expectAccessible(app, ['iframe']);

  // Nothing plays, and no stream segment is fetched, before the reader asks.
  await app.waitForTimeout(1500);
  for (const cam of cams) expect((await cardState(app, cam._id ?? '')).playing).toBe(false);
  expect(segments).toEqual([]);

  const [first, second] = cams;
  const firstId = first._id ?? '';
  const secondId = second._id ?? '';
  await app.getByTestId(`live-player-${firstId}-toggle`).click();
  await expect.poll(async () => (await cardState(app, firstId)).time).toBeGreaterThan(0.5);
  expect(await cardState(app, firstId)).toMatchObject({ playing: true, audible: true });
  expect(segments.length).toBeGreaterThan(0);

  // A tap on the picture shows the control bar and does not pause; the bar hides after 5 s.
  await app.getByTestId(`live-player-${firstId}-toggle`).click();
  await expect(app.getByTestId(`live-player-${firstId}-bar`)).toBeVisible();
  expect((await cardState(app, firstId)).playing).toBe(true);
  await expect(app.getByTestId(`live-player-${firstId}-bar`)).toBeHidden({ timeout: 7000 });

  await app.getByTestId(`live-player-${secondId}-toggle`).scrollIntoViewIfNeeded();
  await app.getByTestId(`live-player-${secondId}-toggle`).click();
  await expect
    .poll(async () => [
      (await cardState(app, firstId)).playing,
      (await cardState(app, secondId)).time > 0.5,
    ])
    .toEqual([true, true]);

  // The bar's own button pauses.
  await app.getByTestId(`live-player-${firstId}-toggle`).click();
  await app.getByTestId(`live-player-${firstId}-play-pause`).click();
  await expect.poll(async () => (await cardState(app, firstId)).playing).toBe(false);
  await expectAccessible(app, ['iframe']);
});

test('a camera whose stream is gone says so and keeps its card', async ({ app }) => {
  const payload = await openLive(app, []);
  const gone = (payload.live ?? []).find((cam) => cam.title?.includes('متوقفة'));
  expect(gone, 'one camera is off air').toBeDefined();
  const id = gone?._id ?? '';
  const toggle = app.getByTestId(`live-player-${id}-toggle`);
  await toggle.scrollIntoViewIfNeeded();
  await toggle.click();
  await expect(app.getByTestId(`live-error-${id}`)).toBeVisible();
  await expect(app.getByTestId(`live-card-${id}`)).toContainText(gone?.title ?? '');
  expect((await cardState(app, id)).playing).toBe(false);
  await expectAccessible(app, ['iframe']);
});

test('where the browser has no HLS of its own, hls.js is fetched for the stream and plays it', async ({
  app,
}) => {
  // A Chromium without native HLS, as many builds are.
  await app.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  const scripts: string[] = [];
  app.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.text().catch(() => '');
    // A default setting of hls.js, named nowhere in the app's own code.
    if (body.includes('fragLoadingMaxRetry')) scripts.push(new URL(response.url()).pathname);
  });
  const segments: string[] = [];
  const payload = await openLive(app, segments);
  // Nothing of hls.js comes with the app, nor with the cameras until one is started.
  await app.waitForTimeout(1000);
  expect(scripts).toEqual([]);
  const id = payload.live?.[0]?._id ?? '';
  await app.getByTestId(`live-player-${id}-toggle`).click();
  await expect.poll(async () => (await cardState(app, id)).time).toBeGreaterThan(0.5);
  expect(scripts.length).toBeGreaterThan(0);
  expect((await cardState(app, id)).playing).toBe(true);
  expect(segments.length).toBeGreaterThan(0);
});
