// The follow-ups the upload jobs send, caught at `fetch`, and the way to answer them.
import { Config } from '../../app/config';

export type SentFollowUp = {
  path: string;
  body: Record<string, unknown>;
  headers: Record<string, string>;
};

type Answer = { status: number; body: unknown } | 'offline';

export function catchFollowUps() {
  const sent: SentFollowUp[] = [];
  const answers: Answer[] = [];
  const fetch = jest.fn(
    async (url: string, init: { headers: Record<string, string>; body: string }) => {
      // Cuts the base address off by its length without checking it, so `path` is right only for
      // addresses that begin with `Config.appUrl`.
      sent.push({
        path: url.slice(Config.appUrl.length),
        body: JSON.parse(init.body) as Record<string, unknown>,
        headers: init.headers,
      });
      // Answers are used up in the order they were queued, one for a request; once the queue is
      // empty a request is accepted.
      const answer = answers.shift() ?? { status: 200, body: { success: true } };
      if (answer === 'offline') throw new TypeError('Network request failed');
      return { status: answer.status, text: async () => JSON.stringify(answer.body) };
    },
  );
  global.fetch = fetch as unknown as typeof global.fetch;
  return {
    sent,
    answer: (...next: Answer[]) => answers.push(...next),
  };
}

// Lets every pending promise chain run.
export async function drain(times = 20): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, so one turn carries a chain
  // up to its next real wait.
  for (let i = 0; i < times; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
