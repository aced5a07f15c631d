// Command-line settings of the benchmark; every one has a default that matches the budget.
import { resolve } from 'node:path';

/**
 * parseOptions works on a copy, so these values stay unchanged and HELP can quote them. The last
 * three entries switch on the three parts of the benchmark; flags can only turn them off.
 */
const DEFAULTS = {
  runs: 5,
  rows: 300,
  feedItems: 600,
  throttle: 4,
  step: 720,
  settle: 120,
  timeoutMin: 25,
  dist: 'dist',
  build: true,
  swipes: 200,
  feed: true,
  reels: true,
  article: true,
};

const HELP = `Usage: node bench/run.mjs [options]
  --runs N          runs to take medians over (default ${DEFAULTS.runs})
  --rows N          feed rows to scroll through (default ${DEFAULTS.rows})
  --feed-items N    length of the demo feed (default ${DEFAULTS.feedItems}, at least rows + 100)
  --throttle N      CPU slow-down factor (default ${DEFAULTS.throttle})
  --step PX         scroll distance per step (default ${DEFAULTS.step})
  --settle MS       pause after each step (default ${DEFAULTS.settle})
  --timeout-min N   hard limit for the whole benchmark (default ${DEFAULTS.timeoutMin})
  --dist DIR        built web app to serve (default ${DEFAULTS.dist}; rebuilt when stale)
  --no-build        serve DIR as it is, even when older than the sources
  --swipes N        swipes through the reels per run (default ${DEFAULTS.swipes})
  --reels-only      only the reels benchmark
  --no-reels        leave the reels benchmark out
  --article-only    only the long article benchmark
  --no-article      leave the long article benchmark out`;

/**
 * A flag given last with no value arrives here as undefined, which Number turns into NaN, so it is
 * rejected like text, zero, a negative number or Infinity. Fractions pass.
 */
function positive(name, text) {
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} needs a positive number`);
  return value;
}

/**
 * Reads argv from left to right, so a repeated flag keeps its last value. A relative dist is taken
 * from `root`, not from the current directory.
 */
export function parseOptions(argv, root) {
  const options = { ...DEFAULTS };
  // Flag to key in options; each key must match one in DEFAULTS.
  const numeric = {
    '--runs': 'runs',
    '--rows': 'rows',
    '--feed-items': 'feedItems',
    '--throttle': 'throttle',
    '--step': 'step',
    '--settle': 'settle',
    '--timeout-min': 'timeoutMin',
    '--swipes': 'swipes',
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') {
      console.log(HELP);
      process.exit(0);
    } else if (arg === '--no-build') {
      options.build = false;
    } else if (arg === '--reels-only') {
      options.feed = false;
      options.article = false;
    } else if (arg === '--article-only') {
      options.feed = false;
      options.reels = false;
    } else if (arg === '--no-article') {
      options.article = false;
    } else if (arg === '--no-reels') {
      options.reels = false;
    } else if (arg === '--dist') {
      // The ++i consumes the value, so the loop does not read it as a flag of its own.
      options.dist = argv[++i];
      if (!options.dist) throw new Error('--dist needs a folder');
    } else if (numeric[arg]) {
      options[numeric[arg]] = positive(arg, argv[++i]);
    } else {
      throw new Error(`unknown option ${arg}\n${HELP}`);
    }
  }
  options.runs = Math.round(options.runs);
  options.rows = Math.round(options.rows);
  options.swipes = Math.round(options.swipes);
  // Needs rows already rounded. With 600 rows and the default 600 items, the feed becomes 700
  // long, leaving 100 items below the last row scrolled to.
  options.feedItems = Math.max(Math.round(options.feedItems), options.rows + 100);
  options.dist = resolve(root, options.dist);
  return options;
}
