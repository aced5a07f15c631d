// The long article benchmark: the 80 000-character article of the demo API (60 pictures,
// 10 frames) opened from a home card on a throttled phone, against a floor in the same run:
// the same body HTML set as the innerHTML of a plain page that runs no script of its own.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { require as tsxRequire } from 'tsx/cjs/api';

import { installArticleProbes } from './articleProbe.mjs';
import { newPhoneContext } from './lib/browser.mjs';
import { heapData } from './lib/heapData.mjs';
import { extent, median } from './lib/stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * No server has to know this path: floorRun answers it itself with FLOOR_HTML. Being under the
 * app's origin lets that page fetch the article by a relative URL, with no cross-origin rules in
 * the way.
 */
const FLOOR_PATH = '/__bench/article-floor';
/**
 * Applied to each wait on its own, not to a whole run, so a run with several slow waits can last
 * longer than this.
 */
const LIMIT_MS = 90_000;

// Goals: body drawn within 3× the floor, no task over 200 ms, heap back within 10 %.
export const GOALS = { bodyVsFloor: 3, longestTaskMs: 200, heapGrowthPct: 10 };

/**
 * The id is read from the demo server's seed, a TypeScript module loaded through tsx, so it
 * follows the seed instead of being repeated here.
 */
function longArticleId() {
  const { READER_IDS } = tsxRequire(join(root, 'server', 'seed', 'articles.ts'), import.meta.url);
  return READER_IDS.long;
}

// Heap after garbage collection, once the page has stopped changing.
async function heapNow(page, cdp) {
  // The result of `quiet` is ignored: a page still busy after 5 s is measured as it stands instead
  // of failing the run.
  await page.evaluate(() => window.__article.quiet(500, 5000));
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const snapshot = await heapData(cdp);
  // The growth percentages are worked out from `data`; `used` is only passed on to the result.
  return { used: usage.usedSize, data: snapshot.data };
}

// The app's home card leads to the long article; its interstitial is left out, so the
// figures are of the reader and not of the "Ad" screen.
async function steerToLongArticle(page, id) {
  // Requests that carry a `page` parameter do not match and go through unchanged; the main card is
  // rewritten in the plain home answer alone.
  await page.route(
    (url) => url.pathname === '/api/APP/home' && !url.searchParams.has('page'),
    async (route) => {
      const res = await route.fetch();
      const home = await res.json();
      if (home.mains) home.mains = { ...home.mains, _id: id, url: '' };
      // Passing `response` keeps the status and headers of the real answer while `json` replaces
      // its body.
      await route.fulfill({ response: res, json: home });
    },
  );
  await page.route(
    (url) => url.pathname === `/api/APP/article/${id}`,
    async (route) => {
      const res = await route.fetch();
      const answer = await res.json();
      if (answer.ads) delete answer.ads.inter;
      await route.fulfill({ response: res, json: answer });
    },
  );
}

/**
 * The ad must appear: if it never does, `waitFor` throws and the run is lost. The wait for its
 * removal matters as much, since the heap measured next would otherwise still hold the ad.
 */
async function closeOpenAd(page) {
  const ad = page.locator('[data-testid="test-ad-app-open"]');
  await ad.waitFor({ timeout: LIMIT_MS });
  await ad
    .locator('[data-testid="test-ad-close"]')
    .first()
    .evaluate((button) => button.click());
  await page.waitForFunction(() => !document.querySelector('[data-testid="test-ad-app-open"]'));
}

