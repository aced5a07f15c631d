import { useEffect, useState } from 'react';

import { getImageSize } from '../../platform/imageSize';

// Sizes already asked for, so a screen drawn afresh does not ask again.
const known = new Map<string, number>();
const KNOWN_LIMIT = 300;

/** Test hook: forget every measured size. */
export function forgetPictureRatios(): void {
  known.clear();
}

/**
 * Width ÷ height of the picture at `address`: 1 until measured, and when it cannot be. It is
 * asked for once `ask` is true; a size already known is used at once either way.
 */
export function usePictureRatio(address: string | undefined, ask = true): number {
  const [measured, setMeasured] = useState<{ address: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!ask || !address || known.has(address)) return;
    let current = true;
    getImageSize(address).then(
      ({ width, height }) => {
        const ratio = width / height;
        if (known.size >= KNOWN_LIMIT) known.clear();
        known.set(address, ratio);
        if (current) setMeasured({ address, ratio });
      },
      // The platform has written the failure to the developer log; the picture stays square.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [address, ask]);
  if (!address) return 1;
  if (measured?.address === address) return measured.ratio;
  return known.get(address) ?? 1;
}
