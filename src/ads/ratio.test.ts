/*
 * Checks how a record's ratio and pixel size become the box of a house ad. The adRatio cases cover
 * the words "none" and "custom", readable numbers and fractions, and the fallback to each kind's
 * own shape. The floatSize cases cover the stricter rule that both sides must be given.
 */
import type { AdRecord } from '../app/payloads';
import { adRatio, floatSize, parseRatio, type HouseKind } from './ratio';

describe('adRatio', () => {
  // For "custom" a missing or zero side counts as 1: width 300 alone gives 300 / 1 = 300, and 0 by
  // 4 gives 1 / 4 = 0.25. For '1/0' the bottom is not positive, so no division takes place and the
  // kind's shape is used.
  it.each<[string, AdRecord, HouseKind, number]>([
    ['"none" is square for a picture', { ratio: 'none' }, 'image', 1],
    ['"none" is 3 for an HTML ad', { ratio: 'none' }, 'code', 3],
    ['"none" is 16/9 for a video', { ratio: 'none' }, 'video', 16 / 9],
    ['"custom" is width over height', { ratio: 'custom', width: 300, height: 250 }, 'image', 1.2],
    ['"custom" takes a missing side as 1', { ratio: 'custom', width: 300 }, 'image', 300],
    [
      '"custom" takes a zero side as missing',
      { ratio: 'custom', width: 0, height: 4 },
      'code',
      0.25,
    ],
    [
      'a video has no pixel size to take "custom" from',
      { ratio: 'custom', width: 3 },
      'video',
      16 / 9,
    ],
    ['a number', { ratio: 1.5 }, 'image', 1.5],
    ['a fraction in text', { ratio: '9/16' }, 'video', 9 / 16],
    ['a fraction with spaces', { ratio: ' 1.2 / 1 ' }, 'code', 1.2],
    ['a number in text', { ratio: '2' }, 'image', 2],
    ["garbage falls back to the kind's shape", { ratio: 'wide' }, 'video', 16 / 9],
    ['a division by zero falls back', { ratio: '1/0' }, 'code', 3],
    ['zero falls back', { ratio: 0 }, 'image', 1],
    ['a negative ratio falls back', { ratio: -2 }, 'image', 1],
    ['three parts fall back', { ratio: '1/2/3' }, 'image', 1],
    ['no ratio falls back', {}, 'code', 3],
  ])('%s', (_name, record, kind, expected) => {
    // Compared to ten decimals, because quotients such as 16/9 have no exact floating-point value.
    expect(adRatio(record, kind)).toBeCloseTo(expected, 10);
  });

  it('reads a record with a ratio of the wrong type as having none', () => {
    // The cast gets past the type, as a server could send any shape; an object is neither number
    // nor text, so the picture's 1 applies.
    const record = { ratio: { w: 1 } } as unknown as AdRecord;
    expect(adRatio(record, 'image')).toBe(1);
    expect(parseRatio(null)).toBeUndefined();
  });
});

describe('floatSize', () => {
  // Here a missing side is not taken as 1: the result is undefined. Numeric texts are accepted and
  // come back as numbers.
  it.each<[AdRecord, { width: number; height: number } | undefined]>([
    [
      { width: 320, height: 100 },
      { width: 320, height: 100 },
    ],
    [{ width: 320 }, undefined],
    [{ height: 100 }, undefined],
    [{ width: 0, height: 100 }, undefined],
    [{ width: '320', height: '100' } as unknown as AdRecord, { width: 320, height: 100 }],
  ])('%j gives %j', (record, size) => {
    expect(floatSize(record)).toEqual(size);
  });
});
