import { useEffect, useState } from 'react';

// Body players are built one per frame once the body is drawn: ten video players made in
// the same task as the text would hold up the page.
const waiting: (() => void)[] = [];
let scheduled = false;

function next() {
  scheduled = false;
  waiting.shift()?.();
  if (waiting.length > 0) {
    scheduled = true;
    requestAnimationFrame(next);
  }
}

/** False until `ready`, then true from this caller's own frame on. */
export function usePlayerTurn(ready: boolean): boolean {
  const [turn, setTurn] = useState(false);
  useEffect(() => {
    if (!ready || turn) return;
    const go = () => setTurn(true);
    waiting.push(go);
    if (!scheduled) {
      scheduled = true;
      requestAnimationFrame(next);
    }
    return () => {
      const at = waiting.indexOf(go);
      if (at >= 0) waiting.splice(at, 1);
    };
  }, [ready, turn]);
  return turn;
}