async function appRun(browser, origin, throttle, id) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  try {
    // The probes and both routes have to be in place before `goto`. An init script only affects
    // later page loads, and a home answer that arrives before its route exists would lead to
    // another article.
    await page.addInitScript(installArticleProbes);
    await steerToLongArticle(page, id);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(origin, { waitUntil: 'load', timeout: LIMIT_MS });
    await closeOpenAd(page);
    await page.locator('[data-testid="main-article"]').waitFor({ timeout: LIMIT_MS });
    // Taken on the home screen with the ad gone, the same state `leave` returns to, so the later
    // heap figures compare like with like.
    const before = await heapNow(page, cdp);

    await page.evaluate(() => window.__article.tap('main-article'));
    await page.waitForFunction(() => window.__article.bodyDrawn !== null, null, {
      timeout: LIMIT_MS,
    });
    // Read before the second tap, which clears these marks. `longestIn` picks tasks by their start
    // and counts their full length: with the tap at 1000 and the body at 1800, a task [990, 300]
    // is left out, while [1790, 220] counts as 220 ms although it ends after the body is drawn.
    const opened = await page.evaluate(() => {
      const b = window.__article;
      return {
        titleMs: b.titleDrawn - b.tapAt,
        bodyMs: b.bodyDrawn - b.tapAt,
        longestOpenMs: b.longestIn(b.tapAt, b.bodyDrawn),
      };
    });
    // Each step is four moves of 150 px, one per frame, followed by a 60 ms rest. The page height
    // is read again at each step, so an article that grows while scrolling is still followed to
    // its end.
    const scroll = await page.evaluate(() => window.__article.scrollToEnd(600, 60));
    const longestScrollMs = await page.evaluate(
      ({ from, to }) => window.__article.longestIn(from, to),
      scroll,
    );
    // These are the elements in the DOM at the end of the scroll, while the article is still open.
    const counts = await page.evaluate(() => ({
      pictures: document.querySelectorAll('[data-testid="body-picture"]').length,
      players: document.querySelectorAll('[data-testid="body-video"]').length,
      elements: document.getElementsByTagName('*').length,
    }));

    // Waits for the article screen to leave the DOM before measuring; a heap read earlier would
    // still count the open article.
    const leave = async () => {
      await page.goBack();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="article-screen"]'),
        null,
        { timeout: LIMIT_MS },
      );
      return heapNow(page, cdp);
    };
    const after = await leave();
    // A second visit tells a one-time cost (the renderer's code and tables, loaded once)
    // from a leak that grows with every article read.
    await page.evaluate(() => window.__article.tap('main-article'));
    // `tap` has already reset `bodyDrawn` to null, so the mark of the first visit cannot end this
    // wait early.
    await page.waitForFunction(() => window.__article.bodyDrawn !== null, null, {
      timeout: LIMIT_MS,
    });
    const again = await leave();
    // Both heap percentages share the first measurement as their base. With 40 MB before, 43 MB
    // after and 43.4 MB after the second visit, growth is 7.5 % and the second visit adds 1 %.
    // Page errors are reported with the figures and do not end the run.
    return {
      ...opened,
      longestScrollMs,
      scrollMs: scroll.to - scroll.from,
      pageHeight: scroll.height,
      ...counts,
      heapBefore: before.data,
      heapAfter: after.data,
      heapGrowthPct: ((after.data - before.data) / before.data) * 100,
      heapSecondVisitPct: ((again.data - after.data) / before.data) * 100,
      heapUsedBefore: before.used,
      heapUsedAfter: after.used,
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

const FLOOR_HTML = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>مقال</title>
<style>body{margin:0;font-family:sans-serif;background:#fff}
#body{padding:0 10px;font-size:16px;line-height:28px;text-align:right}
#body img{display:block;width:100%;height:auto;margin:10px 0;background:#eee}
#body iframe{display:block;width:100%;aspect-ratio:16/9;border:0}</style></head>
<body><main id="body"></main></body></html>`;

// The floor: fetch the same answer and set its body as innerHTML; the harness drives it.
async function floorRun(browser, origin, throttle, id) {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await page.route(`${origin}${FLOOR_PATH}`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: FLOOR_HTML }),
    );
    // Frames of the floor stay empty: the app does not run other sites' pages either.
    await page.route(/\/embed\//, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
    // The same throttling as in appRun; the ratio of the two body times means nothing if the rates
    // differ.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${origin}${FLOOR_PATH}`, { waitUntil: 'load', timeout: LIMIT_MS });
    return await page.evaluate(async (articleId) => {
      // The clock starts before the request, so the floor includes fetching and parsing the answer
      // but not loading the empty page.
      const start = performance.now();
      const answer = await (await fetch(`/api/APP/article/${articleId}`)).json();
      document.getElementById('body').innerHTML = answer.article.full;
      // The same frame-then-message wait as `painted` in the probes, so both times end at the same
      // kind of moment, after the frame has been painted.
      await new Promise((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
      );
      return { bodyMs: performance.now() - start, chars: answer.article.full.length };
    }, id);
  } finally {
    await context.close();
  }
}

/**
 * Drives both the summary and the printed table. Each key must be a field of the runs articleBench
 * builds; `floorBodyMs` and `bodyVsFloor` are added there, not in appRun.
 */
