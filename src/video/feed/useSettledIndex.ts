import { useEffect, useState } from 'react';

/**
 * How long after a swipe the item entering the window is drawn. Until then the page's thread
 * belongs to the clip that has just become active: drawing the next item's poster, overlay
 * and layout in the same moment holds its first frame back on a slow phone, and a reader
 * needs that item only at the next swipe.
 */
export const NEIGHBOUR_AFTER_MS = 300;

/** `active`, followed `NEIGHBOUR_AFTER_MS` later; a newer index restarts the wait. */
export function useSettledIndex(active: number): number {
  const [settled, setSettled] = useState(active);
  useEffect(() => {
    if (settled === active) return undefined;
    const timer = setTimeout(() => setSettled(active), NEIGHBOUR_AFTER_MS);
    return () => clearTimeout(timer);
  }, [active, settled]);
  return settled;
}
