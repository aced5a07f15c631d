/*
 * Drives the article reader and the member's article screen in a browser and compares what they
 * draw with the payloads the API answers. A test opens its article through the helpers here, which
 * also deal with the interstitial: openArticle closes it, openWithBody keeps it from showing.
 * Routes, listeners and response waits are set up before the step that triggers them, since a late
 * one could miss its event. Absence is checked after a fixed pause, because such a check would
 * otherwise pass before anything had time to appear.
 */
import type { Locator, Page, Request } from '@playwright/test';

import type { ArticlePayload } from '../src/app/payloads';
import { READER_IDS } from '../server/seed/articles';
import { expectAccessible } from './a11y';
import { expect, test } from './fixtures';
import { openApp } from './helpers';
import { pageTitle } from '../src/app/navigation/pageTitles';

/**
 * A bare path, because playingIn strips the origin and query from the addresses it returns.
 */
const PRE_ROLL = '/media/videos/preroll.mp4';

/**
 * Returns a predicate, so the same match serves the request counter and the response wait. The
 * whole path must be equal: a query is ignored, and id 1 does not match "/article/12".
 */
const isArticleRequest = (id: string) => (request: Request) =>
  new URL(request.url()).pathname === `/api/APP/article/${id}`;

// Every GET "/article/{id}" the page sends.
function countArticleRequests(page: Page, id: string): () => number {
  // Counting starts when the listener is attached. The returned function reads the running total,
  // so a test compares two readings instead of resetting it.
  let n = 0;
  page.on('request', (request) => {
    if (isArticleRequest(id)(request)) n++;
  });
  return () => n;
}

// The first article opening after a fresh start shows the house interstitial over the reader.
async function closeInterstitial(page: Page): Promise<void> {
  // The ad is awaited before it is closed: a bare absence check would pass before it is drawn, and
  // it would then cover the reader during later taps. Where no interstitial is due this call
  // fails, so it belongs only after an opening that shows one.
  const ad = page.getByTestId('ad-screen');
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'إغلاق الإعلان' }).click();
  await expect(ad).toHaveCount(0);
}

/**
 * A route that changes the article's answer has to be registered before this call. The
 * interstitial goes first because it lies over the reader that the last line waits for.
 */
async function openArticle(page: Page, id: string): Promise<void> {
  await openApp(page, `/article/${id}`);
  await closeInterstitial(page);
  await expect(page.getByTestId('article-screen')).toBeVisible();
}

// The text of the body before and after its ad slot, read in one go.
function aroundSlot(body: Locator) {
  return body.evaluate((element) => {
    const slot = element.querySelector('[data-testid="body-ad-slot"]');
    // With no slot the caller reads undefined, and its toContain check fails instead of passing on
    // empty text.
    if (!slot) return null;
    const range = document.createRange();
    range.setStart(element, 0);
    range.setEndBefore(slot);
    const before = range.toString();
    // The range is reused: moving its start past the old end collapses it there, and setEnd then
    // stretches it to the body's last child. The slot's own text lands in neither half.
    range.setStartAfter(slot);
    range.setEnd(element, element.childNodes.length);
    return { before, after: range.toString() };
  });
}

// The gallery page that the list rests on once its snap has settled.
async function galleryPage(page: Page): Promise<number> {
  // One page is as tall as the list, so the quotient is the page index from 0: a list 800 px high
  // scrolled by 1600 rests on page 2. Midway through a snap it is a fraction.
  const read = () =>
    page.getByTestId('gallery-list').evaluate((list) => list.scrollTop / list.clientHeight);
  // No scroll position gives -1, so the first reading never counts as rest. Two equal readings
  // about 100 ms apart are needed, within 40 tries.
  let previous = -1;
  for (let i = 0; i < 40; i++) {
    const now = await read();
    if (now === previous) return now;
    previous = now;
    await page.waitForTimeout(100);
  }
  // Throwing keeps a fraction from mid-movement out of the caller's exact comparison.
  throw new Error('the gallery never came to rest');
}

