// The reels benchmark: swipes through the site's video feed on a throttled phone, checking
// that at most three items are mounted and one video holds a source, with heap checkpoints,
// and times each swipe to the next clip's first frame beside a floor page that only swaps
// one <video> element's source.
import { heapData } from './lib/heapData.mjs';
import { newPhoneContext } from './lib/browser.mjs';
import { extent, median } from './lib/stats.mjs';
import { floorPage, installReelsProbe } from './reelsProbe.mjs';

export const REELS_MAX_ITEMS = 3;
export const REELS_MAX_SOURCED = 1;
export const REELS_MAX_HEAP_GROWTH_PCT = 5;
export const REELS_FIRST_FRAME_VS_FLOOR = 1.5;

const FRAME_LIMIT_MS = 15_000;
const FLOOR_PATH = '/__bench/reels-floor';

// The demo feed is a few dozen items long: pages past its end repeat it under new ids, so
// 200 swipes never reach an end. Items keep their clip addresses, as the app would get them.
async function lengthenFeed(page, origin) {
  const real = [];
  for (let n = 1; n < 50; n++) {
    const res = await fetch(`${origin}/api/APP/videos?page=${n}&_id=`);
    const body = await res.json();
    if (!body.videos?.length) break;
    real.push(body.videos);
  }
  if (!real.length) throw new Error('the demo API has no reels');
  const floatAds = (await (await fetch(`${origin}/api/APP/videos?page=1&_id=`)).json()).floatAds;
  await page.route(
    (url) => url.pathname === '/api/APP/videos',
    (route) => {
      const n = Number(new URL(route.request().url()).searchParams.get('page') || '1');
      const lap = Math.floor((n - 1) / real.length);
      const videos = real[(n - 1) % real.length].map((item) =>
        lap ? { ...item, _id: `${item._id}-${lap}` } : item,
      );
      return route.fulfill({ json: { videos, floatAds } });
    },
  );
  return real.flat().flatMap((item) => (item.video ? [item.video] : []));
}

// The heap in use, and its data alone (a snapshot without compiled code, see heapData.mjs).
async function heapAfterGc(page, cdp) {
  await page.evaluate(() => window.__reels.quiet(300, 3000));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  return { used, data: (await heapData(cdp)).data };
}

// A finger swipe up the middle of the screen, through real touch events.
async function swipeUp(cdp) {
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 300, y }],
    });
  // Past half the screen, so the list goes on to the next item even without a fling.
  await touch('touchStart', 700);
  for (let k = 1; k <= 6; k++) await touch('touchMove', 700 - k * 80);
  await touch('touchEnd', 220);
}

// A swipe that has not moved the list after this long was lost (the list is still on the
// item it left): it is swiped again, once.
const LOST_SWIPE_MS = 3000;

// Waits for the first frame after the swipe: of the active clip (the app), of the one video
// (the floor). Items without a clip (a still, a picture ad) give no time. The answer says
// where the list went: `landed` is the index of the active item, which is `expectIndex` unless
// a swipe moved two items; `lost` is set when the list did not move at all.
async function timeToFrame(page, expectIndex, { lostAfterMs = FRAME_LIMIT_MS } = {}) {
  const started = Date.now();
  for (;;) {
    const found = await page.evaluate((index) => {
      const reels = window.__reels;
      if (index === null) return { ms: reels.firstFrameAfterSwipe(null) };
      const active = reels.active();
      // The list rests on an item and that item plays: wherever it is, the swipe has landed.
      const settled = active.index === active.itemIndex && active.index >= index - 1;
      if (!settled || active.index === index - 1) return { ms: null, at: active.index };
      if (!active.hasVideo) return { ms: null, noClip: true, landed: active.index };
      return {
        item: active.item,
        landed: active.index,
        ms: reels.firstFrameAfterSwipe(active.item),
        fromActiveMs: reels.firstFrameAfterActive(active.item),
        activeMs: reels.activeAfterSwipe(active.item),
      };
    }, expectIndex);
    if (found.ms !== null || found.noClip) return found;
    const waited = Date.now() - started;
    if (found.at === expectIndex - 1 && waited > lostAfterMs) return { ms: null, lost: true };
    if (waited > FRAME_LIMIT_MS) {
      if (found.item) return { ms: null, missed: found.item, landed: found.landed };
      const seen = await page.evaluate(() => JSON.stringify(window.__reels.active()));
      throw new Error(`item ${expectIndex} did not become active after the swipe: ${seen}`);
    }
    await page.waitForTimeout(20);
  }
}

// One swipe to item `k`; a swipe the list lost is swiped again once, and reported.
async function swipeTo(page, cdp, k, lostSwipes) {
  await swipeUp(cdp);
  const first = await timeToFrame(page, k, { lostAfterMs: LOST_SWIPE_MS });
  if (!first.lost) return first;
  lostSwipes.push(k);
  await swipeUp(cdp);
  return timeToFrame(page, k);
}

