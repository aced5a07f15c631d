/*
 * Draws the round record control and reports presses through onPress; it holds no state of its
 * own. The caller's state picks the spoken label, the background and the inner shape, while
 * progress, a percentage from 0 to 100, sets how much of the red ring is drawn. In the stop state
 * there is no ring, only a white border round a red disc.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Link } from '../../components/Link';
import type { PlayState } from './duetClips';
import { colors, radii } from '../../app/tokens';

const RED = colors.recordRed;
const SIZE = 70;
const RING = 3;
/**
 * Half the stroke lies outside the circle's path, so the radius is (70 - 3) / 2 = 33.5 and the
 * ring's outer edge lands at 35, exactly on the edge of the box instead of being clipped.
 */
const RADIUS = (SIZE - RING) / 2;
/**
 * One dash is as long as the whole circle, about 210.5, and shifting it hides the part not yet
 * played: at progress 25 the offset is about 157.9, which leaves a quarter visible.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Each label names what a press will do, not the current state.
 */
const LABELS: Record<PlayState, string> = {
  stop: 'بدء التسجيل',
  paused: 'متابعة التسجيل',
  playing: 'ايقاف التسجيل',
};

type Props = { state: PlayState; progress: number; onPress(): void };

/** The record button: its look follows the recorder's state, its ring the source played. */
export function PlayBtn({ state, progress, onPress }: Props) {
  return (
    <Link
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={LABELS[state]}
      testID="duet-record"
      style={[styles.button, state === 'stop' ? styles.ready : styles.dark]}
    >
      {state === 'stop' ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="duet-record-ring">
          <Svg width={SIZE} height={SIZE}>
            <Circle
              cx={SIZE / 2}
              cy={SIZE / 2}
              r={RADIUS}
              stroke={RED}
              strokeWidth={RING}
              fill="none"
              strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
              strokeDashoffset={CIRCUMFERENCE * (1 - progress / 100)}
              strokeLinecap="round"
              transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
            />
          </Svg>
        </View>
      )}
      <View
        style={
          state === 'playing' ? styles.stopSign : state === 'paused' ? styles.dot : styles.disc
        }
        testID={`duet-record-${state}`}
      />
    </Link>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ready: { borderWidth: 5, borderColor: colors.white, backgroundColor: 'transparent' },
  dark: { backgroundColor: colors.scrim60 },
  disc: { width: 50, height: 50, borderRadius: 25, backgroundColor: RED },
  dot: { width: 36, height: 36, borderRadius: 18, backgroundColor: RED },
  stopSign: { width: 28, height: 28, borderRadius: radii.sm, backgroundColor: RED },
});
