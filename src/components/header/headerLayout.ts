import { headerHeights } from '../../app/tokens';
import { isAndroid } from '../../platform/env';

// On Android the inside header floats over the top of the screen, so the content
// scrolls visibly beneath it. iOS and the web give it a space of its own: on the
// web the page is a document, and a bar over it would hide what the screens do
// not leave room for.
export const insideHeaderFloats = isAndroid;

export const insideHeaderHeight = headerHeights.inside;

// Top space a stack screen leaves free under the inside header: the given space
// where the header floats (its height, or the category list's own), nothing elsewhere.
export function insideHeaderSpace(space: number = insideHeaderHeight): number {
  return insideHeaderFloats ? space : 0;
}
