import { useEffect, useLayoutEffect, useRef, useState } from 'react';

// One frame's share of drawing: a long body is added as fast as this allows, never in one
// task long enough to freeze a touch.
export const FRAME_BUDGET_MS = 90;
const MAX_PER_FRAME = 4;

/** How many segments to add next, from what the last ones cost. */
export function nextStep(spentMs: number, added: number): number {
  if (!(spentMs > 0) || added <= 0) return 1;
  const each = spentMs / added;
  return Math.max(1, Math.min(MAX_PER_FRAME, Math.floor(FRAME_BUDGET_MS / each)));
}

/**
 * The number of segments drawn so far, a frame at a time from the first: the page above the
 * body (its title, its picture) is drawn in a frame of its own before any of the body.
 */
export function useRevealed(segments: string[]): number {
  const [state, setState] = useState({ segments, count: 0 });
  const current = state.segments === segments ? state : { segments, count: 0 };
  if (current !== state) setState(current);
  const { count } = current;
  const last = useRef({ startedAt: 0, added: 0, step: 1 });

  // After each commit: what the segments just added cost, render and layout together.
  useLayoutEffect(() => {
    const { startedAt, added } = last.current;
    if (startedAt > 0) last.current.step = nextStep(performance.now() - startedAt, added);
  }, [count]);

  useEffect(() => {
    if (count >= segments.length) return;
    const frame = requestAnimationFrame(() => {
      const added = Math.min(last.current.step, segments.length - count);
      last.current = { ...last.current, startedAt: performance.now(), added };
      setState((s) => (s.segments === segments ? { segments, count: s.count + added } : s));
    });
    return () => cancelAnimationFrame(frame);
  }, [count, segments]);
  return count;
}
