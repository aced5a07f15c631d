// One benchmark run: a cold start of the app on a throttled phone, then a scroll through
// the home feed with heap checkpoints.
import { gzipSync } from 'node:zlib';

import { newPhoneContext } from './browser.mjs';
import { heapData } from './heapData.mjs';
import { installProbes, openAndAwaitFirstCard } from './probes.mjs';
import { firstCardOf } from './references.mjs';

/**
 * Limits the wait for the first card only; PAGE_LIMIT_MS limits each wait for the feed to grow.
 */
const START_LIMIT_MS = 120_000;
const PAGE_LIMIT_MS = 30_000;
const SUB_STEPS = 4;

/**
 * Kept for the life of the process, so later runs reuse the sizes. This relies on a script's
 * content staying the same under its URL while the benchmark runs.
 */
const scriptCache = new Map();

// Raw and gzip -9 sizes of each script, fetched again from the demo API.
async function scriptSizes(urls) {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    if (!scriptCache.has(url)) {
      const res = await fetch(url);
      const body = Buffer.from(await res.arrayBuffer());
      // `fetch` has already undone any transfer compression, so `raw` is the full size of the
      // script, and `gzip` is computed here whatever encoding the server used.
      scriptCache.set(url, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
    }
    raw += scriptCache.get(url).raw;
    gzip += scriptCache.get(url).gzip;
  }
  return { raw, gzip, count: urls.length };
}

// Heap and DOM after garbage collection, once the list has stopped changing.
async function checkpoint(page, cdp) {
  await page.evaluate(() => window.__bench.quiet(300, 3000));
  // `from` and `to` are on the page's own clock, like the long-task times, and bracket the forced
  // collections and the snapshot. scrollFeed uses the pair to leave out tasks this measuring
  // caused.
  const from = await page.evaluate(() => performance.now());
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const snapshot = await heapData(cdp);
  const sample = await page.evaluate(() => ({
    ...window.__bench.sample(),
    drift: window.__bench.rowDrift(),
    playingWhat: window.__bench.playingNow(),
  }));
  const to = await page.evaluate(() => performance.now());
  return {
    heapUsed: heap.usedSize,
    heapData: snapshot.data,
    domNodes: counters.nodes,
    listeners: counters.jsEventListeners,
    elements: sample.elements,
    cards: sample.cards,
    playing: sample.playing,
    playingWhat: sample.playingWhat,
    row: sample.row,
    drift: sample.drift,
    pause: [from, to],
  };
}

// The row of the warmed-up checkpoint, or null when the demo feed is too short for it.
export function settledRowOf(options) {
  // Two thirds further than the measured rows, with 100 rows to spare: for 300 rows this is row
  // 500, which needs a feed of at least 600 items.
  const row = Math.round((options.rows * 5) / 3);
  return row + 100 <= options.feedItems ? row : null;
}

/**
 * Growth is counted from the late checkpoint, not the early one. Without a settled checkpoint the
 * fields are absent from the result, not null.
 */
function settledGrowth(late, settled) {
  if (!settled) return {};
  return {
    heapSettled: settled.heapUsed,
    heapSettledGrowthPct: ((settled.heapUsed - late.heapUsed) / late.heapUsed) * 100,
    heapSettledDataGrowthPct: ((settled.heapData - late.heapData) / late.heapData) * 100,
  };
}

async function startUp(page, cdp, origin, throttle) {
  // Set before the page opens, so loading and running the scripts is slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  try {
    await openAndAwaitFirstCard(page, origin, START_LIMIT_MS);
  } catch (error) {
    // The test ids help to tell what was on screen instead of the feed. If the page cannot even be
    // asked, the empty list keeps that second error from hiding the first.
    const shown = await page
      .evaluate(() =>
        [...document.querySelectorAll('[data-testid]')]
          .slice(0, 15)
          .map((el) => el.getAttribute('data-testid')),
      )
      .catch(() => []);
    throw new Error(
      `no feed card appeared (${error.message.split('\n')[0]}); the page shows testIDs: ${shown.join(', ') || 'none'}`,
    );
  }
  // The largest paint settles once the start-up pictures are in.
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  await page.waitForTimeout(500);
  // Read before the ad is closed and the feed is scrolled, so these are figures of the start
  // alone. Where no paint time was recorded, `firstCardDrawn` stands in for it.
  return page.evaluate(() => {
    const b = window.__bench;
    return {
      firstCardMs: b.firstCardPainted ?? b.firstCardDrawn,
      firstCardTaskMs: b.firstCardDrawn,
      firstCardInDomMs: b.firstCardInDom,
      fcpMs: b.fcp,
      lcpMs: b.lcp,
      lcpWhat: b.lcpWhat,
      scripts: b.startScripts(),
      layoutWidth: window.innerWidth,
    };
  });
}

