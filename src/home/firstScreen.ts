import { useEffect, useState } from 'react';

// Set once the app's first screen has been committed; parts mounted later draw whole at once.
let firstScreenCommitted = false;

/**
 * False during the app's first render (parts below the fold are left for the next one, so
 * they never hold up the first paint), true from the render right after it, as an ordinary
 * update: its effects run once the frame is painted.
 */
export function useAfterFirstScreen(): boolean {
  const [after, setAfter] = useState(firstScreenCommitted);
  useEffect(() => {
    firstScreenCommitted = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second render is the point
    if (!after) setAfter(true);
    // Only the first commit decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return after;
}
