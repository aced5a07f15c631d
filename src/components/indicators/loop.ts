import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isNative } from '../../platform/env';

/** A value running 0 → 1 over `duration` ms, again and again, while the component lives. */
export function useLoop(duration: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // The web has no native animation driver; elsewhere the loop runs off the JS thread.
        useNativeDriver: isNative,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [progress, duration]);
  return progress;
}

const STEPS = 24;

/**
 * `shape` (a function of the cycle position 0..1) as seen by an element that runs `offset`
 * of a cycle behind, sampled finely enough to look smooth.
 */
export function phased(
  progress: Animated.Value,
  offset: number,
  shape: (t: number) => number,
): Animated.AnimatedInterpolation<number> {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= STEPS; k += 1) {
    const t = k / STEPS;
    inputRange.push(t);
    outputRange.push(shape((((t - offset) % 1) + 1) % 1));
  }
  return progress.interpolate({ inputRange, outputRange });
}
