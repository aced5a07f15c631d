/*
 * Draws the playing clip's position as a slider laid over the bottom of the item, and reports a
 * position once, when a slide ends. It holds no state: the caller passes the time in and does the
 * seeking.
 */
import Slider from '../../components/player/Slider';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../app/tokens';

type Props = {
  duration: number;
  time: number;
  onRelease(seconds: number): void;
};

/** Just above the footer tab bar. */
export const SEEK_BAR_LIFT = 63;

/** The reel's progress line: played part in red, the rest in grey, no visible thumb. */
export function SeekBar({ duration, time, onRelease }: Props) {
  const insets = useSafeAreaInsets();
  // Duration is 0 until the clip loads; a maximum of 1 keeps the slider's range from being empty.
  const max = duration > 0 ? duration : 1;
  // A time past the end is held there: 10.2 of 10 gives 10.
  const now = duration > 0 ? Math.min(time, duration) : 0;
  return (
    <Slider
      testID="reel-seek"
      accessibilityLabel="موضع التشغيل"
      style={[styles.bar, { bottom: insets.bottom + SEEK_BAR_LIFT }]}
      minimumValue={0}
      maximumValue={max}
      value={now}
      step={0}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(now)}
      minimumTrackTintColor={colors.brandRed}
      maximumTrackTintColor={colors.grey300}
      thumbTintColor="transparent"
      onSlidingComplete={onRelease}
    />
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 20 },
});
