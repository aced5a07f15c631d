// The news header block collapses over the first 150 points of scrolling: it rises by 85
// (the main header slides away) while a white strip in it grows to 30; both stay put beyond.
export const NEWS_COLLAPSE_DISTANCE = 150;

type Range = { inputRange: [number, number]; outputRange: [number, number]; extrapolate: 'clamp' };

export const newsHeaderRise: Range = {
  inputRange: [0, NEWS_COLLAPSE_DISTANCE],
  outputRange: [0, -85],
  extrapolate: 'clamp',
};

export const newsStripGrowth: Range = {
  inputRange: [0, NEWS_COLLAPSE_DISTANCE],
  outputRange: [0, 30],
  extrapolate: 'clamp',
};
