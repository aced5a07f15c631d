// Which rows of the home feed get a real card, and which card plays.

export const WINDOW_RADIUS = 5;
export const ROW_HEIGHT = 700;
export const ROW_GAP = 20;

type FeedItemShape = { title?: unknown; video?: unknown; ad?: unknown };

// Eleven rows around the row in view are real cards; the rest are placeholders.
export function isInWindow(index: number, viewport: number): boolean {
  return Math.abs(index - viewport) <= WINDOW_RADIUS;
}

// Only the video of the row in view plays.
export function shouldPlay(item: FeedItemShape | null, index: number, viewport: number): boolean {
  const video = item?.video;
  return typeof video === 'string' && video !== '' && index === viewport;
}

export type CardKind = 'ad' | 'adPlaceholder' | 'article';

// Ad cards are built only within one row of the row in view; farther ad items
// cost a grey area.
export function cardKind(item: FeedItemShape, index: number, viewport: number): CardKind {
  if (!item.title && Math.abs(index - viewport) <= 1) return 'ad';
  if (item.ad) return 'adPlaceholder';
  return 'article';
}

type ViewToken = { index: number | null; isViewable: boolean };

// The row in view is the first row of a change report that became viewable,
// or, when none did, the first row that stopped being viewable.
export function viewportFromChanges(changed: readonly ViewToken[]): number | undefined {
  const token = changed.find((t) => t.isViewable) ?? changed[0];
  return token && typeof token.index === 'number' ? token.index : undefined;
}

export const viewabilityConfig = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 50,
} as const;

// The row's key: the feed's own unique `keys`, else a key from its position.
export function feedKey(item: { keys?: unknown; _id?: unknown } | null, index: number): string {
  const keys = item?.keys;
  if (
    (typeof keys === 'string' && keys !== '') ||
    (typeof keys === 'number' && Number.isFinite(keys))
  )
    return String(keys);
  return `row-${index}`;
}
