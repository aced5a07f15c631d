import { useEffect, type RefObject } from 'react';

import { hls } from '../../platform/hls';
import { videoElement } from './startPlayback';

/** Feeds a stream the browser cannot play itself into the element, only while `on`. */
export function useStreamAttach(
  viewRef: RefObject<unknown>,
  source: string,
  on: boolean,
  fail: (message: string) => void,
): void {
  useEffect(() => {
    // Like a stream the browser plays itself, nothing is fetched before the tap.
    const element = on ? videoElement(viewRef.current) : null;
    if (!element) return undefined;
    return hls.attach(element, source, { onFatal: fail });
  }, [viewRef, source, on, fail]);
}
