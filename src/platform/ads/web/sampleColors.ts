// The sample creatives look like an ad network's test ads, not like the app: the platform
// layer does not read the app's tokens, so their colours are named here once.
export const sampleColors = {
  black: '#000',
  white: '#fff',
  ground: '#333', // a banner without its picture
  pale: '#ddd', // the advertiser's name
  caption: 'rgba(0,0,0,0.6)', // under the headline
  label: '#f5c400', // the "Test Ad" mark
  action: '#1e88e5', // the full-screen ad's button
} as const;
