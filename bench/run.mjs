// `npm run bench`: start-up and scrolling figures of the home feed in headless Chromium on a
// throttled CPU, against the demo API. Exit 1: an invariant broke; 2: the benchmark could not
// run; 3: it hit its time limit.
import { cpus } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from './lib/browser.mjs';
import { ensureBuild } from '../scripts/webBuild.mjs';
import { feedRun } from './lib/feedRun.mjs';
import { parseOptions } from './lib/options.mjs';
import { printReels, reelsBench } from './reelsRun.mjs';
import { articleBench, printArticle } from './articleRun.mjs';
import { floorRun, plainListRun } from './lib/references.mjs';
import {
  compareToReferences,
  MAX_PLAYING,
  printTable,
  summarise,
  writeResults,
} from './lib/report.mjs';
import { startServer } from './lib/server.mjs';

/**
 * Resolved against this module's address, so the paths do not depend on the working directory.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const resultsPath = join(root, 'bench', 'results', 'latest.json');
const log = (line) => console.log(line);

/**
 * Shared by main, which fills it as the work goes on, and finish, which may be called by a timer
 * or a signal in the middle of a run and reports whatever is here by then.
 */
const state = {
  runs: [],
  reels: null,
  article: null,
  errors: [],
  browser: null,
  server: null,
  environment: {},
  done: false,
};

/**
 * Reached from the end of main, the time limit and the signals. The first call sets `done` before
 * it awaits anything, so later calls return at once and the results are written a single time.
 */
async function finish(options, reason) {
  if (state.done) return;
  state.done = true;
  // 300 rows give the marks 100 and 300.
  const marks = options ? [Math.round(options.rows / 3), options.rows] : [100, 300];
  const feed = summarise(state.runs, marks);
  const { summary } = feed;
  const failures = [
    ...feed.failures,
    ...(state.reels?.failures ?? []),
    ...(state.article?.failures ?? []),
  ];
  // Warnings are printed and stored, but do not change the exit code.
  const warnings = [...feed.warnings, ...(state.reels?.warnings ?? [])];
  if (state.runs.length) printTable(summary, marks, state.runs.length);
  if (state.reels?.runs.length) printReels(state.reels.summary, state.reels.marks, log);
  if (state.article?.runs.length)
    printArticle(state.article.summary, state.article.runs.length, log);
  // Merged before the exit code is chosen, so that an article error counts there too.
  state.errors.push(...(state.article?.errors ?? []));
  // The Set leaves one line for an error that several runs met.
  const pageErrors = [
    ...new Set(
      [...state.runs, ...(state.reels?.runs ?? []), ...(state.article?.runs ?? [])].flatMap(
        (r) => r.pageErrors,
      ),
    ),
  ];
  for (const line of pageErrors) log(`page error: ${line}`);
  for (const line of warnings) log(`WARN ${line}`);
  for (const line of failures) log(`FAIL ${line}`);
  for (const [i, run] of state.runs.entries()) {
    if (run.maxPlaying <= MAX_PLAYING) continue;
    log(`run ${i + 1} played at once: ${run.maxPlayingWhat.join('; ')}`);
    // The first mark (k = 0) goes with the early list, the later one with the late list.
    run.marks.forEach((mark, k) => {
      const what = k ? run.playingLateWhat : run.playingEarlyWhat;
      if (what.length > MAX_PLAYING) log(`run ${i + 1} playing at row ${mark}: ${what.join('; ')}`);
    });
  }
  for (const line of state.errors) log(`ERROR ${line}`);
  // The order of the tests decides: a timeout gives 3 even when a limit was broken, and a broken
  // limit gives 1 even when errors were noted. With the feed on, two finished runs out of three
  // wanted give 2.
  let exitCode = 0;
  if (reason === 'timeout') exitCode = 3;
  else if (failures.length) exitCode = 1;
  else if (
    state.errors.length ||
    (options?.feed !== false && state.runs.length < (options?.runs ?? 1))
  )
    exitCode = 2;
  // Comes before the browser and server are closed, so a close that hangs or fails does not cost
  // the results.
  writeResults(resultsPath, {
    finishedAt: new Date().toISOString(),
    ok: exitCode === 0,
    exitCode,
    timedOut: reason === 'timeout',
    options,
    environment: state.environment,
    failures,
    warnings,
    errors: state.errors,
    pageErrors,
    summary,
    runs: state.runs,
    reels: state.reels,
    article: state.article,
  });
  log(`\n${exitCode === 0 ? 'All invariants hold.' : `Exit ${exitCode}.`} Results: ${resultsPath}`);
  // A browser that hangs on close must not keep the benchmark alive.
  setTimeout(() => process.exit(exitCode), 10_000).unref();
  // allSettled lets the exit go on when a close rejects, and `?.` covers a start-up that failed
  // before either existed.
  await Promise.allSettled([state.browser?.close(), state.server?.close()]);
  process.exit(exitCode);
}

