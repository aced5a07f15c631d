import { useEffect, type RefObject } from 'react';

type Scrollable = {
  getScrollableNode?: () => unknown;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
};

// A wheel gesture (a mouse notch, or a trackpad swipe with its inertia) moves one item.
const GESTURE_GAP_MS = 250;
const STYLE_ID = 'reel-paging-style';

// Touch swipes snap through the list's own scroll snapping; each item is a stop that a
// fling cannot skip.
function ensureStopStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = '[data-reel-list] > div > div { scroll-snap-stop: always; }';
  document.head.appendChild(style);
}

/**
 * Snap-per-item paging for the browser: touch swipes stop at every item, and the mouse
 * wheel moves exactly one item per gesture instead of scrolling freely.
 */
export function useWebPaging(
  listRef: RefObject<Scrollable | null>,
  itemHeight: number,
  count: number,
): void {
  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.();
    // Native apps have no HTMLElement at all: naming it there would throw.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || itemHeight <= 0)
      return undefined;
    ensureStopStyle();
    node.setAttribute('data-reel-list', '');
    let gestureTimer: ReturnType<typeof setTimeout> | undefined;
    let inGesture = false;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      clearTimeout(gestureTimer);
      gestureTimer = setTimeout(() => {
        inGesture = false;
      }, GESTURE_GAP_MS);
      if (inGesture || Math.abs(event.deltaY) < 1) return;
      inGesture = true;
      const current = Math.round(node.scrollTop / itemHeight);
      const next = Math.max(0, Math.min(count - 1, current + Math.sign(event.deltaY)));
      // The node's own scrollTo takes React Native's arguments on the web: go through the list.
      listRef.current?.scrollToOffset?.({ offset: next * itemHeight, animated: true });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(gestureTimer);
      node.removeEventListener('wheel', onWheel);
    };
  }, [listRef, itemHeight, count]);
}
