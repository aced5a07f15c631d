import { useCallback, useEffect, useRef } from 'react';

import { useSetScrollToTop } from '../../app/AppContext';

export const scrollPulseMs = 1000;

// `scrollAllTop`: raise the ScrollToTop flag that the home feed watches and lower
// it again after the pulse. A tap while the flag is still up asks for nothing more.
export function useScrollAllTop(): () => void {
  const setScrollToTop = useSetScrollToTop();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Leaving mid-pulse must not leave the flag up for good.
  useEffect(
    () => () => {
      if (!timer.current) return;
      clearTimeout(timer.current);
      timer.current = null;
      setScrollToTop(false);
    },
    [setScrollToTop],
  );

  return useCallback(() => {
    if (timer.current) return;
    setScrollToTop(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setScrollToTop(false);
    }, scrollPulseMs);
  }, [setScrollToTop]);
}
