/*
 * Both the opacity and the scale of each dot come from one shared looping value, read at a
 * different phase per dot, so the dots cannot drift apart.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { phased, useLoop } from './loop';
import type { IndicatorProps } from './types';

const DOTS = [0, 1, 2];
/**
 * Cosine wave squeezed into 0..1: 1 at t = 0, 0 at t = 0.5 and 1 again at t = 1, so the loop
 * restarts without a jump.
 */
const pulse = (t: number) => 0.5 + 0.5 * Math.cos(2 * Math.PI * t);

/** Three dots swelling and shrinking one after another. */
export function BallPulse({ color, size }: IndicatorProps) {
  const progress = useLoop(900);
  // Three dots and two gaps take 0.88 of the width: at size 50, 3 × 12 + 2 × 4 = 44.
  const dot = size * 0.24;
  return (
    <View
      style={[styles.row, { width: size, height: size, gap: size * 0.08 }]}
      testID="indicator-BallPulse"
    >
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          testID="indicator-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            opacity: phased(progress, i * 0.15, (t) => 0.45 + 0.55 * pulse(t)),
            transform: [{ scale: phased(progress, i * 0.15, (t) => 0.3 + 0.7 * pulse(t)) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'center' },
});