async function reelsAppRun(browser, origin, { throttle, swipes, marks, deadline }) {
  const context = await newPhoneContext(browser);
  const pageErrors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    await page.addInitScript(installReelsProbe);
    const clips = await lengthenFeed(page, origin);
    const cdp = await context.newCDPSession(page);
    await page.goto(origin, { waitUntil: 'load' });
    const close = page.locator('[data-testid="test-ad-close"]');
    await close.first().waitFor({ timeout: 60_000 });
    await close.first().evaluate((button) => button.click());
    await page.locator('[data-testid="footer-videos"]').click();
    await page.locator('[data-testid="videos-list"]').waitFor();
    await page.waitForFunction(() => window.__reels.active().item !== null);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

    const times = [];
    const fromActive = [];
    const actives = [];
    const missed = [];
    const lostSwipes = [];
    const skipped = [];
    const heap = {};
    for (let k = 1; k <= swipes; k++) {
      if (Date.now() > deadline) throw new Error('time limit reached while swiping');
      const {
        ms,
        fromActiveMs,
        activeMs,
        missed: item,
        landed,
      } = await swipeTo(page, cdp, k, lostSwipes);
      if (item) missed.push(`${k}: ${item}`);
      // A swipe that moved two items: counted, and the run goes on from where it landed.
      if (typeof landed === 'number' && landed > k) {
        skipped.push(`${k - 1} → ${landed}`);
        k = landed;
      }
      if (ms !== null) times.push(ms);
      if (typeof fromActiveMs === 'number') fromActive.push(fromActiveMs);
      if (typeof activeMs === 'number') actives.push(activeMs);
      for (const mark of marks)
        if (k >= mark && heap[mark] === undefined) heap[mark] = await heapAfterGc(page, cdp);
    }
    const seen = await page.evaluate(() => window.__reels.state);
    // Leaving empties the feed: what the heap keeps then is not the loaded list.
    await page.locator('[data-testid="footer-home"]').click();
    await page.locator('[data-testid="home-feed"]').waitFor();
    const heapAfterLeaving = await heapAfterGc(page, cdp);
    const [early, late] = marks;
    return {
      run: {
        swipes,
        maxItems: seen.maxItems,
        maxSourced: seen.maxSourcedInFeed,
        maxSourcedInPage: seen.maxSourcedInPage,
        heapEarly: heap[early].used,
        heapLate: heap[late].used,
        heapGrowthPct: ((heap[late].used - heap[early].used) / heap[early].used) * 100,
        heapDataGrowthPct: ((heap[late].data - heap[early].data) / heap[early].data) * 100,
        heapAfterLeaving: heapAfterLeaving.used,
        heapLeftVsEarlyPct: ((heapAfterLeaving.used - heap[early].used) / heap[early].used) * 100,
        swipeToActiveMs: median(actives),
        swipeToFrameMs: median(times),
        activeToFrameMs: median(fromActive),
        swipeToFrameSlowestMs: extent(times).max,
        timedSwipes: times.length,
        // active clips that showed no frame within the limit
        missedFrames: missed,
        // swipes the list did not follow (swiped again once), and swipes that moved two items
        lostSwipes,
        skippedItems: skipped,
        lostOrSkipped: lostSwipes.length + skipped.length,
        pageErrors,
      },
      clips,
    };
  } finally {
    await context.close();
  }
}

async function floorRun(browser, origin, clips, { throttle, swipes }) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installReelsProbe);
    await page.route(`**${FLOOR_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: floorPage(clips) }),
    );
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}${FLOOR_PATH}`, { waitUntil: 'load' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = [];
    for (let k = 1; k <= swipes; k++) {
      await swipeUp(cdp);
      const { ms } = await timeToFrame(page, null);
      if (ms !== null) times.push(ms);
    }
    return { swipeToFrameMs: median(times) };
  } finally {
    await context.close();
  }
}