const FIGURES = [
  ['titleMs', 'title drawn after the tap', 'ms'],
  ['bodyMs', 'body drawn after the tap', 'ms'],
  ['floorBodyMs', 'floor: body drawn', 'ms'],
  ['bodyVsFloor', 'body drawn ÷ floor', '×'],
  ['longestOpenMs', 'longest task while the body draws', 'ms'],
  ['longestScrollMs', 'longest task scrolling to the end', 'ms'],
  ['heapGrowthPct', 'JS heap after leaving vs before opening', '%'],
  ['heapSecondVisitPct', 'JS heap growth of a second visit', '%'],
];

function summarise(runs) {
  const summary = {};
  for (const [key] of FIGURES) {
    const values = runs.map((run) => run[key]);
    summary[key] = { median: median(values), ...extent(values) };
  }
  const failures = [];
  const m = (key) => summary[key].median;
  // Written as "not within the goal" so that NaN or undefined fails too, which a plain `>` would
  // let through. A figure exactly on the goal passes.
  if (!(m('bodyVsFloor') <= GOALS.bodyVsFloor))
    failures.push(
      `article: body drawn ${m('bodyVsFloor')?.toFixed(2)}× the floor (goal ≤ ${GOALS.bodyVsFloor}×)`,
    );
  // Judged by the worst run, not the median: longest tasks of 120, 140 and 230 ms have a median of
  // 140 but still fail the 200 ms goal.
  for (const key of ['longestOpenMs', 'longestScrollMs']) {
    const worst = summary[key].max;
    if (!(worst <= GOALS.longestTaskMs))
      failures.push(
        `article: a task of ${Math.round(worst)} ms (${key}; goal ≤ ${GOALS.longestTaskMs} ms)`,
      );
  }
  if (!(m('heapGrowthPct') <= GOALS.heapGrowthPct))
    failures.push(
      `article: heap ${m('heapGrowthPct')?.toFixed(1)} % above before (goal ≤ ${GOALS.heapGrowthPct} %)`,
    );
  return { summary, failures };
}

export function printArticle(summary, runsDone, log) {
  log(`\nLong article (medians of ${runsDone}; min … max)`);
  for (const [key, label, unit] of FIGURES) {
    // `median` is renamed because the imported function has the same name.
    const { median: mid, min, max } = summary[key];
    const f = (v) => (v === null ? '—' : unit === 'ms' ? String(Math.round(v)) : v.toFixed(2));
    log(`  ${label.padEnd(44)} ${f(mid).padStart(8)} ${unit}   (${f(min)} … ${f(max)})`);
  }
}

/** Runs the article benchmark `runs` times; each run has its floor, in a fresh context. */
export async function articleBench({ browser, origin, runs, throttle, deadline, log }) {
  const id = longArticleId();
  const done = [];
  const errors = [];
  // The deadline is checked only between runs, so a run under way is finished and fewer than
  // `runs` may be done.
  for (let i = 0; i < runs && Date.now() < deadline; i++) {
    try {
      // App and floor run one after the other, so they never compete for the processor. If either
      // throws, neither is kept, and each entry of `done` has both halves of the ratio.
      const app = await appRun(browser, origin, throttle, id);
      const floor = await floorRun(browser, origin, throttle, id);
      const run = {
        ...app,
        floorBodyMs: floor.bodyMs,
        chars: floor.chars,
        bodyVsFloor: app.bodyMs / floor.bodyMs,
      };
      done.push(run);
      log(
        `article run ${i + 1}/${runs}: title ${Math.round(run.titleMs)} ms, body ${Math.round(run.bodyMs)} ms ` +
          `(floor ${Math.round(run.floorBodyMs)} ms, × ${run.bodyVsFloor.toFixed(2)}), longest task ` +
          `${Math.round(run.longestOpenMs)} / ${Math.round(run.longestScrollMs)} ms, heap ` +
          `${run.heapGrowthPct.toFixed(1)} % (second visit ${run.heapSecondVisitPct.toFixed(1)} %), ${run.pictures} pictures, ${run.players} players`,
      );
    } catch (error) {
      // A failed run is noted and the loop goes on; the medians then cover the remaining runs.
      errors.push(
        `article run ${i + 1}: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  const { summary, failures } = summarise(done);
  return { goals: GOALS, summary, failures, warnings: [], errors, runs: done };
}
