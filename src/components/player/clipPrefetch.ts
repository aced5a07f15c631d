// The browser's look-ahead of the reels (see prefetch.ts): the first bytes of the clip the
// reader is likely to watch next, fetched into the HTTP cache while the current one plays, so
// its <video> starts from the cache. The demo API serves media with a day's max-age and
// validators, which lets a ranged entry be reused.

const FIRST_BYTES = 256 * 1024;
const REMEMBERED = 32;

const fetched: string[] = [];
let current: AbortController | null = null;

/** Fetches the start of `address` once; a newer call drops one still on its way. */
export function prefetchClip(address: string): void {
  if (!address || fetched.includes(address) || typeof fetch !== 'function') return;
  current?.abort();
  const controller = new AbortController();
  current = controller;
  fetch(address, {
    headers: { Range: `bytes=0-${FIRST_BYTES - 1}` },
    signal: controller.signal,
  })
    // The entry is written as the body is read; the bytes themselves are not kept here.
    .then((response) => (response.ok ? response.arrayBuffer() : null))
    .then((body) => {
      if (!body) return;
      fetched.push(address);
      if (fetched.length > REMEMBERED) fetched.shift();
    })
    .catch(() => undefined)
    .finally(() => {
      if (current === controller) current = null;
    });
}

/** For tests: forget what was fetched. */
export function resetPrefetch(): void {
  fetched.length = 0;
  current?.abort();
  current = null;
}
