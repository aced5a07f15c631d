import { Dimensions, useWindowDimensions } from 'react-native';

import { isAndroid } from '../../platform/env';

export type ReelGeometry = {
  width: number;
  /** height of one item box of the feed */
  itemHeight: number;
  /** height of the player and posters: on Android the full screen, system bars included */
  mediaHeight: number;
};

/**
 * On Android the reels fill the physical screen (the bars are drawn over them); elsewhere
 * the window. `fullScreenItems` is false for the feeds whose boxes are one window high.
 */
export function useReelGeometry(fullScreenItems = true): ReelGeometry {
  const window = useWindowDimensions();
  const mediaHeight = isAndroid ? Dimensions.get('screen').height : window.height;
  return {
    width: window.width,
    itemHeight: fullScreenItems ? mediaHeight : window.height,
    mediaHeight,
  };
}