/**
 * Bad options end the process here with code 2, before anything is started and without touching
 * the results file.
 */
async function main() {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), root);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
  // Two guards for one limit: the runs are given the deadline to check themselves, as the reels do
  // before each swipe, while the timer also ends a run that is stuck in a wait.
  const deadline = Date.now() + options.timeoutMin * 60_000;
  const limit = setTimeout(() => {
    state.errors.push(`time limit of ${options.timeoutMin} min reached`);
    void finish(options, 'timeout');
  }, options.timeoutMin * 60_000);
  // A handler replaces Node's default of ending on the signal, so finish has to exit itself; the
  // runs completed so far are still reported.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      state.errors.push(`stopped by ${signal}`);
      void finish(options, 'signal');
    });
  }

  // The build comes first because the server is given its folder. An error in any step goes to the
  // catch below, and finish still reports the runs already stored.
  try {
    if (options.build) ensureBuild(root, options.dist, log);
    state.server = await startServer({ root, webRoot: options.dist, feedItems: options.feedItems });
    state.browser = await launchBrowser();
    state.environment = {
      chromium: state.browser.version(),
      node: process.version,
      cpu: cpus()[0]?.model ?? 'unknown',
      cpus: cpus().length,
    };
    log(
      `Chromium ${state.environment.chromium}, CPU ${options.throttle}× slower, ` +
        `${options.feedItems} feed items, app at ${state.server.origin}`,
    );
    for (let i = 0; options.feed && i < options.runs; i++) {
      const run = await feedRun({
        browser: state.browser,
        origin: state.server.origin,
        options,
        deadline,
      });
      // The references, in the same run and on the same throttled phone.
      const floor = await floorRun({
        browser: state.browser,
        origin: state.server.origin,
        throttle: options.throttle,
        card: run.firstCard ?? { title: '', img: '' },
      });
      // Needs the feed run's marks and first card, so it cannot be started before that run ends.
      const plain = await plainListRun({
        browser: state.browser,
        origin: state.server.origin,
        throttle: options.throttle,
        marks: run.marks,
        card: run.firstCard ?? { title: '', img: '' },
      });
      Object.assign(run, compareToReferences(run, floor, plain));
      // The card's markup and styles served the plain list; the results keep what it showed.
      run.firstCard = run.firstCard && { title: run.firstCard.title, img: run.firstCard.img };
      // Stored only after both references are done: an error in either leaves the run out, and
      // finish then sees too few runs.
      state.runs.push(run);
      log(
        `run ${i + 1}/${options.runs}: first card ${Math.round(run.firstCardMs)} ms, ` +
          `LCP ${Math.round(run.lcpMs ?? NaN)} ms, cards ≤ ${run.maxCards}, ` +
          `playing ≤ ${run.maxPlaying}, heap ${(run.heapGrowthPct ?? NaN).toFixed(1)} %, ` +
          `scroll ${(run.scrollMs / 1000).toFixed(1)} s; floor first card ` +
          `${Math.round(floor.firstCardMs)} ms (× ${run.firstCardVsFloor.toFixed(2)}), plain list ` +
          `DOM × ${run.plainDomRatioLate.toFixed(1)}, heap × ${run.plainHeapRatioLate.toFixed(1)}`,
      );
    }
    if (options.reels) {
      // Assigned when all the reels runs have ended; if one throws, this stays null and the report
      // has no reels part.
      state.reels = await reelsBench({
        browser: state.browser,
        origin: state.server.origin,
        runs: options.runs,
        throttle: options.throttle,
        swipes: options.swipes,
        deadline,
        log,
      });
    }
    // The long article opened from a home card, beside its plain-page floor.
    if (options.article !== false) {
      state.article = await articleBench({
        browser: state.browser,
        origin: state.server.origin,
        runs: options.runs,
        throttle: options.throttle,
        deadline,
        log,
      });
    }
  } catch (error) {
    state.errors.push(error instanceof Error ? error.message : String(error));
  }
  // Stops the limit from firing while finish is still closing things.
  clearTimeout(limit);
  await finish(options, 'end');
}

void main();
