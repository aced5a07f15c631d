import { useEffect, useState, type RefObject } from 'react';

// Pull-to-refresh in the browser, which has no RefreshControl of its own. Native lists pull
// by their RefreshControl, so this does nothing there.

type Scrollable = { getScrollableNode?: () => unknown };

function webNode(listRef: RefObject<Scrollable | null>): HTMLElement | null {
  const node = listRef.current?.getScrollableNode?.();
  // Native apps have no HTMLElement at all: naming it there would throw.
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** How far the finger must pull a list down from its top before letting go refreshes it. */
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
