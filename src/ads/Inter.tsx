import { useEffect, useEffectEvent } from 'react';

import { useSettings } from '../app/AppContext';
import type { AdRecord } from '../app/payloads';
import { useAppNavigation } from '../app/navigation/useAppNavigation';
import { Loader } from '../components/Loader';
import { createInterstitial, initializeAds } from '../platform/ads';
import { keyValue } from '../platform/keyValue';
import { log, LogLines } from '../platform/log';
import { adKind, platformUnitId } from './adRecord';
import { INTER_COUNTER_KEY, interFrequency, interStep, isFrequencyUnset } from './interSchedule';

// The article stays hidden this long under a house ad, so it is ready when the ad closes.
export const HOUSE_AD_RELEASE_MS = 500;

type Props = { ads?: AdRecord; onChange?: (event: 'close') => void };

/**
 * Interstitial gate of the article readers. Counts the opening in "inter_ad",
 * shows an interstitial when one is due, and tells "close" once the reader may
 * show its article.
 */
export function Inter({ ads, onChange }: Props) {
  const navigation = useAppNavigation();
  const [settings, setSettings] = useSettings();
  const tellClose = useEffectEvent(() => onChange?.('close'));
  const kind = adKind(ads);

  useEffect(() => {
    const record = ads;
    let live = true;
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe: (() => void)[] = [];
    const release = () => {
      if (!live || released) return;
      released = true;
      tellClose();
    };

    initializeAds().catch((error: unknown) => log.line(LogLines.adLoad, error));
    if (isFrequencyUnset(settings.inter)) setSettings({ ...settings, inter: 1 });
    const n = interFrequency(settings.inter);

    const showNetwork = (unitId: string) => {
      const interstitial = createInterstitial(unitId);
      // A spent interstitial is released at once; one still pending goes with the reader.
      const done = () => {
        release();
        interstitial.destroy();
      };
      unsubscribe.push(
        interstitial.on('loaded', () => {
          if (!live) return;
          interstitial.show().catch((error: unknown) => {
            log.line(LogLines.adLoad, error);
            done();
          });
        }),
        interstitial.on('closed', done),
        interstitial.on('error', (error) => {
          log.line(LogLines.adLoad, error);
          done();
        }),
        () => interstitial.destroy(),
      );
      interstitial.load();
    };

    const decide = (previous: number) => {
      if (previous !== 0) return release();
      if (kind !== 3) {
        // A record without content is never shown, not even as an empty screen.
        if (!record?.ad) return release();
        navigation.navigate('Ad', record);
        timer = setTimeout(release, HOUSE_AD_RELEASE_MS);
        return;
      }
      const unitId = platformUnitId(record?.ad);
      if (!unitId) {
        log.line(LogLines.adLoad, 'missing unit id');
        return release();
      }
      showNetwork(unitId);
    };

    (async () => {
      let stored: string | null;
      try {
        stored = await keyValue.get(INTER_COUNTER_KEY);
      } catch (error) {
        // Without the counter nothing is known: let the reader through rather than guess.
        log.line('Failed to read inter_ad', error);
        return release();
      }
      const step = interStep(stored, n);
      try {
        if (step.store === null) await keyValue.remove(INTER_COUNTER_KEY);
        else await keyValue.set(INTER_COUNTER_KEY, step.store);
      } catch (error) {
        log.line('Failed to save inter_ad', error);
      }
      if (live) decide(step.previous);
    })().catch((error: unknown) => {
      // An SDK that throws instead of reporting must not keep the article hidden.
      log.line(LogLines.adLoad, error);
      release();
    });

    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      unsubscribe.forEach((off) => off());
    };
    // Acts once, when the block is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return kind === 3 ? <Loader /> : null;
}