// A reader closes the app-open ad before scrolling; the figures are of the feed, not the ad.
async function closeOpenAd(page) {
  const close = page.locator('[data-testid="test-ad-close"]');
  // `count` does not wait: an ad that is not there at this moment is taken as absent, and the run
  // goes on.
  if (!(await close.count())) return false;
  // A DOM click: the phone layout may leave the button outside the visual viewport.
  await close.first().evaluate((button) => button.click());
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="test-ad-app-open"]'),
    null,
    {
      timeout: 10_000,
    },
  );
  return true;
}

async function scrollFeed(page, cdp, options, deadline) {
  const geometry = await page.evaluate(() => window.__bench.geometry());
  if (!geometry) throw new Error('home-feed or its first card is missing');
  // For 300 rows the marks are 100 and 300. feedRun reads them in this order as early and late.
  const marks = [Math.round(options.rows / 3), options.rows];
  // Past the measured rows, where the feed is long enough: a heap still growing there keeps
  // something per row, while growth that stops there was the engine warming up.
  const settledRow = settledRowOf(options);
  // Must stay in ascending order, because the loop below stops at the last entry.
  const checkpointRows = settledRow ? [...marks, settledRow] : marks;
  const checkpoints = {};
  const pauses = [];
  let maxElements = 0;
  let maxVideos = 0;
  let maxPlayingSeen = 0;
  let steps = 0;
  let endedAt = null;
  const startedAt = await page.evaluate(() => performance.now());
  for (;;) {
    // Throwing here gives up the whole run; no partial figures are returned.
    if (Date.now() > deadline) throw new Error('time limit reached while scrolling');
    const s = await page.evaluate(
      ([distance, parts, settle]) => window.__bench.step(distance, parts, settle),
      [options.step, SUB_STEPS, options.settle],
    );
    steps++;
    maxElements = Math.max(maxElements, s.elements);
    maxVideos = Math.max(maxVideos, s.videos);
    maxPlayingSeen = Math.max(maxPlayingSeen, s.playing);
    // A step can jump over a mark, so the first row at or past it is measured: going from row 97
    // to 104 takes the checkpoint for 100 at 104. Each mark is measured once, and one step may
    // reach several.
    for (const mark of checkpointRows) {
      if (s.row >= mark && !checkpoints[mark]) {
        checkpoints[mark] = await checkpoint(page, cdp);
        pauses.push(checkpoints[mark].pause);
      }
    }
    // Set after the checkpoint of this row, so `scrollMs` includes the pauses up to here but not
    // the extra stretch to the settled row.
    if (s.row >= options.rows && endedAt === null) {
      endedAt = await page.evaluate(() => performance.now());
    }
    if (s.row >= checkpointRows.at(-1)) break;
    // At the end of the loaded rows the next page has to arrive before scrolling on; the height
    // from this step is what the feed must grow past.
    if (s.atEnd) {
      try {
        await page.waitForFunction((h) => window.__bench.grownPast(h), s.scrollHeight, {
          timeout: PAGE_LIMIT_MS,
          polling: 100,
        });
      } catch {
        throw new Error(`the feed stopped growing at row ${s.row}`);
      }
    }
  }
  const longTasks = await page.evaluate(() => window.__bench.longTasks);
  // Long tasks of the scroll itself, not of the forced garbage collections.
  const inScroll = longTasks.filter(
    ([start, duration]) =>
      start >= startedAt &&
      start <= endedAt &&
      !pauses.some(([from, to]) => start < to && start + duration > from),
  );
  const over200 = inScroll.filter(([, duration]) => duration > 200);
  return {
    geometry,
    steps,
    scrollMs: endedAt - startedAt,
    maxElements,
    maxVideos,
    maxPlayingSeen,
    checkpoints,
    marks,
    settledRow,
    longTasks: inScroll.length,
    longTasksOver200: over200.length,
    longestTaskMs: inScroll.reduce((m, [, d]) => Math.max(m, d), 0),
  };
}

