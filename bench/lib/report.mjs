// The printed table and bench/results/latest.json.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { extent, median } from './stats.mjs';

/**
 * The formatters take raw numbers in base units (milliseconds, bytes, plain ratios) and add the
 * unit. Those that call toFixed throw on null, so callers must test for a missing figure first.
 */
const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
const count = (v) => `${Math.round(v)}`;
const times = (v) => `× ${v.toFixed(2)}`;
/**
 * Only the plus sign is added by hand, since toFixed already writes the minus: 4.26 gives "+4.3 %"
 * and -1.5 gives "-1.5 %".
 */
const pct = (v) => `${v >= 0 ? '+' : ''}${v.toFixed(1)} %`;

/**
 * Inclusive bound, held against the highest run rather than the median, so a single run with 12
 * cards fails the benchmark.
 */
export const MAX_CARDS = 11;
export const MAX_PLAYING = 1;
/**
 * In percent. Unlike the two limits above, going over it gives a warning, and the median is what
 * counts.
 */
export const MAX_HEAP_GROWTH_PCT = 5;

// Goals are reported (ok or MISS) but, unlike the invariants, do not fail the run.
export const GOALS = {
  jsGzipBytes: { max: 300 * 1024 },
  firstCardMs: { max: 1000 },
  // The machines are shared and noisy: the ratio to the floor of the same run is the goal that
  // holds from one run to the next.
  firstCardVsFloor: { max: 7 },
  lcpMs: { max: 1200 },
  heapPerRowVsJson: { max: 2 },
  plainDomRatioLate: { min: 5 },
  plainHeapRatioLate: { min: 5 },
};

// Ratios of a run to the floor and the plain list; above 1, the plain list is the bigger.
export function compareToReferences(run, floor, plain) {
  // The order matters: the first mark is paired with the run's Early figures and the second with
  // its Late ones. Both must be keys of plain.at, or the lookups below throw.
  const [early, late] = run.marks;
  // Null when either side is missing, zero or negative, so no Infinity or NaN reaches the medians.
  // A first card at 900 ms against a floor of 300 ms gives 3.
  const ratio = (a, b) => (a > 0 && b > 0 ? a / b : null);
  // The floor ratios divide the run by the floor, so lower is better, while the plain list ratios
  // divide the list by the run, so higher is better. For heapPerRowVsJson, a heap that shrank is
  // clamped to 0, ratio then answers null, and the final ?? 0 makes it a real 0 that meets the
  // goal instead of a gap.
  return {
    floorFirstCardMs: floor.firstCardMs,
    floorLcpMs: floor.lcpMs,
    firstCardVsFloor: ratio(run.firstCardMs, floor.firstCardMs),
    floorFirstCardTaskMs: floor.firstCardTaskMs,
    firstCardTaskVsFloor: ratio(run.firstCardTaskMs, floor.firstCardTaskMs),
    plainDomEarly: plain.at[early].domNodes,
    plainDomLate: plain.at[late].domNodes,
    plainHeapEarly: plain.at[early].heapUsed,
    plainHeapLate: plain.at[late].heapUsed,
    plainDomRatioEarly: ratio(plain.at[early].domNodes, run.domNodesEarly),
    plainDomRatioLate: ratio(plain.at[late].domNodes, run.domNodesLate),
    plainHeapRatioEarly: ratio(plain.at[early].heapUsed, run.heapEarly),
    plainHeapRatioLate: ratio(plain.at[late].heapUsed, run.heapLate),
    rowJsonBytes: plain.jsonBytesPerRow,
    heapPerRowVsJson: ratio(Math.max(0, run.heapDataPerRowBytes), plain.jsonBytesPerRow) ?? 0,
  };
}

