import { Image } from 'expo-image';

import type { GetImageSize, ImageSize } from './types';
import { log, LogLines } from '../log';

export type { GetImageSize, ImageSize } from './types';

export const getImageSize: GetImageSize = async (uri) => {
  try {
    const ref = await Image.loadAsync(uri);
    const size: ImageSize = { width: ref.width, height: ref.height };
    // Only the size is wanted: free the decoded picture now rather than at collection.
    ref.release();
    if (!(size.width > 0 && size.height > 0)) throw new Error('Picture has no size');
    return size;
  } catch (error) {
    log.line(LogLines.imageSize, uri, error instanceof Error ? error.message : error);
    throw error;
  }
};
