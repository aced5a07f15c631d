// Answers asked before the screen that reads them has committed: React holds a screen whose
// code arrived after its loader for a few hundred milliseconds, and its effects (where a
// screen asks) wait with it. The screen's first ask takes the early answer over instead of
// asking again; an answer not taken within a few seconds is dropped, so it is never stale.
const KEEP_MS = 5000;

export type EarlyAnswers<R> = {
  // Asks unless an answer for `key` is already on its way.
  start: (key: string, ask: () => Promise<R>) => void;
  // The early answer for `key`, once: later asks go to the API again.
  take: (key: string) => Promise<R> | undefined;
};

const everyStore = new Set<Map<string, unknown>>();

/** Drops every early answer on its way (a sign-out: the next member reads none of them). */
export function dropEarlyAnswers(): void {
  everyStore.forEach((started) => started.clear());
}

export function earlyAnswers<R>(now: () => number = Date.now): EarlyAnswers<R> {
  const started = new Map<string, { at: number; answer: Promise<R> }>();
  everyStore.add(started);
  const live = (key: string) => {
    const entry = started.get(key);
    if (entry && now() - entry.at >= KEEP_MS) started.delete(key);
    return started.get(key);
  };
  return {
    start(key, ask) {
      if (live(key)) return;
      const answer = ask();
      // Whoever takes it sees its failure; one never taken fails quietly.
      answer.catch(() => {});
      started.set(key, { at: now(), answer });
    },
    take(key) {
      const entry = live(key);
      started.delete(key);
      return entry?.answer;
    },
  };
}
