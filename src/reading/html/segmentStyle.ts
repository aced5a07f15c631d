import type { ViewStyle } from 'react-native';

// Native lays out every segment; only the web can skip those out of view.
export const segmentStyle: ViewStyle | undefined = undefined;
