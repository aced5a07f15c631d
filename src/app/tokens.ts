// Design tokens: every colour, type size, space and corner radius the screens draw with. A
// colour written anywhere else is a lint error; a size or space that fits no step below stays
// a number where it is drawn.
export const colors = {
  brandRed: '#be130e', // loader, active tab, send button
  titleRed: '#b6151a', // section title bars
  likeRed: '#bb0b00', // a liked heart
  darkRed: '#bd1213',
  blockRed: '#c70b00', // the home's category blocks
  leadRed: '#c70607', // the lead story's label when the story names no colour
  tagRed: '#b61717', // a reel's category tag
  moreRed: '#e02020', // "more" in a clipped text
  recordRed: '#ff2d55', // the duet recorder's record and save
  blue: '#038bf1', // duet button
  linkBlue: '#037cf8',
  videoBlue: '#002f8e', // the home video strip
  galleryBlue: '#408dd3', // the home's picture strip and members' faces
  sendBlue: '#1ab2f4', // a comment ready to send
  uploadBlue: '#00b0ff', // upload progress
  facebookBlue: '#1877f2',
  googleRed: '#ea4335',
  moonYellow: '#f2b705', // the prayer-times mark
  replyGreen: '#1f9d3a', // a reply arrow under a comment
  successGreen: '#2cd53f',
  successMark: '#1cd53f',
  successGround: '#e2fee3',
  errorGround: '#ffebdd',
  white: '#fff',
  black: '#000',
  ink: '#111', // near-black text and icons
  grey900: '#222',
  grey800: '#333',
  grey700: '#555',
  grey600: '#666',
  grey500: '#777',
  grey450: '#888',
  grey400: '#999',
  grey300: '#aaa',
  grey200: '#ccc',
  grey150: '#ddd',
  grey120: '#e2e2e2',
  grey100: '#eee',
  grey75: '#f1f1f1',
  grey50: '#f2f2f2',
  whatsapp: '#25d366',
  // Black and white seen through, by opacity: veils, scrims behind text on pictures, glazes.
  veil: 'rgba(0,0,0,0.1)', // the loader's veil
  failVeil: 'rgba(190,19,14,0.7)', // brandRed at 70%: a composer slot whose upload failed
  clearBlack: 'rgba(0,0,0,0)',
  scrim45: 'rgba(0,0,0,0.45)',
  scrim50: 'rgba(0,0,0,0.5)',
  scrim55: 'rgba(0,0,0,0.55)',
  scrim60: 'rgba(0,0,0,0.6)',
  scrim65: 'rgba(0,0,0,0.65)',
  scrim70: 'rgba(0,0,0,0.7)',
  scrim75: 'rgba(0,0,0,0.75)',
  scrim85: 'rgba(0,0,0,0.85)',
  scrim95: 'rgba(0,0,0,0.95)',
  clearWhite: 'rgba(255,255,255,0)',
  glaze10: 'rgba(255,255,255,0.1)',
  glaze40: 'rgba(255,255,255,0.4)',
  glaze50: 'rgba(255,255,255,0.5)',
  glaze70: 'rgba(255,255,255,0.7)',
  glaze75: 'rgba(255,255,255,0.75)',
  glaze85: 'rgba(255,255,255,0.85)',
  glaze95: 'rgba(255,255,255,0.95)',
} as const;

// The type scale, smallest to largest; md is the text styles' own size.
export const fontSizes = {
  xxs: 10, // sponsored and sample marks
  xs: 11,
  sm: 12, // dates, counts
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  lgPlus: 17,
  xl: 18, // titles of lists and cards
  xxl: 20,
  h3: 22,
  h2: 24,
  h1: 28, // screen headings
  display: 30,
  hero: 34,
} as const;

// Paddings, margins and gaps.
export const spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 40,
} as const;

// Corner radii; pill rounds any height fully.
export const radii = {
  xxs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  mdPlus: 10,
  lg: 12,
  lgPlus: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
} as const;

export const headerHeights = {
  inside: 70, // the "inside" header of stack screens
  catsList: 60, // top space of the category list under the inside header
} as const;