export const reelMetrics = (marks) => [
  { key: 'maxItems', label: 'Reels: mounted items, max', limit: REELS_MAX_ITEMS },
  { key: 'maxSourced', label: 'Reels: videos holding a source, max', limit: REELS_MAX_SOURCED },
  { key: 'maxSourcedInPage', label: 'Whole page: videos holding a source, max' },
  { key: 'heapEarly', label: `Reels: JS heap after GC, swipe ${marks[0]}`, mb: true },
  { key: 'heapLate', label: `Reels: JS heap after GC, swipe ${marks[1]}`, mb: true },
  {
    key: 'heapGrowthPct',
    label: `Reels: JS heap growth ${marks[0]} → ${marks[1]}`,
    pct: true,
    warn: REELS_MAX_HEAP_GROWTH_PCT,
  },
  {
    key: 'heapDataGrowthPct',
    label: `Reels: JS heap data growth ${marks[0]} → ${marks[1]}, code left out`,
    pct: true,
  },
  { key: 'heapAfterLeaving', label: 'Reels: JS heap after GC, feed left', mb: true },
  {
    key: 'heapLeftVsEarlyPct',
    label: `Reels: heap after leaving vs swipe ${marks[0]}`,
    pct: true,
  },
  { key: 'swipeToActiveMs', label: 'Reels: swipe to the next item active', ms: true },
  { key: 'swipeToFrameMs', label: 'Reels: swipe to first frame', ms: true },
  { key: 'activeToFrameMs', label: 'Reels: item active to first frame', ms: true },
  { key: 'floorSwipeToFrameMs', label: 'Floor page: swipe to first frame', ms: true },
  {
    key: 'vsFloor',
    label: 'Swipe to first frame, × the floor',
    times: true,
  },
  {
    key: 'activeVsFloor',
    label: 'Active to first frame, × the floor',
    times: true,
    goal: REELS_FIRST_FRAME_VS_FLOOR,
  },
  { key: 'lostOrSkipped', label: 'Reels: swipes lost or moving two items' },
];

const format = (m, v) => {
  if (v === null || v === undefined) return '—';
  if (m.mb) return `${(v / 1024 / 1024).toFixed(2)} MB`;
  if (m.pct) return `${v >= 0 ? '+' : ''}${v.toFixed(1)} %`;
  if (m.ms) return `${Math.round(v)} ms`;
  if (m.times) return `× ${v.toFixed(2)}`;
  return `${Math.round(v)}`;
};

// Medians over the runs; the limits are checked against the worst run.
export function summariseReels(runs, marks) {
  const summary = {};
  const failures = [];
  const warnings = [];
  for (const m of reelMetrics(marks)) {
    const values = runs.map((r) => r[m.key]);
    const worst = extent(values).max;
    summary[m.key] = { median: median(values), ...extent(values) };
    if (m.limit !== undefined && worst > m.limit) {
      failures.push(`${m.label}: ${format(m, worst)} > ${m.limit}`);
    }
    if (m.warn !== undefined && summary[m.key].median > m.warn) {
      warnings.push(`${m.label}: ${format(m, summary[m.key].median)} > ${m.warn} %`);
    }
    if (m.goal !== undefined) summary[m.key].goalMet = summary[m.key].median <= m.goal;
  }
  return { summary, failures, warnings };
}

export function printReels(summary, marks, log) {
  log('\nReels');
  for (const m of reelMetrics(marks)) {
    const s = summary[m.key];
    const goal = m.goal !== undefined ? `  goal ≤ ${m.goal}: ${s.goalMet ? 'ok' : 'MISS'}` : '';
    const limit = m.limit !== undefined ? `  (≤ ${m.limit})` : '';
    log(
      `  ${m.label.padEnd(44)} ${format(m, s.median).padStart(10)}   ` +
        `[${format(m, s.min)} – ${format(m, s.max)}]${limit}${goal}`,
    );
  }
}

/** Runs the reels and the floor `runs` times each, side by side. */
export async function reelsBench({ browser, origin, runs, throttle, swipes, deadline, log }) {
  const marks = [Math.min(50, swipes), swipes];
  const results = [];
  for (let i = 0; i < runs; i++) {
    const { run, clips } = await reelsAppRun(browser, origin, {
      throttle,
      swipes,
      marks,
      deadline,
    });
    const floor = await floorRun(browser, origin, clips, { throttle, swipes });
    run.floorSwipeToFrameMs = floor.swipeToFrameMs;
    const ratio = (a, b) => (a && b ? a / b : null);
    run.vsFloor = ratio(run.swipeToFrameMs, floor.swipeToFrameMs);
    // The floor moves to the next clip at the touchend itself: its whole time is the video's.
    run.activeVsFloor = ratio(run.activeToFrameMs, floor.swipeToFrameMs);
    results.push(run);
    log(
      `reels run ${i + 1}/${runs}: items ≤ ${run.maxItems}, sourced ≤ ${run.maxSourced}, ` +
        `heap ${run.heapGrowthPct.toFixed(1)} %, first frame ${Math.round(run.swipeToFrameMs)} ms ` +
        `after the swipe, ${Math.round(run.activeToFrameMs)} ms after active ` +
        `(floor ${Math.round(floor.swipeToFrameMs)} ms)` +
        (run.lostSwipes.length ? `; swiped again at ${run.lostSwipes.join(', ')}` : '') +
        (run.skippedItems.length ? `; moved two items at ${run.skippedItems.join(', ')}` : ''),
    );
  }
  return { marks, runs: results, ...summariseReels(results, marks) };
}
