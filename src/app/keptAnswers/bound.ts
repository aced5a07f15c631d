// The bound of the kept answers: nothing older than a few days, and at most a few MB, the
// newest kept first. Kept pure so the store and its tests share one rule.

export const KEPT_DAYS = 7;
export const KEPT_MAX_AGE_MS = KEPT_DAYS * 24 * 60 * 60 * 1000;
// Characters of JSON, under 2 MB once written as UTF-8 Arabic text: Android's key-value store
// cannot read back a value past 2 MB, and a browser gives one site about 5 MB in all.
export const KEPT_BUDGET_CHARS = 900_000;

export type KeptEntry = { key: string; fetchedAt: number; size: number };

export type Bound = { budget: number; maxAge: number; now: number };

/** The keys to drop: too old, or past the budget once every newer entry is counted. */
export function keysToDrop(
  entries: readonly KeptEntry[],
  { budget, maxAge, now }: Bound,
): Set<string> {
  const drop = new Set<string>();
  let used = 0;
  let full = false;
  const newestFirst = [...entries].sort((a, b) => b.fetchedAt - a.fetchedAt);
  for (const entry of newestFirst) {
    if (now - entry.fetchedAt > maxAge || full) {
      drop.add(entry.key);
    } else if (used + entry.size > budget) {
      drop.add(entry.key);
      // One answer larger than the whole budget is left out alone; otherwise older ones go.
      if (entry.size <= budget) full = true;
    } else {
      used += entry.size;
    }
  }
  return drop;
}
