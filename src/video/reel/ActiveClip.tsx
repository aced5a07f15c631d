/*
 * Plays one reel item, or shows its picture when it has no video, and lays the overlay, seek bar
 * and loader over it. The player's events drive the state: loading ends with `onLoad`, and
 * progress moves the seek bar. Looping and seeking go the other way, through the player's ref:
 * seek first, set the shown time, then play again after a short delay. The variant decides the
 * poster's look, the author badge and whether a playback error is reported.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ReelFloatAd } from '../../ads/ReelFloatAd';
import type { AdRecord } from '../../app/payloads';
import type { ReelItem } from '../../app/payloads/video';
import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { Player, type PlayerHandle } from '../../components/player/Player';
import { RealText } from '../../components/RealText';
import { AuthorBadge } from './AuthorBadge';
import type { ReelGeometry } from './reelGeometry';
import { ReelPoster } from './ReelPoster';
import { LOOP_RESUME_MS, SEEK_RESUME_MS, useResumeLater } from './reelTimers';
import { SeekBar } from './SeekBar';
import type { ReelVariant } from './variants';

type Props = {
  data: ReelItem;
  userArticle?: boolean;
  ads?: AdRecord | null;
  variant: ReelVariant;
  geometry: ReelGeometry;
};

export const PLAY_ERROR_TEXT = 'حدث خطأ في تشغيل الفيديو';

/** The item that plays: its player (or still), the overlay, the seek bar and the loader. */
export function ActiveClip({ data, userArticle, ads, variant, geometry }: Props) {
  // An empty and a missing address are both treated as a still, for which loading starts out
  // false. `useState` reads that start value only on mount, so the state below belongs to the item
  // the component was mounted with.
  const video = data.video || '';
  const [loading, setLoading] = useState(video !== '');
  const [duration, setDuration] = useState(0);
  const [time, setTime] = useState(0);
  const [failed, setFailed] = useState(false);
  const player = useRef<PlayerHandle>(null);
  // The ref is read when the delay is over and not when it starts, so with no player mounted by
  // then the call does nothing.
  const resumeLater = useResumeLater(() => player.current?.play());

  // Clearing `loading` takes away the poster and the loader together. The duration gives the seek
  // bar its range.
  const onLoad = useCallback(({ duration: seconds }: { duration: number }) => {
    setLoading(false);
    setDuration(seconds);
  }, []);
  const onProgress = useCallback(({ currentTime }: { currentTime: number }) => {
    setTime(currentTime);
  }, []);
  // The clip loops by seeking back, so the seek bar and the poster behave as on a first play.
  const onEnd = useCallback(() => {
    // The time is set by hand so that the seek bar returns to the start at once, without waiting
    // for the next progress event.
    player.current?.seek(0);
    setTime(0);
    resumeLater(LOOP_RESUME_MS);
  }, [resumeLater]);
  const onError = useCallback(() => setFailed(true), []);
  const onSeekRelease = useCallback(
    (seconds: number) => {
      // The same order as at the end of a clip: letting go at 5 seeks to 5, shows 5, and plays
      // after `SEEK_RESUME_MS`.
      player.current?.seek(seconds);
      setTime(seconds);
      resumeLater(SEEK_RESUME_MS);
    },
    [resumeLater],
  );

  // One size is shared by the clip, the player and both pictures, so the loading poster covers the
  // player exactly.
  const media = { width: geometry.width, height: geometry.mediaHeight };
  // Later siblings are drawn on top, so the order here is the stacking order. The loading poster
  // lies above the player but lets taps through. `onError` is passed only when the variant shows
  // errors; otherwise `failed` stays false and the loader keeps turning. The notice takes the
  // loader's place, so the two are never seen together.
  return (
    <View style={[styles.clip, media]} testID={`reel-clip-${data._id ?? ''}`}>
      {video ? (
        <Player
          ref={player}
          testID="reel-player"
          source={video}
          autoPlay
          tapToPause
          offerUnmute
          cache
          controlsTimeout={0}
          resizeMode="contain"
          style={[styles.player, media]}
          onLoad={onLoad}
          onProgress={onProgress}
          onEnd={onEnd}
          onError={variant.showsError ? onError : undefined}
        />
      ) : (
        <ReelPoster
          img={data.img}
          alt={data.title}
          {...media}
          fit="contain"
          ground={variant.ground}
          testID="reel-still"
        />
      )}
      {video && loading ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <ReelPoster
            img={data.img}
            alt={data.title}
            {...media}
            fit={variant.posterFit}
            ground={variant.ground}
            testID="reel-poster"
          />
        </View>
      ) : null}
      {variant.authorBadge ? <AuthorBadge user={data.user} /> : null}
      <RealText data={data} userArticle={userArticle} ads={ads} FloatAd={ReelFloatAd} />
      {video ? <SeekBar duration={duration} time={time} onRelease={onSeekRelease} /> : null}
      {video && loading ? (
        failed ? (
          <View style={styles.notice} testID="reel-error" accessibilityRole="alert">
            <Text style={styles.noticeText}>{PLAY_ERROR_TEXT}</Text>
          </View>
        ) : (
          <Loader
            type="BallSpinFadeLoader"
            color={colors.white}
            style={styles.loader}
            testID="reel-loader"
          />
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { backgroundColor: colors.black, overflow: 'hidden' },
  player: { position: 'absolute', top: 0, left: 0 },
  loader: { backgroundColor: 'transparent' },
  notice: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    backgroundColor: colors.brandRed,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.sm,
  },
  noticeText: { color: colors.white, fontSize: fontSizes.lg, textAlign: 'center' },
});
