import { useEffect, useState } from 'react';

import { AI_MESSAGES, TYPE_STEP_MS, typedText } from './messages';

// The current greeting: each one replaces the last at its time; all timers end with the screen.
export function useCurrentMessage(): string {
  const [message, setMessage] = useState('');
  useEffect(() => {
    const timers = AI_MESSAGES.map(({ at, text }) => setTimeout(() => setMessage(text), at));
    return () => timers.forEach(clearTimeout);
  }, []);
  return message;
}

// The part of `message` typed so far: one more character every step, from nothing,
// afresh for every new message; the timer stops once the whole text shows.
export function useTypewriter(message: string): string {
  const [typed, setTyped] = useState({ message, count: 0 });
  const full = message ? typedText(message) : '';
  // A new message starts from nothing (set while drawing, not in an effect).
  if (typed.message !== message) setTyped({ message, count: 0 });
  const count = typed.message === message ? typed.count : 0;

  useEffect(() => {
    if (!full) return;
    let count = 0;
    const timer = setInterval(() => {
      count += 1;
      setTyped({ message, count });
      if (count >= full.length) clearInterval(timer);
    }, TYPE_STEP_MS);
    return () => clearInterval(timer);
  }, [message, full]);

  return full.slice(0, count);
}
