/*
 * Plays a video in a loop while the surrounding screen is focused, and draws the given fallback
 * otherwise. The address helpers turn the item's paths into full addresses, and an empty link
 * stretched over the player takes the presses.
 */
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Link } from '../../components/Link';
import { Player } from '../../components/player/Player';
import { posterAddress, videoAddress } from './media';
import { colors } from '../../app/tokens';

type Props = {
  id?: string;
  /**
   * A path or a full address: '/clips/v0.mp4' is put behind Config.videoUrl, an http(s) address is
   * used unchanged.
   */
  video: string;
  img?: string;
  muted: boolean;
  onPress: () => void;
  // Drawn while Home is not the focused screen: no player exists then.
  fallback: ReactNode;
};

// The playing video of the card in view. Leaving Home removes the player.
export function FeedVideo({ id, video, img, muted, onPress, fallback }: Props) {
  const focused = useIsFocused();
  // Returning here unmounts Player, so coming back to the screen mounts a new one instead of
  // resuming the old.
  if (!focused) return <>{fallback}</>;
  // The link must come after Player: later siblings lie on top, and in the other order the player
  // would cover it.
  return (
    <View style={styles.fill}>
      <Player
        testID={`feed-player-${id ?? ''}`}
        source={videoAddress(video)}
        poster={posterAddress(img)}
        autoPlay
        loop
        muted={muted}
        showDuration
        controlsTimeout={0}
        resizeMode="cover"
        style={styles.fill}
      />
      <Link
        accessibilityRole="link"
        accessibilityLabel="فتح الفيديو"
        onPress={onPress}
        style={StyleSheet.absoluteFill}
        testID={`feed-video-open-${id ?? ''}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: colors.black },
});
