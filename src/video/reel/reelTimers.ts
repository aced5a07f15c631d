import { useCallback, useEffect, useRef } from 'react';

/** After a clip ends it is sought to 0 and resumed this much later, so it loops while active. */
export const LOOP_RESUME_MS = 100;
/** After the seek bar is let go, playback resumes this much later. */
export const SEEK_RESUME_MS = 50;

// A resume scheduled later; a newer one replaces it, and none outlives the item.
export function useResumeLater(resume: () => void): (delay: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(resume);
  useEffect(() => {
    latest.current = resume;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((delay: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), delay);
  }, []);
}
