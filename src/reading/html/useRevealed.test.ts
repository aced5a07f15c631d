/*
 * Checks how the cost of the last segments sets the next step: at 150 ms for one, over the 90 ms
 * budget, one is still added.
 */
import { FRAME_BUDGET_MS, nextStep } from './useRevealed';

describe('segments added per frame', () => {
  it.each([
    ['a cheap segment allows more', 20, 1, 4],
    ['half the budget allows two', FRAME_BUDGET_MS / 2, 1, 2],
    ['a dear segment stays alone', 150, 1, 1],
    ['two that cost the budget stay at two', FRAME_BUDGET_MS, 2, 2],
    ['nothing measured yet', 0, 0, 1],
  ])('%s', (_case, spent, added, step) => {
    expect(nextStep(spent, added)).toBe(step);
  });
});
