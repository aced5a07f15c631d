import { StyleSheet, View, type ViewStyle } from 'react-native';

import { RING_DOTS, ringDot } from './ring';
import type { IndicatorProps } from './types';

// The browser has no native animation driver: an Animated loop would run script on every
// frame, and a busy indicator is on screen exactly while the page has work to do (a clip
// starting, a screen loading). These dots are animated by the page's style engine instead.

type Frame = { opacity: number; transform: string };
type CssAnimation = {
  animationKeyframes: Record<string, Frame>;
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: 'infinite';
};

// react-native-web compiles these into a @keyframes rule; the native types don't know them.
const cssAnimated = (style: ViewStyle & CssAnimation): ViewStyle => style;
const cssDelayed = (style: ViewStyle & { animationDelay: string }): ViewStyle => style;
// A dot that runs `lag` of a cycle behind the first, from the first frame on.
const behind = (lag: number, cycleMs: number) =>
  cssDelayed({ animationDelay: `${-Math.round((1 - lag) * cycleMs)}ms` });

const SPIN_MS = 1000;
const PULSE_MS = 900;
const RING = Array.from({ length: RING_DOTS }, (_, i) => i);
const ROW = [0, 1, 2];

/** Eight dots on a ring; the brightest one runs round clockwise, the others fade behind it. */
function BallSpinFadeLoader(props: IndicatorProps) {
  const { size } = props;
  return (
    <View style={{ width: size, height: size }} testID="indicator-BallSpinFadeLoader">
      {RING.map((i) => (
        <View
          key={i}
          testID="indicator-dot"
          style={[styles.fade, behind(i / RING.length, SPIN_MS), ringDot(i, props)]}
        />
      ))}
    </View>
  );
}

/** Three dots swelling and shrinking one after another. */
function BallPulse({ color, size }: IndicatorProps) {
  const dot = size * 0.24;
  return (
    <View
      style={[styles.row, { width: size, height: size, gap: size * 0.08 }]}
      testID="indicator-BallPulse"
    >
      {ROW.map((i) => (
        <View
          key={i}
          testID="indicator-dot"
          style={[
            styles.pulse,
            behind(i * 0.15, PULSE_MS),
            { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
  fade: cssAnimated({
    animationKeyframes: {
      '0%': { opacity: 1, transform: 'scale(1)' },
      '100%': { opacity: 0.25, transform: 'scale(0.4)' },
    },
    animationDuration: `${SPIN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
  pulse: cssAnimated({
    animationKeyframes: {
      '0%': { opacity: 1, transform: 'scale(1)' },
      '50%': { opacity: 0.45, transform: 'scale(0.3)' },
      '100%': { opacity: 1, transform: 'scale(1)' },
    },
    animationDuration: `${PULSE_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  }),
});

export { BallPulse, BallSpinFadeLoader };
