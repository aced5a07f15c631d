// On the web the cache (TanStack Query and its persister) is a chunk of its own, fetched once
// the page is idle after the first answer: the start script does not carry it, and the first
// screen's render does not wait behind it.
let loading: Promise<typeof import('./cache')> | null = null;

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

export const loadCacheModule = () => (loading ??= idle().then(() => import('./cache')));
