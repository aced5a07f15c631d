import { useCallback, useEffect, useRef, useState } from 'react';

/** The control bar shows on a tap and goes `timeout` ms after the last one; 0 never shows it. */
export function useBarReveal(controls: boolean, timeout: number) {
  const [barVisible, setBarVisible] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const revealBar = useCallback(() => {
    if (!controls || timeout <= 0) return;
    setBarVisible(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setBarVisible(false), timeout);
  }, [controls, timeout]);
  useEffect(() => () => clearTimeout(hideTimer.current), []);
  return { barVisible, revealBar };
}
