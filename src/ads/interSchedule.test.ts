/*
 * Checks how the frequency setting is read and how the stored counter decides which article
 * openings get an interstitial. The schedule cases feed each step's store value into the next
 * call, as a device would between openings.
 */
import { interFrequency, interStep, isFrequencyUnset } from './interSchedule';

// Runs `openings` article openings from a fresh install; returns the stored
// counter after each and the openings that got an interstitial.
function simulate(n: number, openings: number) {
  // null stands for a counter that was never stored or has been removed; interStep treats both
  // alike.
  let stored: string | null = null;
  const counters: (string | null)[] = [];
  const due: number[] = [];
  for (let opening = 1; opening <= openings; opening += 1) {
    const step = interStep(stored, n);
    if (step.due) due.push(opening);
    stored = step.store;
    counters.push(stored);
  }
  return { counters, due };
}

describe('interstitial frequency', () => {
  // Unset and unusable are different: 'abc' and -2 are not unset, yet N still falls back to 1. 2.7
  // is cut to 2, not rounded.
  it.each([
    [undefined, true, 1],
    [null, true, 1],
    ['', true, 1],
    [0, true, 1],
    ['0', true, 1],
    [1, false, 1],
    [3, false, 3],
    ['3', false, 3],
    [' 4 ', false, 4],
    [2.7, false, 2],
    ['abc', false, 1],
    [-2, false, 1],
  ])('setting %p: unset %p, N = %p', (value, unset, n) => {
    expect(isFrequencyUnset(value)).toBe(unset);
    expect(interFrequency(value)).toBe(n);
  });
});

describe('interstitial schedule', () => {
  it('N = 1: interstitials on the 1st, 3rd, 5th opening', () => {
    const { counters, due } = simulate(1, 6);
    expect(due).toEqual([1, 3, 5]);
    expect(counters).toEqual(['1', null, '1', null, '1', null]);
  });

  it('N = 3: "inter_ad" goes 1, 2, 3, then is removed; interstitials on the 1st, 5th, 9th', () => {
    const { counters, due } = simulate(3, 9);
    // The cycle is N + 1 = 4 openings: at the fourth, previous is 3 and next is 4 > 3, so the
    // counter is removed and the fifth starts from 0 again.
    expect(due).toEqual([1, 5, 9]);
    expect(counters).toEqual(['1', '2', '3', null, '1', '2', '3', null, '1']);
  });

  it('a counter that is not a number counts as absent', () => {
    expect(interStep('garbage', 3)).toEqual({ previous: 0, store: '1', due: true });
  });
});
