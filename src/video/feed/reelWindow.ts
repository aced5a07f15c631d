// Which items of a vertical video feed hold an item component, and which one plays.

/** The active item and its two neighbours are drawn; every other box stays empty. */
export function inWindow(index: number, active: number): boolean {
  return Math.abs(index - active) <= 1;
}

type ViewToken = { index: number | null; isViewable: boolean };

/**
 * The item that has just become viewable: the first entry of the change that is viewable.
 * A change made only of items that stopped being viewable (mid-swipe) keeps the active item.
 */
export function activeFromChanges(changed: readonly ViewToken[]): number | undefined {
  const token = changed.find((t) => t.isViewable);
  return token && typeof token.index === 'number' ? token.index : undefined;
}

/** An item counts as viewable once 80 % of it has been on screen for 100 ms. */
export const reelViewability = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 100,
} as const;

/** Render hints of the site's clips feed: 5 items first, in batches of 5, a window of 5 screens. */
export const reelRenderHints = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 5,
} as const;

/** The item that a random floating ad is drawn from, or none for an empty or missing list. */
export function pickFloatAd<T>(list: readonly T[] | undefined, random: () => number): T | null {
  if (!list || list.length === 0) return null;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? null;
}
