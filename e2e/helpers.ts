import { expect, type Locator, type Page, type Response } from '@playwright/test';

import type { HomePayload } from '../src/app/payloads';

// The web build shows a sample app-open ad over the page at every start.
export async function closeAppOpenAd(page: Page): Promise<void> {
  const ad = page.getByTestId('test-ad-app-open');
  await expect(ad).toBeVisible();
  await ad.getByTestId('test-ad-close').click();
  await expect(ad).toBeHidden();
}

const isHomeStart = (response: Response) => {
  const url = new URL(response.url());
  return url.pathname === '/api/APP/home' && !url.searchParams.has('page');
};

async function startWith(page: Page, load: () => Promise<unknown>): Promise<HomePayload> {
  const answer = page.waitForResponse(isHomeStart);
  await load();
  const payload = (await (await answer).json()) as HomePayload;
  await closeAppOpenAd(page);
  return payload;
}

// Opens the app at `path` and gives the home payload it started with.
export function openApp(page: Page, path = '/'): Promise<HomePayload> {
  return startWith(page, () => page.goto(path));
}

// The browser's own refresh: the page loads again and the app starts over.
export function reloadApp(page: Page): Promise<HomePayload> {
  return startWith(page, () => page.reload());
}

// The page numbers of the home feed requested so far ("/home?page=n"), in order.
export function recordFeedPages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const n = url.searchParams.get('page');
    if (url.pathname === '/api/APP/home' && n !== null) pages.push(Number(n));
  });
  return pages;
}

export type FeedSnapshot = {
  cards: number;
  // article cards whose own player plays while the card is out of the list's view
  playingOutOfView: string[];
  // feed cards whose video is playing
  playingCards: string[];
  playing: number;
  audible: number;
  atEnd: boolean;
};

// What a reader would see and hear right now on the home feed.
export function feedSnapshot(page: Page): Promise<FeedSnapshot> {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="home-feed"]');
    const videos = [...document.querySelectorAll('video')].filter((v) => !v.paused && !v.ended);
    const playingCards = videos.flatMap((v) => {
      const card = v.closest('[data-testid^="feed-card-"]');
      return card ? [card.getAttribute('data-testid') ?? ''] : [];
    });
    const view = list?.getBoundingClientRect();
    // Ad cards beside the row in view may play their (muted) ad; only the feed's own
    // player belongs to the row in view.
    const playingOutOfView = videos.flatMap((v) => {
      const card = v
        .closest('[data-testid^="feed-player-"]')
        ?.closest('[data-testid^="feed-card-"]');
      const box = card?.getBoundingClientRect();
      if (!card || !view || !box) return [];
      const out = box.bottom <= view.top || box.top >= view.bottom;
      return out ? [card.getAttribute('data-testid') ?? ''] : [];
    });
    return {
      cards: document.querySelectorAll('[data-testid^="feed-card-"]').length,
      playingOutOfView,
      playingCards,
      playing: videos.length,
      audible: videos.filter((v) => !v.muted && v.volume > 0).length,
      atEnd: !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
    };
  });
}

// One finger-length flick down the feed, then a moment for the list to settle.
export async function scrollFeed(page: Page, by = 350): Promise<void> {
  await page.getByTestId('home-feed').evaluate((list, dy) => list.scrollBy(0, dy), by);
  await page.waitForTimeout(120);
}

// Scrolls the feed until `card` is laid out, then brings it fully into the list's view.
export async function scrollCardIntoView(page: Page, card: Locator): Promise<void> {
  for (let step = 0; step < 60 && (await card.count()) === 0; step++) await scrollFeed(page);
  // Only the list scrolls: scrollIntoView would also shift the app's clipped boxes.
  await card.evaluate((element) => {
    const list = element.closest<HTMLElement>('[data-testid="home-feed"]');
    if (!list) throw new Error('the card is not in the home feed');
    const offset = element.getBoundingClientRect().top - list.getBoundingClientRect().top;
    list.scrollBy(0, offset);
  });
  await page.waitForTimeout(120);
  await expect(card).toBeInViewport({ ratio: 0.8 });
}

// Whether the video of a feed card plays (undefined: the card has no player).
export function cardVideoPlaying(card: Locator): Promise<boolean | undefined> {
  return card.evaluate((element) => {
    const video = element.querySelector('video');
    return video ? !video.paused : undefined;
  });
}
