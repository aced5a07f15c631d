/*
 * Listens to touch and scroll events on the list's DOM node and, once a swipe has come to rest,
 * scrolls to the item `correction` names. Touch start notes the resting item, touch end turns it
 * into a Swipe, and `settle` uses that up, called by scrollend or, if nothing scrolled, by a
 * timer.
 */
import { useEffect, type RefObject } from 'react';

import { correction, type Swipe } from './oneItemPerSwipe';

type Scrollable = {
  getScrollableNode?: () => unknown;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
};

// A swipe the browser did not follow brings no scroll at all: it is checked this long after.
const LOST_AFTER_MS = 600;

/** On the web, a touch swipe of the reels moves exactly one item (see oneItemPerSwipe). */
export function useOneItemPerSwipe(
  listRef: RefObject<Scrollable | null>,
  itemHeight: number,
  count: number,
): void {
  useEffect(() => {
    const node = listRef.current?.getScrollableNode?.();
    // Without a DOM there is nothing to listen to, and a height of 0 would make the divisions
    // below meaningless.
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement) || itemHeight <= 0)
      return undefined;
    let startY = 0;
    let from: number | null = null;
    let ended: Swipe | null = null;
    let scrolled = false;
    let lostTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = () => {
      const swipe = ended;
      // Cleared before correcting, so the scrollend of the correction's own scroll finds no swipe
      // and does not correct again.
      ended = null;
      clearTimeout(lostTimer);
      if (!swipe) return;
      const target = correction(swipe, node.scrollTop / itemHeight, itemHeight, count);
      if (target !== null)
        listRef.current?.scrollToOffset?.({ offset: target * itemHeight, animated: true });
    };
    const onStart = (event: TouchEvent) => {
      startY = event.touches[0]?.clientY ?? 0;
      from = Math.round(node.scrollTop / itemHeight);
      // A new touch takes over: the swipe still waiting to settle is dropped along with its timer.
      ended = null;
      clearTimeout(lostTimer);
    };
    const onEnd = (event: TouchEvent) => {
      if (from === null) return;
      const endY = event.changedTouches[0]?.clientY ?? startY;
      // A finger going from 600 up to 200 gives a travel of 400, positive towards later items.
      ended = { from, travel: startY - endY };
      from = null;
      // Only scrolling after the finger lifts counts; if there is some, settling is left to
      // scrollend.
      scrolled = false;
      lostTimer = setTimeout(() => {
        if (!scrolled) settle();
      }, LOST_AFTER_MS);
    };
    const onScroll = () => {
      scrolled = true;
    };
    const onScrollEnd = () => {
      // While `from` is set the finger is still down, and the list has not yet been let go.
      if (from === null) settle();
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchend', onEnd, { passive: true });
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(lostTimer);
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
    };
  }, [listRef, itemHeight, count]);
}