// Playing <video> elements inside `scope`, by their source address.
const playingIn = (scope: Locator) =>
  scope.evaluate((element) =>
    [...element.querySelectorAll('video')]
      .filter((video) => !video.paused && !video.ended)
      .map((video) => new URL(video.currentSrc || video.src).pathname),
  );

// Waits for the skip box of a pre-roll to come alive and skips it.
async function skipPreRoll(player: Locator): Promise<void> {
  const skip = player.getByTestId('preroll-skip');
  // A count of 0 also holds before the pre-roll is mounted, so the callers first wait until it is
  // playing.
  const preRoll = player.getByTestId('preroll-video');
  // A short pre-roll may end before its skip box comes alive.
  await expect
    .poll(
      async () => {
        // evaluateAll answers at once with an empty array when the box is gone, leaving state[0]
        // undefined and nothing to click. A plain evaluate would wait for the element instead.
        const state = await skip.evaluateAll((found) =>
          found.map((element) => element.getAttribute('aria-disabled') !== 'true'),
        );
        // The box can vanish between the reading and the click. The short limit and the swallowed
        // error leave the verdict to the next poll, which looks at the pre-roll and not at the
        // click.
        if (state[0]) await skip.click({ timeout: 1_000 }).catch(() => undefined);
        return preRoll.count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);
}

test('from a home card: the interstitial once, the slot after the second paragraph, comments and back ask again, a related entry opens without a second interstitial', async ({
  app,
}) => {
  const home = await openApp(app);
  const id = home.mains?._id ?? '';
  const requests = countArticleRequests(app, id);
  // Set up before the tap, since a quick answer could otherwise arrive unseen and the wait would
  // time out.
  const answer = app.waitForResponse((res) => isArticleRequest(id)(res.request()));
  await app.getByTestId('main-article').click();
  const payload = (await (await answer).json()) as ArticlePayload;
  await closeInterstitial(app);
  await expect(app).toHaveTitle(pageTitle('Article'));
  await expect(app.getByTestId('article-title')).toHaveText(payload.article?.title ?? '');
  await expect(app.getByTestId('header-title')).toHaveText(payload.article?.cat?.name ?? '');

  // The slot sits between the second and the third paragraph.
  const paragraphs = [...(payload.article?.full ?? '').matchAll(/<p>([^<]*)<\/p>/g)].map(
    (m) => m[1],
  );
  // The pattern skips paragraphs with tags inside, so the list may be shorter than the body. Three
  // entries are needed for index 1 and index 2 to name texts on either side of the slot.
  expect(paragraphs.length).toBeGreaterThanOrEqual(3);
  const body = app.getByTestId('article-body');
  await expect(body.getByTestId('body-ad-slot')).toBeVisible();
  const split = await aroundSlot(body);
  expect(split?.before).toContain(paragraphs[1]);
  expect(split?.before).not.toContain(paragraphs[2]);
  expect(split?.after).toContain(paragraphs[2]);
  await expectAccessible(app);

  // The comments screen and back: both moves ask for the article again.
  const before = requests();
  await app.getByTestId('article-comments').click();
  await expect(app).toHaveTitle(pageTitle('Comments'));
  // Counted from the reading before the move: if opening the article took one request, the
  // comments screen brings the total to 2 and the return to 3.
  await expect.poll(requests).toBe(before + 1);
  await app.getByRole('button', { name: 'إغلاق' }).click();
  await expect(app).toHaveTitle(pageTitle('Article'));
  await expect.poll(requests).toBe(before + 2);
  await expect(app.getByTestId('article-title')).toHaveText(payload.article?.title ?? '');

  // A related entry is a new reader on top; it has no interstitial of its own this time.
  const related = payload.related?.[0];
  expect(related?._id).toBeTruthy();
  const page = app.getByTestId('article-page');
  // This also leaves the reader far from its top before it is covered, so the scrollTop of 0 at
  // the end of the test cannot be a position that was simply kept.
  await page.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await app.getByTestId(`related-${related?._id}`).click();
  await expect(app).toHaveURL(new RegExp(`/Article/${related?._id}$`));
  await expect(app.getByTestId('article-title')).toHaveText(related?.title ?? '');
  await app.waitForTimeout(700);
  await expect(app.getByTestId('ad-screen')).toHaveCount(0);
  await app.goBack();
  await expect(app).toHaveURL(new RegExp(`/Article/${id}$`));
  await expect(app.getByTestId('article-title')).toHaveText(payload.article?.title ?? '');
  // Drawn afresh at the top after being covered.
  expect(await app.getByTestId('article-page').evaluate((element) => element.scrollTop)).toBe(0);
});

test('body pictures open the gallery at themselves, an upper-case IMG at the first; only ".mp4" frames and sourced videos play, after their pre-roll and a tap', async ({
  app,
}) => {
  await openArticle(app, READER_IDS.showcase);
  const body = app.getByTestId('article-body');
  await expect(body.getByTestId('article-body-end')).toBeAttached();
  // Captions come from alt; the data-src given after src wins.
  await expect(body.getByTestId('body-picture')).toHaveCount(5);
  await expect(body.getByTestId('body-picture-caption')).toHaveCount(3);
  await expectAccessible(app);

  await body.getByLabel('مدخل الحديقة، فتح معرض الصور').click();
  await expect(app).toHaveTitle(pageTitle('Images'));
  // Pages count from 0, so this is the third picture of the gallery; the upper-case one below
  // lands on page 0.
  expect(await galleryPage(app)).toBe(2);
  await app.goBack();
  await expect(app).toHaveTitle(pageTitle('Article'));
  await body.getByLabel('صورة بأحرف كبيرة، فتح معرض الصور').click();
  await expect(app).toHaveTitle(pageTitle('Images'));
  expect(await galleryPage(app)).toBe(0);
  await app.goBack();
  await expect(app).toHaveTitle(pageTitle('Article'));

  // news-1.mp4 in a frame and a <video> with a source; not ".MP4", a relative frame,
  // another site's player, nor a video without a source.
  const players = body.getByTestId('body-video');
  await expect(players).toHaveCount(2);
  const player = players.first();
  // In view first, so that a player which starts on being seen would show up in the empty list a
  // second later.
  await player.scrollIntoViewIfNeeded();
  await app.waitForTimeout(1_000);
  expect(await playingIn(body)).toEqual([]);

  await player.getByTestId('preroll-video-toggle').click();
  // The exact list also fails if the article's clip plays alongside the pre-roll.
  await expect.poll(() => playingIn(player)).toEqual([PRE_ROLL]);
  await skipPreRoll(player);
  // The article's clip waits for its own tap.
  await app.waitForTimeout(500);
  expect(await playingIn(player)).toEqual([]);
  await player.getByTestId('player-article-video-toggle').click();
  await expect.poll(() => playingIn(player)).toEqual(['/media/videos/news-1.mp4']);
});

test('an article with a video plays it on arrival after its pre-roll, offers the download and no gallery', async ({
  app,
}) => {
  await openArticle(app, READER_IDS.video);
  const media = app.getByTestId('article-video');
  await expect.poll(() => playingIn(media)).toEqual([PRE_ROLL]);
  await expect(app.getByTestId('article-download')).toBeVisible();
  await expect(app.getByTestId('article-picture')).toHaveCount(0);
  await expectAccessible(app);
  await skipPreRoll(media);
  await expect.poll(() => playingIn(media)).toEqual(['/media/videos/news-1.mp4']);
});

/**
 * The attempts leave a mark in __ran on this window or the parent, mostly a word for the way in,
 * so a failing check points to the entry that ran. The first paragraph and the last link are
 * ordinary content: the link shows that working links survive the treatment.
 */
const HOSTILE = [
  '<p>فقرة أولى</p>',
  '<script>window.__ran = "script"</script>',
  '<p onclick="window.__ran = \'onclick\'" onmouseover="window.__ran = \'hover\'">فقرة ثانية</p>',
  '<img src="/media/none.jpg" onerror="window.__ran = \'onerror\'" alt="صورة مكسورة" />',
  '<p><a href="javascript:window.__ran=\'link\'">رابط خطير</a></p>',
  '<p><a href="data:text/html,&lt;script&gt;parent.__ran=1&lt;/script&gt;">رابط بيانات</a></p>',
  '<iframe src="javascript:parent.__ran=\'frame\'"></iframe>',
  '<iframe src="data:text/html,<script>parent.__ran=\'data\'</script>"></iframe>',
  '<iframe srcdoc="<script>parent.__ran=\'srcdoc\'</script>" src="https://player.example.com/x"></iframe>',
  '<video><source src="javascript:window.__ran=1//.mp4" /></video>',
  '<p><a href="https://example.org/report">رابط خارجي</a></p>',
].join('');

test('a hostile body runs nothing and reaches nothing; its web link opens outside the app', async ({
  app,
  context,
}) => {
  const id = READER_IDS.showcase;
  // Only the body is swapped; title, section and related entries stay as the server sent them.
  await app.route(
    (url) => url.pathname === `/api/APP/article/${id}`,
    async (route) => {
      const res = await route.fetch();
      const payload = (await res.json()) as ArticlePayload;
      if (payload.article) payload.article.full = HOSTILE;
      await route.fulfill({ response: res, json: payload });
    },
  );
  // Set on the context because the link opens another page, which a route on the app's page would
  // not cover. The answer is made here, so the test needs no outside network.
  await context.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>تقرير</title>' }),
  );
  // Any page the body might open by itself is recorded too.
  const popups: string[] = [];
  context.on('page', (page) => popups.push(page.url()));
  await openArticle(app, id);
  const body = app.getByTestId('article-body');
  await expect(body).toContainText('فقرة ثانية');

  // The click and the hover would fire the paragraph's inline handlers if they had been kept.
  await body.getByText('فقرة ثانية').click();
  await body.getByText('فقرة ثانية').hover();
  await body.getByText('رابط خطير').click();
  await body.getByText('رابط بيانات').click();
  await app.waitForTimeout(500);
  // Read in the app's own window, where a mark left through parent by a frame of the body would
  // land too.
  const state = await body.evaluate((element) => ({
    ran: (window as unknown as { __ran?: unknown }).__ran,
    frames: element.querySelectorAll('iframe, object, embed').length,
    scripts: element.querySelectorAll('script').length,
  }));
  expect(state).toEqual({ ran: undefined, frames: 0, scripts: 0 });
  expect(popups).toEqual([]);
  await expect(body.getByTestId('body-video')).toHaveCount(0);
  await expect(app).toHaveTitle(pageTitle('Article'));

  // This tap adds an entry to popups as well, so the empty check has to come before it.
  const opened = context.waitForEvent('page');
  await body.getByText('رابط خارجي').click();
  const outside = await opened;
  expect(outside.url()).toBe('https://example.org/report');
  await outside.close();
  await expect(app).toHaveTitle(pageTitle('Article'));
  await expect(app).toHaveURL(new RegExp(`/Article/${id}$`));
});

