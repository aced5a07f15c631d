import { useEffect, type RefObject } from 'react';

type Scrollable = {
  getScrollableNode?: () => unknown;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
};

// A wheel gesture (a mouse notch with Shift, or a trackpad swipe with its inertia) is one page.
const GESTURE_GAP_MS = 250;

/**
 * A sideways pager in the browser moves as it does under a finger: a sideways wheel or
 * trackpad gesture turns exactly one page, and, once it has focus, the arrow keys turn one
 * page and Home and End go to the first and the last. An upward or downward wheel is left to
 * the page around it.
 */
export function useWebPager(
  listRef: RefObject<Scrollable | null>,
  pageWidth: number,
  count: number,
): void {
  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.();
    // Native apps have no HTMLElement at all: naming it there would throw.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || pageWidth <= 0)
      return undefined;
    node.tabIndex = 0;
    const goTo = (page: number) => {
      const next = Math.max(0, Math.min(count - 1, page));
      // The node's own scrollTo takes React Native's arguments on the web: go through the list.
      listRef.current?.scrollToOffset?.({ offset: next * pageWidth, animated: true });
    };
    const current = () => Math.round(Math.abs(node.scrollLeft) / pageWidth);

    let gestureTimer: ReturnType<typeof setTimeout> | undefined;
    let inGesture = false;
    const onWheel = (event: WheelEvent) => {
      const sideways = event.shiftKey ? event.deltaY || event.deltaX : event.deltaX;
      if (
        Math.abs(sideways) < 1 ||
        (!event.shiftKey && Math.abs(event.deltaY) > Math.abs(sideways))
      )
        return;
      event.preventDefault();
      clearTimeout(gestureTimer);
      gestureTimer = setTimeout(() => {
        inGesture = false;
      }, GESTURE_GAP_MS);
      if (inGesture) return;
      inGesture = true;
      goTo(current() + Math.sign(sideways));
    };
    const onKey = (event: KeyboardEvent) => {
      const step = { ArrowRight: 1, ArrowLeft: -1 }[event.key];
      if (step !== undefined) goTo(current() + step);
      else if (event.key === 'Home') goTo(0);
      else if (event.key === 'End') goTo(count - 1);
      else return;
      event.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(gestureTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
    };
  }, [listRef, pageWidth, count]);
}
