import type { GetThumbnail } from './types';

export type * from './types';

let failing = false;
const asked: { uri: string; timeMs: number }[] = [];

export const getThumbnail: GetThumbnail = async (uri, timeMs) => {
  asked.push({ uri, timeMs });
  if (failing) throw new Error('no still');
  return { uri: `${uri.replace(/\.\w+$/, '')}-still.jpg` };
};

// Test hooks.
export const fakeThumbnails = {
  asked,
  fail(next: boolean): void {
    failing = next;
  },
  reset(): void {
    failing = false;
    asked.length = 0;
  },
};
