/*
 * Pins the two limits put on API data before it is drawn: the length of a text and the number of
 * records in a list.
 */
import { clip, DISPLAY_TEXT_MAX, firstOf } from './displayText';

describe('clip', () => {
  it.each([
    ['a short text', 'خبر', 'خبر'],
    ['exactly the limit', 'ب'.repeat(DISPLAY_TEXT_MAX), 'ب'.repeat(DISPLAY_TEXT_MAX)],
    ['one past the limit', 'ب'.repeat(DISPLAY_TEXT_MAX + 1), `${'ب'.repeat(DISPLAY_TEXT_MAX)}…`],
    ['empty', '', undefined],
    ['a number', 5, undefined],
    ['an object', { html: 'x' }, undefined],
    ['null', null, undefined],
  ])('%s', (_case, value, shown) => {
    expect(clip(value)).toBe(shown);
  });

  it('cuts a 200 KB title to the limit and never halves an emoji', () => {
    // The extra character is the "…", which is added after the cut.
    expect(clip('x'.repeat(200_000))).toHaveLength(DISPLAY_TEXT_MAX + 1);
    const emoji = `${'x'.repeat(9)}😀😀`;
    // With a limit of 10, index 9 holds the first half of the emoji, so the cut moves back to 9
    // characters.
    expect(clip(emoji, 10)).toBe(`${'x'.repeat(9)}…`);
  });
});

const a = { _id: 'a' };
const b = { _id: 'b' };
it.each([
  ['the first few', [a, b, { _id: 'c' }], 2, [a, b]],
  ['fewer than the limit', [a], 3, [a]],
  ['entries that are no records passed over', [null, 'x', 3, [a], a, undefined, b], 2, [a, b]],
  ['no list', { 0: a }, 3, []],
  ['nothing', undefined, 3, []],
])('firstOf: %s', (_case, list, max, out) => {
  // The cast lets malformed lists past the type check.
  expect(firstOf(list as object[], max)).toEqual(out);
});
