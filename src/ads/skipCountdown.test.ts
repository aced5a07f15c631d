/*
 * Runs a played time through preRollProgress and then skipText as one chain. The boundary comes
 * from rounding up: 4 s stays 4 and leaves 1, while 4.01 s becomes 5 and can be skipped.
 */
import { preRollProgress, skipText } from './skipCountdown';

const textAt = (currentTime: number) => {
  const { seconds, skippable } = preRollProgress(currentTime);
  return skipText(seconds, skippable);
};

describe('pre-roll skip countdown', () => {
  it.each([
    [0.1, 'تخطى الاعلان بعد 4'],
    [1, 'تخطى الاعلان بعد 4'],
    [1.2, 'تخطى الاعلان بعد 3'],
    [2, 'تخطى الاعلان بعد 3'],
    [2.5, 'تخطى الاعلان بعد 2'],
    [3.9, 'تخطى الاعلان بعد 1'],
    [4, 'تخطى الاعلان بعد 1'],
    [4.01, 'تخطى الاعلان الآن'],
    [12, 'تخطى الاعلان الآن'],
  ])('after %p s of the ad: %p', (currentTime, text) => {
    expect(textAt(currentTime)).toBe(text);
  });
});
