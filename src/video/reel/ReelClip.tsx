import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ReelFloatAd } from '../../ads/ReelFloatAd';
import type { AdRecord } from '../../app/payloads';
import type { ReelItem } from '../../app/payloads/video';
import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { Loader } from '../../components/Loader';
import { Player } from '../../components/player/Player';
import { RealText } from '../../components/RealText';
import { AuthorBadge } from './AuthorBadge';
import type { ReelGeometry } from './reelGeometry';
import { ReelPoster } from './ReelPoster';
import { SeekBar } from './SeekBar';
import { useClipPlayback } from './useClipPlayback';
import type { ReelVariant } from './variants';

type Props = {
  data: ReelItem;
  active: boolean;
  userArticle?: boolean;
  ads?: AdRecord | null;
  variant: ReelVariant;
  geometry: ReelGeometry;
};

export const PLAY_ERROR_TEXT = 'حدث خطأ في تشغيل الفيديو';

// The clip's time ticks redraw the seek bar; the player itself keeps its props.
const ClipPlayer = memo(Player);

/**
 * A clip item, idle or active, as one tree: every part keeps its place whatever the state, so
 * becoming active keeps the poster and the overlay and only adds the player, the seek bar and
 * the loader (and leaving removes them), which is what lets the clip start sooner.
 */
export function ReelClip({ data, active, userArticle, ads, variant, geometry }: Props) {
  const video = data.video || '';
  const playing = active && video !== '';
  const { loading, duration, time, failed, player, handlers, onSeekRelease } = useClipPlayback(
    video,
    active,
  );
  const id = data._id ?? '';
  const { width, mediaHeight: height } = geometry;
  const media = useMemo(() => ({ width, height }), [width, height]);
  const playerStyle = useMemo(() => [styles.player, media], [media]);
  // The picture stands in for the clip until it loads; an item without a clip shows it whole.
  const still = active && !video;
  const posterID = posterRole(active, video, loading);

  return (
    <View
      style={[active ? styles.clip : styles.idle, media]}
      testID={active ? `reel-clip-${id}` : `reel-idle-${id}`}
    >
      {playing ? (
        <ClipPlayer
          ref={player}
          testID="reel-player"
          source={video}
          autoPlay
          tapToPause
          offerUnmute
          cache
          controlsTimeout={0}
          resizeMode="contain"
          style={playerStyle}
          onLoad={handlers.onLoad}
          onProgress={handlers.onProgress}
          onEnd={handlers.onEnd}
          onError={variant.showsError ? handlers.onError : undefined}
        />
      ) : null}
      {/* Kept while the clip plays, only hidden: leaving the item shows it again at once. */}
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, !posterID && styles.gone]}>
        <ReelPoster
          img={data.img}
          alt={data.title}
          {...media}
          fit={still ? 'contain' : variant.posterFit}
          ground={variant.ground}
          testID={posterID}
        />
      </View>
      {active && variant.authorBadge ? <AuthorBadge user={data.user} /> : null}
      <RealText
        data={data}
        userArticle={userArticle}
        ads={active ? ads : undefined}
        FloatAd={ReelFloatAd}
      />
      {playing ? <SeekBar duration={duration} time={time} onRelease={onSeekRelease} /> : null}
      {playing && loading ? (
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

// The picture's part, as its test id names it; none while the clip plays over it.
function posterRole(active: boolean, video: string, loading: boolean): string | undefined {
  if (!active) return 'reel-poster-idle';
  if (!video) return 'reel-still';
  return loading ? 'reel-poster' : undefined;
}

const styles = StyleSheet.create({
  idle: { overflow: 'hidden' },
  gone: { display: 'none' },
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