test("a member's article: the video page and three pictures with four dots, the gallery from a picture, the duet icon", async ({
  app,
  request,
}) => {
  const id = READER_IDS.member;
  const payload = (await (
    await request.get(`/api/APP/UserArticle/${id}`)
  ).json()) as ArticlePayload;
  // Opened step by step because openArticle uses the other path and waits for the other screen's
  // test id.
  await openApp(app, `/userArticle/${id}`);
  await closeInterstitial(app);
  await expect(app.getByTestId('user-article-screen')).toBeVisible();
  await expect(app.getByTestId('header-title')).toHaveText('مواد المستخدمين');
  await expect(app.getByTestId('article-title')).toHaveText(payload.article?.title ?? '');
  // One current dot and three others make four pages: the video and the three pictures.
  await expect(app.getByTestId('pager-dots').getByTestId('pager-dot-current')).toHaveCount(1);
  await expect(app.getByTestId('pager-dots').getByTestId('pager-dot')).toHaveCount(3);
  await expect(app.getByTestId('article-duet')).toBeVisible();
  // The video page does not start by itself.
  await app.waitForTimeout(800);
  expect(await playingIn(app.getByTestId('media-pager'))).toEqual([]);
  await expectAccessible(app);

  // Pager page 1 is the first picture, the video being page 0. The gallery leaves the video out,
  // so the same picture is page 0 there.
  await app.getByTestId('pager-page-1').click();
  await expect(app).toHaveTitle(pageTitle('Images'));
  expect(await galleryPage(app)).toBe(0);
});

