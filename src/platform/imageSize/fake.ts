import type { GetImageSize, ImageSize } from './types';
import { log, LogLines } from '../log';

const sizes = new Map<string, ImageSize>();
const failing = new Set<string>();
let fallbackSize: ImageSize = { width: 1600, height: 900 };

export const getImageSize: GetImageSize = async (uri) => {
  fakeImageSize.calls.push(uri);
  const size = sizes.get(uri) ?? fallbackSize;
  // As on the phone and the web: a picture without a usable size is a failure too.
  const usable = size.width > 0 && size.height > 0;
  if (failing.has(uri) || !usable) {
    log.line(LogLines.imageSize, uri, usable ? 'fake failure' : 'Picture has no size');
    throw new Error('Image size failed');
  }
  return size;
};

// Test hooks.
export const fakeImageSize = {
  calls: [] as string[],
  reset(): void {
    sizes.clear();
    failing.clear();
    fakeImageSize.calls.length = 0;
    fallbackSize = { width: 1600, height: 900 };
  },
  /** Size answered for `uri` (others get the default 1600 × 900). */
  set(uri: string, size: ImageSize): void {
    sizes.set(uri, size);
  },
  setDefault(size: ImageSize): void {
    fallbackSize = size;
  },
  fail(uri: string): void {
    failing.add(uri);
  },
};
