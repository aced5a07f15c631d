import { useEffect, type RefObject } from 'react';

// React Native's list gestures the browser does not have: pull-to-refresh and snapping to
// an interval. Native lists do both themselves, so these do nothing there.

type Scrollable = {
  getScrollableNode?: () => unknown;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
};

function webNode(listRef: RefObject<Scrollable | null>): HTMLElement | null {
  const node = listRef.current?.getScrollableNode?.();
  // Native apps have no HTMLElement at all: naming it there would throw.
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

// Pull-to-refresh is shared by every list that refreshes.
export { PULL_THRESHOLD, useWebPullToRefresh } from '../components/webPull';

const SETTLE_MS = 120;

/**
 * Snaps a horizontal list to whole multiples of `interval` from its start once a scroll
 * comes to rest, as `snapToInterval` does on phones. Right to left lists scroll to
 * negative offsets in the browser; the sign is kept.
 */
export function useWebSnap(listRef: RefObject<Scrollable | null>, interval: number): void {
  useEffect(() => {
    const node = webNode(listRef);
    if (!node || interval <= 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let touching = false;
    const settle = () => {
      if (touching) return;
      const sign = node.scrollLeft < 0 ? -1 : 1;
      const distance = Math.abs(node.scrollLeft);
      const end = Math.max(0, node.scrollWidth - node.clientWidth);
      const target = Math.min(end, Math.round(distance / interval) * interval);
      if (Math.abs(target - distance) < 1) return;
      listRef.current?.scrollToOffset?.({ offset: sign * target, animated: true });
    };
    // Not every browser reports the end of a scroll; a pause in scroll events stands in.
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const onTouchStart = () => {
      touching = true;
      clearTimeout(timer);
    };
    const onTouchEnd = () => {
      touching = false;
      onScroll();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      clearTimeout(timer);
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [listRef, interval]);
}
