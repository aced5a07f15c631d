import type { ViewStyle } from 'react-native';

// The browser skips style and layout of segments out of view until they come near it, so a
// long body costs what is on screen. react-native-web passes these through as CSS.
export const segmentStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 1500px',
} as unknown as ViewStyle;
