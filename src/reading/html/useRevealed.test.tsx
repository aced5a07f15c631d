/*
 * Runs the reveal hook through real redraws, recording the count returned by every render so that
 * passing values are checked as well as the final one. It covers a single body, a change of body,
 * and the step calculation on its own.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { FRAME_BUDGET_MS, nextStep, useRevealed } from './useRevealed';

describe('segments revealed', () => {
  it.each([
    ['no body', []],
    ['one segment', ['<p>أ</p>']],
    ['five segments', ['<p>1</p>', '<p>2</p>', '<p>3</p>', '<p>4</p>', '<p>5</p>']],
  ])('%s: none at first, then every one', async (_case, segments) => {
    const seen: number[] = [];
    renderHook(() => {
      const count = useRevealed(segments);
      seen.push(count);
      return count;
    });
    expect(seen[0]).toBe(0);
    await waitFor(() => expect(seen.at(-1)).toBe(segments.length));
    // Never fewer than before.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('a new body starts again from none, and the old one adds nothing to it', async () => {
    // The hook tells bodies apart by array identity, so both are made once out here; an array made
    // in the callback would restart the count on every render.
    const first = ['<p>1</p>', '<p>2</p>', '<p>3</p>'];
    const second = ['<p>أ</p>', '<p>ب</p>'];
    const seen: number[] = [];
    const { result, rerender } = renderHook(
      ({ segments }: { segments: string[] }) => {
        const count = useRevealed(segments);
        if (segments === second) seen.push(count);
        return count;
      },
      { initialProps: { segments: first } },
    );
    await waitFor(() => expect(result.current).toBe(3));
    rerender({ segments: second });
    await waitFor(() => expect(result.current).toBe(2));
    expect(seen[0]).toBe(0);
    // The first body had reached 3, so a maximum of 2 shows that its count never leaked into the
    // second.
    expect(Math.max(...seen)).toBe(2);
  });
});

describe('segments added per frame', () => {
  it.each([
    ['a cheap segment allows more', 20, 1, 4],
    ['half the budget allows two', FRAME_BUDGET_MS / 2, 1, 2],
    ['a dear segment stays alone', 150, 1, 1],
    ['two that cost the budget stay at two', FRAME_BUDGET_MS, 2, 2],
    ['nothing measured yet', 0, 0, 1],
  ])('%s', (_case, spent, added, step) => {
    // At 20 ms a segment the budget of 90 fits 4.5, rounded down to 4, which is also the cap per
    // frame.
    expect(nextStep(spent, added)).toBe(step);
  });
});
