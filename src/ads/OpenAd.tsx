import { useEffect, useRef } from 'react';

import type { AdRecord } from '../app/payloads';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { createAppOpenAd } from '../platform/ads';
import { log, LogLines } from '../platform/log';
import { adKind, platformUnitId } from './adRecord';

/**
 * The home payload's app-open ad, acted on once per home screen (so once per
 * start): a network app-open ad for kind 3, the full-screen "Ad" screen otherwise.
 */
export function OpenAd({ ads }: { ads?: AdRecord }) {
  const navigation = useAppNavigation();
  // Only the record present when the block first shows counts.
  const first = useRef(ads);

  useEffect(() => {
    const record = first.current;
    if (!record?.type) return;
    if (adKind(record) !== 3) {
      // A record without content is never shown, not even as an empty screen.
      if (!record.ad) return;
      // Home mounts with the navigators above it, which take actions only once their own
      // mount effects (run after this one) have run.
      const later = setTimeout(() => navigation.navigate('Ad', record), 0);
      return () => clearTimeout(later);
    }
    const unitId = platformUnitId(record.ad);
    if (!unitId) {
      log.line(LogLines.adLoad, 'missing unit id');
      return;
    }
    const releases: (() => void)[] = [];
    try {
      // The SDK throws at creation for a unit id it cannot read: the home screen must live on.
      const appOpen = createAppOpenAd(unitId);
      const fail = (error: unknown) => {
        log.line(LogLines.adLoad, error);
        appOpen.destroy();
      };
      releases.push(
        appOpen.on('loaded', () => {
          appOpen.show().catch(fail);
        }),
        appOpen.on('error', fail),
        // Shown and dismissed: the ad is spent.
        appOpen.on('closed', () => appOpen.destroy()),
        () => appOpen.destroy(),
      );
      appOpen.load();
    } catch (error) {
      log.line(LogLines.adLoad, error);
    }
    return () => releases.forEach((release) => release());
    // Once per creation of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
