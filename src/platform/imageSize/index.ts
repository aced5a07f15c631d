/*
 * Loads a picture through expo-image just to read its width and height, then lets its object
 * address go. A failed load and an unusable size end alike: logged with the address, then
 * rethrown.
 */
import { Image } from 'expo-image';

import type { GetImageSize, ImageSize } from './types';
import { log, LogLines } from '../log';

export type { GetImageSize, ImageSize } from './types';

// expo-image's web loader keeps the downloaded picture behind an object address.
function releaseWebRef(ref: object): void {
  const uri: unknown = 'uri' in ref ? ref.uri : undefined;
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const getImageSize: GetImageSize = async (uri) => {
  try {
    const ref = await Image.loadAsync(uri);
    const size: ImageSize = { width: ref.width, height: ref.height };
    // Comes before the size check, so a picture without a usable size is let go too.
    releaseWebRef(ref);
    if (!(size.width > 0 && size.height > 0)) throw new Error('Picture has no size');
    return size;
  } catch (error) {
    log.line(LogLines.imageSize, uri, error instanceof Error ? error.message : error);
    throw error;
  }
};