// Body picture frames that have taken a measured ratio (the demo pictures are wider than tall).
const measuredFrames = (page: Page) =>
  page.getByTestId('body-picture-frame').evaluateAll(
    (frames) =>
      frames.filter((frame) => {
        // A 300 × 200 frame counts as measured and a 300 × 300 one does not; the 1 px margin
        // absorbs rounding. A picture taller than wide would never be counted.
        const box = frame.getBoundingClientRect();
        return box.height < box.width - 1;
      }).length,
  );

test('the long article scrolls under the wheel, and its pictures are measured as they come near', async ({
  app,
}) => {
  await openArticle(app, READER_IDS.long);
  await expect(app.getByTestId('article-body-end')).toHaveCount(1);
  const frames = await app.getByTestId('body-picture-frame').count();
  expect(frames).toBeGreaterThan(40);
  await expect.poll(() => measuredFrames(app)).toBeGreaterThan(0);
  await app.waitForTimeout(500);
  // Fewer than half shows that distant pictures wait their turn: of 60 frames, at most 29 may be
  // measured by now. The check above for more than 40 frames keeps this comparison meaningful.
  expect(await measuredFrames(app)).toBeLessThan(frames / 2);

  const page = app.getByTestId('article-page');
  // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
  await page.hover();
  await app.mouse.wheel(0, 1500);
  await expect.poll(() => page.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  // A reader's flick at a time to the end: every picture passed on the way gets its size.
  for (let step = 0; step < 200; step++) {
    // The step and the end check share one call. Frames change height as they are measured, so the
    // end is judged afresh each time, with 2 px of slack for fractional positions. The loop covers
    // at most 200 × 700 = 140,000 px.
    const atEnd = await page.evaluate((element) => {
      element.scrollTop += 700;
      return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
    });
    if (atEnd) break;
    await app.waitForTimeout(30);
  }
  // Up to four frames may stay unmeasured: of 60, at least 56 must have their size.
  await expect.poll(() => measuredFrames(app), { timeout: 30_000 }).toBeGreaterThan(frames - 5);
});

// Serves the showcase article with another body, and opens it past the interstitial.
async function openWithBody(page: Page, full: string): Promise<void> {
  // The real payload is read once, and every later request of the page for this article gets that
  // copy with the new body.
  const id = READER_IDS.showcase;
  const real = (await (await page.request.get(`/api/APP/article/${id}`)).json()) as ArticlePayload;
  await page.route(
    (url) => url.pathname === `/api/APP/article/${id}`,
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...real, article: { ...real.article, full } }),
      }),
  );
  // Runs before the app's own scripts, so the flag is there at start and no interstitial shows;
  // closeInterstitial must not follow. Init scripts also run in child frames, where a sandboxed
  // one has no storage to write to, hence the check for the top window.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('inter_ad', '1');
  });
  await openApp(page, `/article/${id}`);
  await expect(page.getByTestId('article-screen')).toBeVisible();
  await expect(page.getByTestId('article-body-end')).toBeAttached();
}

