/*
 * Drives two touch-style behaviours of the home screen in a real page: pull to refresh and the
 * resting position of the video strip. The pull test sends synthetic touch events to the feed and
 * counts the matching home requests that follow. The strip test sets a scroll offset directly,
 * waits until it stops changing and compares it with multiples of the step width.
 */
import type { Page, Request } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';

/**
 * A request that carries a `page` parameter is not counted, so loading further pages of the feed
 * can't pass for a refresh.
 */
const isHomeStart = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname === '/api/APP/home' && !url.searchParams.has('page');
};

// A one-finger drag down the feed from y = 200 by `by` pixels, released or held.
async function dragFeed(page: Page, by: number, release: boolean): Promise<void> {
  await page.evaluate(
    async ([distance, letGo]) => {
      const node = document.querySelector('[data-testid="home-feed"]');
      if (!node) throw new Error('no feed');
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
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      send('touchstart', 200);
      // Ten equal moves, one per animation frame, let the page react between them: a drag of 80
      // goes 208, 216 and so on to 280.
      for (let step = 1; step <= 10; step++) {
        send('touchmove', 200 + (distance * step) / 10);
        await frame();
      }
      if (letGo) send('touchend', 200 + distance);
    },
    [by, release] as const,
  );
}

test('pulling the feed down from its top refreshes it; a short pull does not', async ({ app }) => {
  await openApp(app);
  const feed = app.getByTestId('home-feed');
  await expect(feed).toBeVisible();
  // Listening starts once the feed is visible, so requests sent before that stay out of the count.
  const asked: string[] = [];
  app.on('request', (request) => {
    if (isHomeStart(request)) asked.push(request.url());
  });

  // Too short: the mark follows the finger, then goes without a request.
  await dragFeed(app, 80, false);
  await expect(app.getByRole('progressbar', { name: 'اسحب للتحديث' })).toBeVisible();
  // The held drag above never sent a touchend; this one starts over with its own touchstart and
  // then lets go.
  await dragFeed(app, 80, true);
  await expect(app.getByTestId('home-pull')).toHaveCount(0);
  await app.waitForTimeout(500);
  expect(asked).toEqual([]);

  // Far enough: the mark says so, and letting go asks for the home page again.
  await dragFeed(app, 200, false);
  await expect(app.getByRole('progressbar', { name: 'اترك للتحديث' })).toBeVisible();
  await expectAccessible(app);
  // The wait is set up before the release, otherwise a quick answer could arrive unseen.
  const answer = app.waitForResponse((response) => isHomeStart(response.request()));
  await dragFeed(app, 200, true);
  await answer;
  await expect(app.getByTestId('home-pull')).toHaveCount(0);
  expect(asked).toHaveLength(1);
  await expect(app.getByTestId('main-article')).toBeVisible();
});

test('the home video strip comes to rest on a whole step of the screen width less 110', async ({
  app,
}) => {
  await openApp(app);
  const strip = app.getByTestId('home-videos');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByRole('link', { name: 'تشغيل الفيديو' }).first()).toBeVisible();

  // The strip's scrolling element, and where a scroll that stops at 1.3 steps settles.
  const settled = async (steps: number) => {
    await strip.evaluate((element, count) => {
      const list = [...element.querySelectorAll('div')].find(
        (node) => node.scrollWidth > node.clientWidth + 1,
      );
      if (!list) throw new Error('the strip does not scroll');
      list.setAttribute('data-strip-list', '');
      const step = window.innerWidth - 110;
      // Right to left: the browser counts the offset down from zero.
      list.scrollLeft = -step * count;
    }, steps);
    const list = strip.locator('[data-strip-list]');
    await expect
      .poll(async () => {
        // Two equal readings 300 ms apart count as rest; a moving strip gives -1, which keeps the
        // poll going.
        const first = await list.evaluate((node) => node.scrollLeft);
        await app.waitForTimeout(300);
        const second = await list.evaluate((node) => node.scrollLeft);
        return first === second ? Math.abs(second) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    return list.evaluate((node) => ({
      at: Math.abs(node.scrollLeft),
      step: window.innerWidth - 110,
      end: node.scrollWidth - node.clientWidth,
    }));
  };

  // With a window 390 wide the step is 280: 1.3 steps starts at 364 and must settle back at 280.
  const near = await settled(1.3);
  expect(Math.abs(near.at - near.step)).toBeLessThan(2);
  const further = await settled(1.7);
  // 1.7 steps must go on to the second step, or to the end of the strip if that comes sooner.
  expect(Math.abs(further.at - Math.min(further.end, 2 * further.step))).toBeLessThan(2);
});
