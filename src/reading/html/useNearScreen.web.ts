import { useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

// How far below or above the visible part of the page a picture starts being measured.
const NEAR = '1200px 0px';

/**
 * True once the view has come within `NEAR` of the screen, and from then on. In the browser a
 * size query downloads the picture on the page's own thread, so sixty of them at once would
 * hold up the drawing of a long body.
 */
export function useNearScreen(ref: RefObject<View | null>): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return;
    const node = ref.current as unknown as Element | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    // scrollMargin reaches the page's own scroller; rootMargin only the window.
    const options = { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, options);
    observer.observe(node);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}
