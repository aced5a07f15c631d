/*
 * Draws one camera as a card: a 16:9 video area above a title of at most two lines. The player is
 * mounted only when the record has a stream address. A missing address and a playback error lead
 * to the same notice, laid along the bottom of the video area.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Config } from '../../app/config';
import type { LiveCam } from '../../app/payloads/video';
import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { Player } from '../../components/player/Player';
import { textStyles } from '../../components/textStyles';

export const LIVE_CONTROLS_MS = 5000;
export const STREAM_ERROR_TEXT = 'تعذر تشغيل البث المباشر';

/** One camera: its stream waits for the reader's tap, then plays with sound. */
export const LivePlayers = memo(function LivePlayers({ data }: { data: LiveCam }) {
  const [failed, setFailed] = useState(false);
  // The empty dependency list is enough because React keeps `setFailed` the same, so the player
  // gets one unchanging handler.
  const onError = useCallback(() => setFailed(true), []);
  // Used only in test ids, so a camera without an `_id` still draws normally.
  const id = data._id ?? '';
  // The path is appended to the image base as it stands. A missing or empty `img` gives
  // `undefined` instead of the bare base address.
  const poster = data.img ? `${Config.imgUrl}${data.img}` : undefined;

  // After an error the player stays mounted beneath the notice, and `pointerEvents="none"` lets
  // taps on the notice reach it. Without an address there is only the black area with the notice.
  return (
    <View style={styles.card} testID={`live-card-${id}`}>
      <View style={styles.video}>
        {data.live ? (
          <Player
            testID={`live-player-${id}`}
            source={data.live}
            poster={poster}
            posterAlt={data.title}
            posterResizeMode="cover"
            controlsTimeout={LIVE_CONTROLS_MS}
            style={StyleSheet.absoluteFill}
            onError={onError}
          />
        ) : null}
        {failed || !data.live ? (
          <View
            style={styles.notice}
            pointerEvents="none"
            testID={`live-error-${id}`}
            accessibilityRole="alert"
          >
            <Text style={[textStyles.softbold, styles.noticeText]}>{STREAM_ERROR_TEXT}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[textStyles.bold, styles.title]} numberOfLines={2} testID={`live-title-${id}`}>
        {data.title}
      </Text>
    </View>
  );
});

/**
 * The height follows from the width, so a card 320 wide gets a video area 180 high before anything
 * has loaded. The player fills that area, and the card does not jump when the picture arrives.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 15,
    backgroundColor: colors.white,
    borderRadius: radii.sm,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.black },
  notice: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: spacing.sm,
    backgroundColor: colors.scrim70,
  },
  noticeText: { color: colors.white, textAlign: 'center', fontSize: fontSizes.md },
  title: {
    textAlign: 'center',
    marginVertical: spacing.smPlus,
    marginHorizontal: spacing.smPlus,
    fontSize: fontSizes.lg,
    color: colors.ink,
  },
});
