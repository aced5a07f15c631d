import { Animated, View } from 'react-native';

import { phased, useLoop } from './loop';
import type { IndicatorProps } from './types';

const COUNT = 8;
const DOTS = Array.from({ length: COUNT }, (_, i) => i);

/** Eight dots on a ring; the brightest one runs round clockwise, the others fade behind it. */
export function BallSpinFadeLoader({ color, size }: IndicatorProps) {
  const progress = useLoop(1000);
  const dot = size * 0.2;
  const radius = (size - dot) / 2;
  return (
    <View style={{ width: size, height: size }} testID="indicator-BallSpinFadeLoader">
      {DOTS.map((i) => {
        const angle = (2 * Math.PI * i) / COUNT;
        return (
          <Animated.View
            key={i}
            testID="indicator-dot"
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: radius + radius * Math.sin(angle),
              top: radius - radius * Math.cos(angle),
              opacity: phased(progress, i / COUNT, (t) => 1 - 0.75 * t),
              transform: [{ scale: phased(progress, i / COUNT, (t) => 1 - 0.6 * t) }],
            }}
          />
        );
      })}
    </View>
  );
}
