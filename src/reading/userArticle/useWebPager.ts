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
    // The page a turn is on its way to: a second key while the first still scrolls goes on
    // from there, not from where the scroll happens to be.
    let target: number | null = null;
    const goTo = (page: number) => {
      target = Math.max(0, Math.min(count - 1, page));
      // The node's own scrollTo takes React Native's arguments on the web: go through the list.
      listRef.current?.scrollToOffset?.({ offset: target * pageWidth, animated: true });
    };
    const current = () => target ?? Math.round(Math.abs(node.scrollLeft) / pageWidth);
    const onScroll = () => {
      if (target !== null && Math.abs(Math.abs(node.scrollLeft) - target * pageWidth) < 1)
        target = null;
    };
    // A finger or the scroll bar moves it too: from then on its own position counts.
    const onPointer = () => {
      target = null;
    };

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
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('pointerdown', onPointer, { passive: true });
    return () => {
      clearTimeout(gestureTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('pointerdown', onPointer);
    };
  }, [listRef, pageWidth, count]);
}