// `limit` marks an invariant (breaking it fails the run); `warn` only flags the figure.
export function metrics(marks) {
  // The marks only shape the labels; keys, formats and limits are the same for any pair.
  const [early, late] = marks;
  // The array order is the order of the printed table, and each key names a property of a run's
  // result. The warmed-up rows end at five thirds of the late mark, so 300 gives "300 → 500". The
  // closing map attaches a goal to each metric whose key is in GOALS, which means a new goal needs
  // no change here.
  return [
    { key: 'firstCardMs', label: 'First feed card painted', fmt: ms },
    { key: 'firstCardTaskMs', label: 'First feed card, next task after it', fmt: ms },
    { key: 'fcpMs', label: 'First contentful paint', fmt: ms },
    { key: 'lcpMs', label: 'Largest contentful paint', fmt: ms },
    { key: 'jsGzipBytes', label: 'JS at start, gzip -9', fmt: kb },
    { key: 'jsRawBytes', label: 'JS at start, raw', fmt: kb },
    { key: 'maxCards', label: 'Mounted feed cards, max', fmt: count, limit: MAX_CARDS },
    { key: 'maxPlaying', label: 'Playing videos, max', fmt: count, limit: MAX_PLAYING },
    { key: 'maxVideos', label: '<video> elements, max', fmt: count },
    { key: 'playingEarly', label: `Playing videos at row ${early}`, fmt: count },
    { key: 'playingLate', label: `Playing videos at row ${late}`, fmt: count },
    { key: 'maxElements', label: 'DOM elements, max', fmt: count },
    { key: 'elementsEarly', label: `DOM elements at row ${early}`, fmt: count },
    { key: 'elementsLate', label: `DOM elements at row ${late}`, fmt: count },
    { key: 'domNodesEarly', label: `DOM nodes after GC, row ${early}`, fmt: count },
    { key: 'domNodesLate', label: `DOM nodes after GC, row ${late}`, fmt: count },
    { key: 'heapEarly', label: `JS heap after GC, row ${early}`, fmt: mb },
    { key: 'heapLate', label: `JS heap after GC, row ${late}`, fmt: mb },
    {
      key: 'heapGrowthPct',
      label: `JS heap growth ${early} → ${late}`,
      fmt: pct,
      warn: MAX_HEAP_GROWTH_PCT,
    },
    {
      key: 'heapDataGrowthPct',
      label: `JS heap data growth ${early} → ${late}, code left out`,
      fmt: pct,
    },
    {
      key: 'heapSettledGrowthPct',
      label: `JS heap growth ${late} → ${Math.round((late * 5) / 3)}, warmed up`,
      fmt: pct,
    },
    {
      key: 'heapSettledDataGrowthPct',
      label: `JS heap data growth ${late} → ${Math.round((late * 5) / 3)}, code left out`,
      fmt: pct,
    },
    { key: 'heapPerRowBytes', label: 'JS heap growth per row', fmt: (v) => `${Math.round(v)} B` },
    {
      key: 'heapDataPerRowBytes',
      label: 'JS heap data retained per row',
      // Whole bytes, because a per-row figure is small: 40 B would show as 0.0 KB.
      fmt: (v) => `${Math.round(v)} B`,
    },
    { key: 'longTasksOver200', label: 'Long tasks > 200 ms in scroll', fmt: count },
    { key: 'longTasks', label: 'Long tasks > 50 ms in scroll', fmt: count },
    { key: 'longestTaskMs', label: 'Longest task in scroll', fmt: ms },
    { key: 'scrollMs', label: `Scroll through ${late} rows`, fmt: ms },
    { key: 'floorFirstCardMs', label: 'Floor page: first card painted', fmt: ms },
    { key: 'floorLcpMs', label: 'Floor page: largest contentful paint', fmt: ms },
    { key: 'firstCardVsFloor', label: 'First card painted, × the floor', fmt: times },
    { key: 'floorFirstCardTaskMs', label: 'Floor page: next task after its card', fmt: ms },
    { key: 'firstCardTaskVsFloor', label: 'First card next task, × the floor', fmt: times },
    { key: 'rowJsonBytes', label: 'Feed row JSON, mean', fmt: (v) => `${Math.round(v)} B` },
    { key: 'heapPerRowVsJson', label: 'Heap data per row, × its JSON', fmt: times },
    { key: 'plainDomEarly', label: `Plain list: DOM nodes, row ${early}`, fmt: count },
    { key: 'plainDomLate', label: `Plain list: DOM nodes, row ${late}`, fmt: count },
    { key: 'plainHeapEarly', label: `Plain list: JS heap, row ${early}`, fmt: mb },
    { key: 'plainHeapLate', label: `Plain list: JS heap, row ${late}`, fmt: mb },
    { key: 'plainDomRatioEarly', label: `Plain list DOM ÷ ours, row ${early}`, fmt: times },
    { key: 'plainDomRatioLate', label: `Plain list DOM ÷ ours, row ${late}`, fmt: times },
    { key: 'plainHeapRatioEarly', label: `Plain list heap ÷ ours, row ${early}`, fmt: times },
    { key: 'plainHeapRatioLate', label: `Plain list heap ÷ ours, row ${late}`, fmt: times },
  ].map((m) => (GOALS[m.key] ? { ...m, goal: GOALS[m.key] } : m));
}

/**
 * Layout width in CSS pixels that summarise expects of every run; any other width gives a warning.
 */
export const PHONE_WIDTH = 390;

/**
 * Folds the runs into one entry per metric, keyed like the metric, and sorts the problems into
 * failures (limits broken) and warnings (goals missed, growth, doubtful geometry).
 */
