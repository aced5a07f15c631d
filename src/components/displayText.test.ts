/*
 * Checks where clip cuts and which values it refuses, and that firstOf copes with short and
 * missing lists.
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
    // 300 kept characters plus the "…" make 301.
    expect(clip('x'.repeat(200_000))).toHaveLength(DISPLAY_TEXT_MAX + 1);
    // With a limit of 10, index 9 holds the first half of an emoji, so the cut moves back to 9.
    const emoji = `${'x'.repeat(9)}😀😀`;
    expect(clip(emoji, 10)).toBe(`${'x'.repeat(9)}…`);
  });
});

it.each([
  [[1, 2, 3, 4], 3, [1, 2, 3]],
  [[1], 3, [1]],
  [undefined, 3, []],
])('firstOf(%p, %p)', (list, max, out) => {
  expect(firstOf(list, max)).toEqual(out);
});
