import { useCallback, useEffect, useRef } from 'react';

/** After a clip ends it is sought to 0 and resumed this much later, so it loops while active. */
export const LOOP_RESUME_MS = 100;
/** After the seek bar is let go, playback resumes this much later. */
export const SEEK_RESUME_MS = 50;

// A resume scheduled later; a newer one replaces it, and none outlives the item or the
// `session` (an activation of the item) it was asked in.
export function useResumeLater(resume: () => void, session?: unknown): (delay: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(resume);
  useEffect(() => {
    latest.current = resume;
  });
  useEffect(() => () => clearTimeout(timer.current), [session]);
  return useCallback((delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), delay);
  }, []);
}
