// The home header collapses over the first 150 points of scrolling: the block
// rises by 125 while a white band in it grows to 60, so the list gains 65.

export const COLLAPSE_DISTANCE = 150;
export const SCROLLED_AFTER = 200;

// The shape Animated's interpolate takes, held at both ends.
type Range = { inputRange: [number, number]; outputRange: [number, number]; extrapolate: 'clamp' };

export const headerMarginRange: Range = {
  inputRange: [0, COLLAPSE_DISTANCE],
  outputRange: [0, -125],
  extrapolate: 'clamp',
};

export const bandHeightRange: Range = {
  inputRange: [0, COLLAPSE_DISTANCE],
  outputRange: [0, 60],
  extrapolate: 'clamp',
};

// The new `Scrolled` value when it must change, else null (so it is set only on change).
export function nextScrolled(y: number, current: boolean): boolean | null {
  const scrolled = y > SCROLLED_AFTER;
  return scrolled === current ? null : scrolled;
}
