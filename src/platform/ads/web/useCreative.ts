/*
 * Asks for a creative whenever the format, unit id or round changes, and returns it from state,
 * null before the first one arrives. The state is set before the matching callback runs.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import type { AdError } from '../types';
import { fetchCreative, type Creative, type CreativeFormat } from './creatives';

type Callbacks = { onLoaded?: () => void; onFailedToLoad?: (error: AdError) => void };

/** Loads a sample creative for a banner slot; a new `round` asks again. */
export function useCreative(
  format: CreativeFormat,
  unitId: string,
  round: number,
  callbacks: Callbacks,
): Creative | null {
  const [creative, setCreative] = useState<Creative | null>(null);
  // Effect events read the latest callbacks, so a new callbacks object on a render does not start
  // another fetch.
  const loaded = useEffectEvent(() => callbacks.onLoaded?.());
  const failed = useEffectEvent((error: AdError) => callbacks.onFailedToLoad?.(error));

  useEffect(() => {
    // Each effect run has its own flag: an answer that comes after an unmount or a newer request
    // changes no state and calls nobody.
    let live = true;
    fetchCreative(format, unitId).then(
      (next) => {
        if (!live) return;
        setCreative(next);
        loaded();
      },
      (error: AdError) => {
        if (!live) return;
        setCreative(null);
        failed(error);
      },
    );
    return () => {
      live = false;
    };
  }, [format, unitId, round]);

  return creative;
}