export async function feedRun({ browser, origin, options, deadline }) {
  const context = await newPhoneContext(browser);
  const pageErrors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    // Installed before startUp opens the page, since the start-up times come from these probes.
    await page.addInitScript(installProbes);
    const cdp = await context.newCDPSession(page);
    const start = await startUp(page, cdp, origin, options.throttle);
    // Fetched by Node, not by the page, so this adds no requests or script work to the page being
    // measured.
    const js = await scriptSizes(start.scripts);
    const firstCard = await firstCardOf(page);
    const openAdClosed = await closeOpenAd(page);
    const scroll = await scrollFeed(page, cdp, options, deadline);
    const seen = await page.evaluate(() => ({
      maxCards: window.__bench.maxCards,
      maxPlaying: window.__bench.maxPlaying,
      maxPlayingWhat: window.__bench.maxPlayingWhat,
    }));
    // `marks` lists the early row first, and the loop in scrollFeed ends only after both have
    // their checkpoints.
    const [early, late] = scroll.marks.map((mark) => scroll.checkpoints[mark]);
    // Per-row figures divide by the rows actually reached: 30 MB at row 104 and 34 MB at row 303
    // give 4 MB over 199 rows, about 20 kB each. `Math.max(1, …)` covers one step crossing both
    // marks, where the difference is 0.
    return {
      firstCard,
      firstCardMs: start.firstCardMs,
      firstCardInDomMs: start.firstCardInDomMs,
      firstCardTaskMs: start.firstCardTaskMs,
      fcpMs: start.fcpMs,
      lcpMs: start.lcpMs,
      lcpWhat: start.lcpWhat,
      openAdClosed,
      layoutWidth: start.layoutWidth,
      jsScripts: js.count,
      jsRawBytes: js.raw,
      jsGzipBytes: js.gzip,
      maxCards: seen.maxCards,
      maxPlaying: Math.max(seen.maxPlaying, scroll.maxPlayingSeen),
      maxPlayingWhat: seen.maxPlayingWhat,
      maxVideos: scroll.maxVideos,
      maxElements: scroll.maxElements,
      rowPitch: scroll.geometry.pitch,
      rowDriftPx: Math.max(early.drift ?? 0, late.drift ?? 0),
      steps: scroll.steps,
      scrollMs: scroll.scrollMs,
      marks: scroll.marks,
      heapEarly: early.heapUsed,
      heapLate: late.heapUsed,
      heapGrowthPct: ((late.heapUsed - early.heapUsed) / early.heapUsed) * 100,
      heapDataGrowthPct: ((late.heapData - early.heapData) / early.heapData) * 100,
      ...settledGrowth(late, scroll.settledRow && scroll.checkpoints[scroll.settledRow]),
      heapPerRowBytes: (late.heapUsed - early.heapUsed) / Math.max(1, late.row - early.row),
      heapDataPerRowBytes: (late.heapData - early.heapData) / Math.max(1, late.row - early.row),
      domNodesEarly: early.domNodes,
      domNodesLate: late.domNodes,
      playingEarly: early.playing,
      playingLate: late.playing,
      playingEarlyWhat: early.playingWhat,
      playingLateWhat: late.playingWhat,
      elementsEarly: early.elements,
      elementsLate: late.elements,
      listenersEarly: early.listeners,
      listenersLate: late.listeners,
      longTasks: scroll.longTasks,
      longTasksOver200: scroll.longTasksOver200,
      longestTaskMs: scroll.longestTaskMs,
      pageErrors,
    };
  } finally {
    // Closed on failure too, so no page of a broken run keeps using the processor during the next
    // one.
    await context.close();
  }
}
