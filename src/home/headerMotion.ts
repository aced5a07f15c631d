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

// Same interpolation as the animated values, for one offset.
export function valueAt(range: Range, y: number): number {
  const [x0, x1] = range.inputRange;
  const [v0, v1] = range.outputRange;
  const t = Math.min(1, Math.max(0, (y - x0) / (x1 - x0)));
  return v0 + (v1 - v0) * t;
}

export function headerAt(y: number): { marginTop: number; band: number } {
  return { marginTop: valueAt(headerMarginRange, y), band: valueAt(bandHeightRange, y) };
}

// The new `Scrolled` value when it must change, else null (so it is set only on change).
export function nextScrolled(y: number, current: boolean): boolean | null {
  const scrolled = y > SCROLLED_AFTER;
  return scrolled === current ? null : scrolled;
}