test('a long body keeps a 40-item numbered list whole, however far past the cut size it runs', async ({
  app,
}) => {
  // The phrase is 31 characters long, so an item holds about 250 and the forty together about
  // 10,000, all inside one list. The paragraph after the list shows that drawing goes on past it.
  const words = 'نص البند يطول ليعبر حد التقطيع '.repeat(8);
  const items = Array.from({ length: 40 }, (_, i) => `<li><p>البند ${i + 1}: ${words}</p></li>`);
  await openWithBody(app, `<p>مقدمة</p><p>تمهيد</p><ol>${items.join('')}</ol><p>خاتمة</p>`);
  const body = app.getByTestId('article-body');
  await expect(body).toContainText('البند 40:');
  await expect(body).toContainText('خاتمة');
  // The list's own numbers, read in one go: 1 to 40, none restarted or lost at a cut.
  const numbers = await body.evaluate((element) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const found: number[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Only a text node that is nothing but a number and a full stop counts: "7." is taken, while
      // the item text with its own number is not. The numbers must therefore be drawn as text,
      // since a browser's list marker is not a text node.
      const match = /^\s*(\d+)\.\s*$/.exec(node.textContent ?? '');
      if (match) found.push(Number(match[1]));
    }
    return found;
  });
  // Equality in order catches a gap, a repeat and a restart alike; a list cut after item 20 that
  // began again at 1 would fail.
  expect(numbers).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
});

