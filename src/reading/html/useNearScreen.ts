import type { RefObject } from 'react';
import type { View } from 'react-native';

// Native asks for a picture's size off the JS thread, cheaply: every picture is measured at once.
export function useNearScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
