/*
 * Shows an Ad Manager banner for the record's unit path and reports "close" when it cannot. A
 * missing path is reported from an effect after rendering, a failed load from the banner's own
 * callback. Both leave the block empty, but only the failed load sets the closed state.
 */
import { memo, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import { AdManagerBannerView, type BannerSize } from '../../platform/ads';
import { log, LogLines } from '../../platform/log';
import { colors } from '../../app/tokens';

type Props = { ads?: AdRecord; onChange?: (event: 'close') => void };

/**
 * Kept outside the component so each render passes the same array.
 */
const SIZES: BannerSize[] = ['anchoredAdaptive'];

/** Ad Manager banner (kind 5): a banner that fails to load closes its block. */
export const AdMgr = memo(function AdMgr({ ads, onChange }: Props) {
  const [closed, setClosed] = useState(false);
  const unitPath = ads?.ad?.ad;

  // Without a unit path nothing can load: the same end as a failed load.
  const tellMissing = useEffectEvent(() => {
    // As an effect event this calls the latest onChange without making it a dependency, so a new
    // callback alone does not report again.
    log.line(LogLines.adLoad, 'missing Ad Manager unit path');
    onChange?.('close');
  });
  useEffect(() => {
    if (!unitPath) tellMissing();
  }, [unitPath]);

  // Nothing resets closed, so a failed block stays empty even if a new path comes; a block that
  // only lacked its path can still show one later.
  if (closed || !unitPath) return null;
  return (
    <View style={styles.area} testID="admgr">
      <AdManagerBannerView
        unitPath={unitPath}
        sizes={SIZES}
        testID="admgr-banner"
        onFailedToLoad={(error) => {
          log.line(LogLines.adLoad, error);
          onChange?.('close');
          setClosed(true);
        }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    flex: 1,
    width: '100%',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
