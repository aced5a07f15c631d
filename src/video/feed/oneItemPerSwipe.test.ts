/*
 * Checks where `correction` sends a ten-item list that has come to rest, for swipes followed,
 * overshot or dropped, in both directions and at the end.
 */
import { correction } from './oneItemPerSwipe';

/**
 * A quarter of 800 is 200, so travels of 300 and 400 count as long swipes and 100 does not.
 */
const H = 800;
describe('correction', () => {
  it.each([
    ['rests one item on: nothing to do', { from: 5, travel: 400 }, 6, null],
    ['carried two items on: back to the next one', { from: 5, travel: 400 }, 7, 6],
    ['carried two items back: to the previous one', { from: 5, travel: -400 }, 3, 4],
    ['a long swipe the list did not follow: on to the next', { from: 5, travel: 400 }, 5, 6],
    ['a long swipe down not followed: to the previous', { from: 5, travel: -300 }, 5, 4],
    ['a short touch that did not move: left alone', { from: 5, travel: 100 }, 5, null],
    ['a fling past the last item: kept on the last', { from: 9, travel: 400 }, 9, null],
    ['mid-way between items after a drop: to the next whole one', { from: 2, travel: 500 }, 3.5, 3],
  ])('%s', (_case, swipe, at, expected) => {
    expect(correction(swipe, at, H, 10)).toBe(expected);
  });
});
