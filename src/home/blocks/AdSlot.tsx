import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import type { AdRecord } from '../../app/payloads';

type Props = { ad: AdRecord; slot: string; paused?: boolean };

// One ad slot of the list head: the ad with 10 points above and below.
export const AdSlot = memo(function AdSlot({ ad, slot, paused = false }: Props) {
  return (
    <View style={styles.box} testID={`home-ad-${slot}`}>
      <Banner ads={ad} disableClose stopPlaying={paused} />
    </View>
  );
});

const styles = StyleSheet.create({ box: { marginVertical: 10 } });
