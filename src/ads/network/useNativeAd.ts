import { useEffect, useState } from 'react';

import { requestNativeAd, type NativeAdHandle, type NativeMediaShape } from '../../platform/ads';
import { log, LogLines } from '../../platform/log';

/**
 * Requests one native ad when the block is created. Null until it arrives, and
 * for good when the request fails (logged). The ad is released with its block.
 */
export function useNativeAd(unitId: string | undefined, media: NativeMediaShape) {
  const [ad, setAd] = useState<NativeAdHandle | null>(null);

  useEffect(() => {
    if (!unitId) {
      log.line(LogLines.adLoad, 'missing unit id');
      return;
    }
    let live = true;
    let delivered: NativeAdHandle | null = null;
    requestNativeAd(unitId, { media }).then(
      (next) => {
        if (!live) {
          next.destroy();
          return;
        }
        delivered = next;
        setAd(next);
      },
      (error: unknown) => {
        log.line(LogLines.adLoad, error);
      },
    );
    return () => {
      live = false;
      delivered?.destroy();
    };
    // Once per block: a later record does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return ad;
}
