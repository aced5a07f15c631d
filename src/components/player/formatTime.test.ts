/*
 * Checks formatTime on both sides of the hour, where the format changes, and that both functions
 * turn NaN, Infinity and negative input into zero.
 */
import { finiteSeconds, formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [9.9, '0:09'],
    [65, '1:05'],
    [600, '10:00'],
    [3599, '59:59'],
    // Past an hour the minutes are padded too.
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36_061, '10:01:01'],
    [NaN, '0:00'],
    [Infinity, '0:00'],
    [-5, '0:00'],
  ])('%p seconds read %p', (seconds, text) => {
    // Fractions are cut, not rounded: 9.9 reads 0:09.
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    [NaN, 0],
    [Infinity, 0],
    [-1, 0],
    [12.5, 12.5],
  ])('a length of %p counts as %p', (value, seconds) => {
    expect(finiteSeconds(value)).toBe(seconds);
  });
});
