import { Dimensions } from 'react-native';

import { isAndroid } from '../../platform/env';

// The pictures to show: anything but a list of texts counts as none.
export function galleryImages(imgs: unknown): string[] {
  if (!Array.isArray(imgs)) return [];
  return imgs.filter((img): img is string => typeof img === 'string');
}

// The page the gallery opens at: the asked one when it is a whole position in the list, else the first.
export function galleryStart(count: number, index: unknown): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

// On Android a page is the whole screen, system bars included; elsewhere the window.
export function pageHeightOf(windowHeight: number): number {
  return isAndroid ? Dimensions.get('screen').height : windowHeight;
}
