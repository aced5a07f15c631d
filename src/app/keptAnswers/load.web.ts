// On the web the cache (TanStack Query and its persister) is a chunk of its own, fetched after
// the first answer, so the start script does not carry it.
export const loadCacheModule = () => import('./cache');
