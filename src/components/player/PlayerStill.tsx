/*
 * Draws a clipped box with the caller's style and the poster, if one is given; the video source
 * and the playback callbacks are left unread.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/tokens';
import { PlayerPoster } from './PlayerCover';
import type { PlayerProps } from './types';

/** The player's box and poster, while its code is on its way. */
export function PlayerStill({
  poster,
  posterAlt = '',
  posterResizeMode,
  resizeMode = 'contain',
  style,
  testID = 'player',
}: PlayerProps) {
  // The caller's style comes second, so it wins over the box's own background and clipping.
  return (
    <View style={[styles.box, style]} testID={testID}>
      {poster ? (
        <PlayerPoster
          testID={testID}
          poster={poster}
          alt={posterAlt}
          fit={posterResizeMode ?? resizeMode}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: colors.black, overflow: 'hidden' } });
