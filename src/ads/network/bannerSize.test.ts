/*
 * Checks the exact-match mapping: number 1.2 is not the text '1.2/1', so it gets the default
 * banner.
 */
import { bannerSizeFor } from './bannerSize';

describe('network banner size from ratio', () => {
  it.each([
    ['none', 'anchoredAdaptive'],
    ['1.2/1', 'mediumRectangle'],
    ['9/16', 'inlineAdaptive'],
    [1.2, 'banner'],
    ['16/9', 'banner'],
    [undefined, 'banner'],
  ])('%p gives %p', (ratio, size) => {
    expect(bannerSizeFor(ratio)).toBe(size);
  });
});
