import { useEffect } from 'react';

import type { ReelItem } from '../../app/payloads/video';
import { prefetchClip } from '../../components/player/prefetch';

/** Once the active clip has had its start, the next clip's first bytes are fetched. */
export const PREFETCH_AFTER_MS = 400;

/** The clip after the active item (an ad or a still in between is skipped), or none. */
export function nextClip(items: readonly ReelItem[], active: number): string | null {
  for (let i = active + 1; i < Math.min(items.length, active + 3); i++) {
    const item = items[i];
    if (item && !item.ad && typeof item.video === 'string' && item.video) return item.video;
  }
  return null;
}

// No second player and no second source: only the HTTP cache (web) is warmed.
export function usePrefetchNext(items: readonly ReelItem[], active: number): void {
  const next = nextClip(items, active);
  useEffect(() => {
    if (!next) return undefined;
    const timer = setTimeout(() => prefetchClip(next), PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [next, active]);
}
