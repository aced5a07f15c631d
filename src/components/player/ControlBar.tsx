/*
 * Draws the control bar over a video: play or pause, a seek slider with the time or a live mark,
 * and an optional fullscreen button. Local state mirrors the player: it is read once on mount and
 * then follows the player's events. Nothing here commands the player; presses and finished drags
 * go out through the callbacks, and the result of a toggle comes back as a `playingChange` event.
 * A drag suspends the time updates until the thumb is released.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Slider from './Slider';
import type { VideoPlayer } from 'expo-video';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing, radii } from '../../app/tokens';
import { textStyles } from '../textStyles';
import { finiteSeconds, formatTime } from './formatTime';

type Props = {
  player: VideoPlayer;
  testID: string;
  showDuration: boolean;
  fullscreen: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Gets what the bar showed at the press, not the wanted state: true means the pause icon was up.
   */
  onToggle(playing: boolean): void;
  /**
   * Called once, when the thumb is released, not during the drag.
   */
  onSeek(seconds: number): void;
  onInteract(): void;
  onFullscreen(): void;
};

// Mounted only while visible, so the time ticks redraw this bar and nothing else.
// Media controls keep the left-to-right order of a timeline, even in a right-to-left layout.
function ControlBarView({
  player,
  testID,
  showDuration,
  fullscreen,
  style,
  onToggle,
  onSeek,
  onInteract,
  onFullscreen,
}: Props) {
  // The bar can mount in mid-playback, and events tell only of later changes, so the first values
  // are read from the player itself.
  const [playing, setPlaying] = useState(player.playing);
  const [time, setTime] = useState(player.currentTime);
  const [duration, setDuration] = useState(() => finiteSeconds(player.duration));
  const [live, setLive] = useState(() => isLive(player));
  // A ref, because the listeners below are made once per player and would go on seeing the value a
  // state had at that time.
  const dragging = useRef(false);

  useEffect(() => {
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime }) => {
        // A tick during a drag would pull the thumb back to the playback position.
        if (dragging.current) return;
        setTime(currentTime);
        setDuration(finiteSeconds(player.duration));
        setLive(isLive(player));
      }),
      player.addListener('statusChange', () => {
        // The length can become known without a time tick, for example while the video is paused.
        setDuration(finiteSeconds(player.duration));
        setLive(isLive(player));
      }),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [player]);

  // An unknown length counts as 0: the slider is then disabled and rests at 0 on a range of 0 to
  // 1. A time past the end is held to the length, so 80 of 75 seconds puts the thumb at 75.
  return (
    <View style={[styles.bar, style]} testID={`${testID}-bar`}>
      <Pressable
        testID={`${testID}-play-pause`}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
        hitSlop={8}
        onPress={() => onToggle(playing)}
      >
        <MaterialCommunityIcons name={playing ? 'pause' : 'play'} size={26} color={colors.white} />
      </Pressable>
      {live ? (
        <LiveMark testID={testID} />
      ) : (
        <>
          <Slider
            testID={`${testID}-seek`}
            accessibilityLabel="موضع التشغيل"
            style={styles.slider}
            minimumValue={0}
            maximumValue={duration > 0 ? duration : 1}
            value={duration > 0 ? Math.min(time, duration) : 0}
            aria-valuemin={0}
            aria-valuemax={Math.round(duration > 0 ? duration : 1)}
            aria-valuenow={Math.round(duration > 0 ? Math.min(time, duration) : 0)}
            disabled={duration <= 0}
            minimumTrackTintColor={colors.white}
            maximumTrackTintColor={colors.glaze40}
            thumbTintColor={colors.white}
            onSlidingStart={() => {
              dragging.current = true;
              onInteract();
            }}
            onSlidingComplete={(value) => {
              dragging.current = false;
              // Shows the target at once; otherwise the thumb would rest on the old time until the
              // next tick.
              setTime(value);
              onSeek(value);
            }}
          />
          {showDuration ? (
            <Text style={[textStyles.regular, styles.time]} testID={`${testID}-time`}>
              {`${formatTime(time)} / ${formatTime(duration)}`}
            </Text>
          ) : null}
        </>
      )}
      {fullscreen ? (
        <Pressable
          testID={`${testID}-fullscreen`}
          accessibilityRole="button"
          accessibilityLabel="ملء الشاشة"
          hitSlop={8}
          onPress={onFullscreen}
        >
          <MaterialCommunityIcons name="fullscreen" size={26} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The memo helps only while the caller passes stable props, which is why PlayerBody wraps its
 * fullscreen handler in useCallback.
 */
export const ControlBar = memo(ControlBarView);

// A live window has no length to show (the web reports it as endless): it is marked live.
function isLive(player: VideoPlayer): boolean {
  return player.isLive || player.duration === Infinity;
}

/**
 * Takes the slider's place with the same `flex: 1`, so the fullscreen button stays at the far end.
 */
function LiveMark({ testID }: { testID: string }) {
  return (
    <View style={styles.live} testID={`${testID}-live`}>
      <View style={styles.liveDot} />
      <Text style={[textStyles.bold, styles.liveText]}>مباشر</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
    backgroundColor: colors.scrim45,
  },
  slider: { flex: 1, height: 32, marginHorizontal: spacing.sm },
  time: { color: colors.white, fontSize: fontSizes.sm, textAlign: 'left', writingDirection: 'ltr' },
  live: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginHorizontal: spacing.sm,
  },
  liveDot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.brandRed },
  liveText: { color: colors.white, fontSize: fontSizes.smPlus },
});
