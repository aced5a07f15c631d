import { useEffect, useState, type RefObject } from 'react';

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

/** How far the finger must pull the feed down from its top before letting go refreshes it. */
export const PULL_THRESHOLD = 70;
// The list follows the finger at half its pace, as native pull-to-refresh does.
const PULL_RESISTANCE = 0.5;
const PULL_MAX = 120;

/**
 * Touch pull-to-refresh for a vertical list in the browser. Returns how far the list is
 * pulled down now (0 when it is not), for the indicator.
 */
export function useWebPullToRefresh(
  listRef: RefObject<Scrollable | null>,
  onRefresh: () => void,
  ready: boolean,
): number {
  const [pull, setPull] = useState(0);
  useEffect(() => {
    const node = webNode(listRef);
    if (!node || !ready) return undefined;
    // The browser's own pull (a page reload on some phones) must not start as well.
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY = node.scrollTop <= 0 && event.touches.length === 1 ? event.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const moved = (event.touches[0].clientY - startY) * PULL_RESISTANCE;
      if (moved <= 0 || node.scrollTop > 0) {
        if (distance !== 0) setPull(0);
        distance = 0;
        return;
      }
      // Pulling down at the top: the list holds still while the indicator follows.
      event.preventDefault();
      distance = Math.min(PULL_MAX, moved);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, [listRef, onRefresh, ready]);
  return pull;
}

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