export function summarise(runs, marks) {
  const summary = {};
  const failures = [];
  const warnings = [];
  // The leading 0 keeps the result at 0 when there are no runs, where Math.max alone would give
  // -Infinity. A run without a drift figure counts as 0.
  const drift = Math.max(0, ...runs.map((r) => r.rowDriftPx ?? 0));
  if (drift > 2) {
    warnings.push(
      `rows are not evenly spaced (off by up to ${Math.round(drift)} px): row numbers are approximate`,
    );
  }
  // Distinct widths only, so five runs that are all 420 px wide are reported once.
  const widths = [...new Set(runs.map((r) => r.layoutWidth))].filter((w) => w !== PHONE_WIDTH);
  if (widths.length) {
    warnings.push(
      `the page laid out ${widths.join('/')} px wide instead of ${PHONE_WIDTH}: something ` +
        'overflows sideways and the browser zoomed out, so more of the feed is on screen',
    );
  }
  // A null max or median means there is nothing to judge, so the checks below are skipped for it.
  for (const m of metrics(marks)) {
    const values = runs.map((r) => r[m.key]);
    const { min, max } = extent(values);
    const entry = { median: median(values), min, max, values };
    // Judged by the worst run: maxCards of 10, 10 and 12 has a median of 10 but still fails the
    // limit of 11.
    if (m.limit !== undefined && max !== null) {
      entry.limit = m.limit;
      entry.ok = max <= m.limit;
      if (!entry.ok) failures.push(`${m.label}: ${max} (limit ${m.limit})`);
    }
    // Judged by the median, so one noisy run does not miss a goal: 900, 950 and 1400 ms meet a
    // maximum of 1000.
    if (m.goal && entry.median !== null) {
      entry.goal = m.goal;
      entry.goalMet = meetsGoal(m.goal, entry.median);
      if (!entry.goalMet)
        warnings.push(`goal missed: ${m.label} ${m.fmt(entry.median)} (${goalText(m)})`);
    }
    // Strictly above: a median of exactly 5 % passes without a warning.
    if (m.warn !== undefined && entry.median !== null && entry.median > m.warn) {
      warnings.push(`${m.label}: ${m.fmt(entry.median)} (expected at most ${m.warn} %)`);
    }
    summary[m.key] = entry;
  }
  return { summary, failures, warnings };
}

/**
 * A goal holds either max or min, and the bound itself counts as met. The value must not be null,
 * since null <= max is true in JavaScript.
 */
function meetsGoal(goal, value) {
  return goal.max !== undefined ? value <= goal.max : value >= goal.min;
}

/**
 * Writes the bound in the metric's own unit, so 300 * 1024 bytes reads "goal ≤ 300.0 KB".
 */
function goalText(m) {
  return m.goal.max !== undefined ? `goal ≤ ${m.fmt(m.goal.max)}` : `goal ≥ ${m.fmt(m.goal.min)}`;
}

/**
 * Expects the summary that summarise built, with an entry for every metric, and the same marks, so
 * that the labels name the rows that were measured.
 */
export function printTable(summary, marks, runsDone) {
  const rows = [['Measure', 'Median', 'Min', 'Max', 'Check']];
  for (const m of metrics(marks)) {
    const e = summary[m.key];
    // Tests for null itself rather than falsiness, so a measured 0 is printed as a figure and not
    // as a dash.
    const show = (v) => (v === null || v === undefined ? '—' : m.fmt(v));
    // One cell for one verdict: a limit goes before a goal, and a goal before a warning. Metrics
    // with none of them leave it empty.
    let check = '';
    if (m.limit !== undefined) check = `${e.ok ? 'ok' : 'FAIL'} (≤ ${m.limit})`;
    else if (m.goal && e.median !== null) check = `${e.goalMet ? 'ok' : 'MISS'} (${goalText(m)})`;
    else if (m.warn !== undefined && e.median !== null) {
      check = `${e.median > m.warn ? 'WARN' : 'ok'} (≤ ${m.warn} %)`;
    }
    rows.push([m.label, show(e.median), show(e.min), show(e.max), check]);
  }
  // Each column is as wide as its longest text, header included, so every cell must already be a
  // string here.
  const widths = rows[0].map((_, col) => Math.max(...rows.map((r) => r[col].length)));
  // Labels are padded on the right and the other columns on the left, which lines the figures up
  // at their right edge.
  const line = (r) =>
    r.map((cell, col) => (col ? cell.padStart(widths[col]) : cell.padEnd(widths[col]))).join('  ');
  console.log(`\nHome feed benchmark, ${runsDone} run(s); medians, with min and max over runs`);
  console.log(line(rows[0]));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.slice(1).forEach((r) => console.log(line(r)));
}

/**
 * Creates missing parent folders, accepts existing ones and replaces the previous results. JSON
 * drops undefined properties and writes NaN or Infinity as null.
 */
export function writeResults(path, results) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${JSON.stringify(results, null, 2)}\n`);
}
