import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdRecord } from '../../app/payloads';
import { BannerView, type BannerViewHandle } from '../../platform/ads';
import { addStateListener, currentState } from '../../platform/appState';
import { isIOS } from '../../platform/env';
import { platformUnitId } from '../adRecord';
import { bannerSizeFor } from './bannerSize';
import { colors, spacing } from '../../app/tokens';

type Props = { ads?: AdRecord; noSpace?: boolean; reelFloat?: boolean };

/** Network banner (kind 3). It has no close button and never reports "close". */
export const Admob = memo(function Admob({ ads, noSpace, reelFloat }: Props) {
  const banner = useRef<BannerViewHandle>(null);
  const unitId = platformUnitId(ads?.ad);
  const size = bannerSizeFor(ads?.ratio);

  // iOS drops banners while the app is in the background; ask for a fresh one on each
  // return from there. Inactive (Control Centre, an alert) is not away.
  useEffect(() => {
    if (!isIOS) return;
    let away = currentState() === 'background';
    return addStateListener((next) => {
      if (next === 'background') away = true;
      else if (next === 'active' && away) {
        away = false;
        banner.current?.load();
      }
    });
  }, []);

  if (!unitId) return null;
  return (
    <View
      testID="admob"
      style={reelFloat ? styles.float : [styles.ground, !noSpace && styles.spaced]}
    >
      <BannerView ref={banner} unitId={unitId} size={size} testID={`admob-${size}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  ground: {
    width: '100%',
    backgroundColor: colors.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.smPlus,
  },
  spaced: { width: '96%', marginHorizontal: '2%', marginVertical: spacing.smPlus },
  float: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
