import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import type { AdRecord } from '../../app/payloads';
import { HoldPlayers } from '../../components/player/hold';
import { spacing } from '../../app/tokens';

type Props = { ad: AdRecord; slot: string; paused?: boolean };

// One ad slot of the list head: the ad with 10 points above and below. While the head is out
// of sight or Home is covered, its video gives up its source (only the video in front holds
// one) and goes on from where it was.
export const AdSlot = memo(function AdSlot({ ad, slot, paused = false }: Props) {
  return (
    <View style={styles.box} testID={`home-ad-${slot}`}>
      <HoldPlayers hold={paused}>
        <Banner ads={ad} disableClose stopPlaying={paused} />
      </HoldPlayers>
    </View>
  );
});

const styles = StyleSheet.create({ box: { marginVertical: spacing.smPlus } });
