// Where a swipe of the reels should rest: one item on from where it started, in the swipe's
// direction. The browser's own snapping gets this right nearly always; a fling taken while
// the list re-renders can carry it two items on, and a swipe can be dropped outright.

/** A swipe this far (a share of the item's height) moves on even when the browser did not. */
export const SWIPE_SHARE = 0.25;

export type Swipe = {
  /** the item the list rested on when the finger came down */
  from: number;
  /** finger travel up the screen, in points (negative: down) */
  travel: number;
};

/**
 * The item to move to once the list has come to rest at `at` (fractional index), or null
 * when it rests where it should.
 */
export function correction(
  swipe: Swipe,
  at: number,
  itemHeight: number,
  count: number,
): number | null {
  const moved = at - swipe.from;
  let target: number | null = null;
  if (Math.abs(moved) > 1.02) target = swipe.from + Math.sign(moved);
  else if (Math.abs(moved) < 0.02 && Math.abs(swipe.travel) >= itemHeight * SWIPE_SHARE)
    target = swipe.from + Math.sign(swipe.travel);
  if (target === null) return null;
  const clamped = Math.max(0, Math.min(count - 1, target));
  return Math.abs(clamped - at) < 0.02 ? null : clamped;
}
