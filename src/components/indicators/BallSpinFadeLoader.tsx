/*
 * One looping value drives the whole ring: the ring helper fixes each dot's place, and a phase
 * offset per dot makes fading and shrinking travel round it.
 */
import { Animated, View } from 'react-native';

import { phased, useLoop } from './loop';
import { RING_DOTS, ringDot } from './ring';
import type { IndicatorProps } from './types';

const DOTS = Array.from({ length: RING_DOTS }, (_, i) => i);

/** Eight dots on a ring; the brightest one runs round clockwise, the others fade behind it. */
export function BallSpinFadeLoader(props: IndicatorProps) {
  const { size } = props;
  // Dot i is brightest when progress reaches i / 8. At progress 0, dot 2 is at t = 0.75, so its
  // opacity is 0.4375 and its scale 0.55.
  const progress = useLoop(1000);
  return (
    <View style={{ width: size, height: size }} testID="indicator-BallSpinFadeLoader">
      {DOTS.map((i) => (
        <Animated.View
          key={i}
          testID="indicator-dot"
          style={{
            ...ringDot(i, props),
            opacity: phased(progress, i / RING_DOTS, (t) => 1 - 0.75 * t),
            transform: [{ scale: phased(progress, i / RING_DOTS, (t) => 1 - 0.6 * t) }],
          }}
        />
      ))}
    </View>
  );
}
