// Design tokens: the brand colours, greys, spacing and header heights every
// screen draws with. Screen-specific one-off colours may stay where they are
// used; anything shared by two screens belongs here.
export const colors = {
  brandRed: '#be130e', // loader, active tab, send button
  titleRed: '#b6151a', // section title bars
  likeRed: '#bb0b00', // a liked heart
  darkRed: '#bd1213',
  blue: '#038bf1', // duet button
  linkBlue: '#037cf8',
  videoBlue: '#002f8e', // the home video strip
  white: '#fff',
  black: '#000',
  ink: '#111', // near-black text and icons
  grey900: '#222',
  grey800: '#333',
  grey700: '#555',
  grey600: '#666',
  grey500: '#777',
  grey400: '#999',
  grey300: '#aaa',
  grey200: '#ccc',
  grey150: '#ddd',
  grey100: '#eee',
  grey50: '#f2f2f2',
  veil: 'rgba(0,0,0,0.1)', // the loader's veil
  whatsapp: '#25d366',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const;

export const headerHeights = {
  inside: 70, // the "inside" header of stack screens
  catsList: 60, // top space of the category list under the inside header
} as const;
