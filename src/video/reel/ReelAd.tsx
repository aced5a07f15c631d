import { StyleSheet, View } from 'react-native';

import { Banner } from '../../ads/Banner';
import type { AdRecord } from '../../app/payloads';
import { colors } from '../../app/tokens';

type Props = { ad: AdRecord; active: boolean; keepBlock: boolean; testID: string };

/**
 * An ad item: the ad fills a black box, plays with sound while active and cannot be closed.
 * The site's feed makes its block anew whenever the item becomes active (a video ad starts
 * again) and draws no block for an inactive neighbour, so no second player loads beside the
 * clip in view; the members' feed keeps one block, paused while inactive.
 */
export function ReelAd({ ad, active, keepBlock, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      {keepBlock ? (
        <Banner ads={ad} stopPlaying={!active} unmute disableClose />
      ) : active ? (
        <Banner ads={ad} unmute disableClose />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, backgroundColor: colors.black, justifyContent: 'center' },
});
