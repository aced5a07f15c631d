import { createHash } from 'node:crypto';

/** Small deterministic generator (mulberry32): the seed must come out the same on every run. */
export function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A site-style record id (24 hex digits) derived from a name. */
export function recordId(name: string): string {
  return createHash('sha1').update(name).digest('hex').slice(0, 24);
}

export function pick<T>(rand: () => number, list: readonly T[]): T {
  return list[Math.floor(rand() * list.length) % list.length];
}