test('a body nested 850 deep is drawn flat, the rest of the reader stays, and the back arrow works', async ({
  app,
}) => {
  // The paragraph after the nesting tells a body drawn to its end from one that stopped at the
  // deep part.
  const deep = `${'<div>'.repeat(850)}<p>النص العميق</p>${'</div>'.repeat(850)}<p>ما بعده</p>`;
  await openWithBody(app, deep);
  const body = app.getByTestId('article-body');
  await expect(body).toContainText('النص العميق');
  await expect(body).toContainText('ما بعده');
  await expect(app.getByTestId('screen-load-error')).toHaveCount(0);
  await expect(app.getByTestId('article-title')).toBeVisible();
  await expectAccessible(app);
  // The reader was opened by its address and not from Home, yet the arrow has to lead there.
  await app.getByTestId('header-back').click();
  await expect(app).toHaveTitle(pageTitle('Home'));
});

test("a member's media pager turns by the arrow keys and a sideways wheel, one page each", async ({
  app,
}) => {
  await openApp(app, `/userArticle/${READER_IDS.member}`);
  await closeInterstitial(app);
  const dots = app.getByTestId('pager-dots');
  // The index counts from 0, so the last of the four pages is 3. It is -1 when no dot is current,
  // which none of the checks accepts.
  const current = () =>
    dots.evaluate((element) =>
      [...element.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'pager-dot-current',
      ),
    );
  const pager = app.getByTestId('media-pager-list');
  // Key presses go to the focused element. After each one the test waits for the new index, so
  // that no press lands during the previous turn.
  await pager.focus();
  await app.keyboard.press('ArrowRight');
  await expect.poll(current).toBe(1);
  await app.keyboard.press('ArrowRight');
  await expect.poll(current).toBe(2);
  await app.keyboard.press('ArrowLeft');
  await expect.poll(current).toBe(1);
  await app.keyboard.press('End');
  await expect.poll(current).toBe(3);
  await app.keyboard.press('Home');
  await expect.poll(current).toBe(0);

  const box = await pager.boundingBox();
  // The pointer is set 100 px inside the pager's corner, so the wheel acts on the pager and not on
  // the page around it.
  await app.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await app.mouse.wheel(120, 0);
  await expect.poll(current).toBe(1);
  // An upward or downward wheel scrolls the page, not the pager.
  await app.waitForTimeout(300);
  // The pause before this turn separates it from the sideways one, and the pause after it gives a
  // wrongly turned page time to show.
  await app.mouse.wheel(0, 200);
  await app.waitForTimeout(300);
  expect(await current()).toBe(1);
  await expectAccessible(app);
});
