/*
 * Checks the header's collapse and the `Scrolled` flag at their limits of 150 and 200 points, just
 * past them, and above the top of the list.
 */
import { headerAt, nextScrolled } from './headerMotion';

describe('collapsing header', () => {
  it.each([
    [0, 0, 0],
    [75, -62.5, 30],
    [150, -125, 60],
    [151, -125, 60],
    [900, -125, 60],
    [-40, 0, 0],
  ])('at offset %i the block margin is %d and the band %d', (y, marginTop, band) => {
    expect(headerAt(y)).toEqual({ marginTop, band });
  });
});

// The limit is exclusive: 200 still counts as not scrolled, and null means the flag already holds
// the right value.
describe('Scrolled flag', () => {
  it.each([
    [200, false, null],
    [201, false, true],
    [201, true, null],
    [200, true, false],
    [0, true, false],
  ])('at offset %i with Scrolled %s it becomes %s', (y, current, expected) => {
    expect(nextScrolled(y, current)).toBe(expected);
  });
});
