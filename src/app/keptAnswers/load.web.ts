// On the web the cache (TanStack Query and its persister) is a chunk of its own, fetched once
// the page is idle after the first answer: the start script does not carry it, and the first
// screen's render does not wait behind it.
import { whenIdle } from '../whenIdle';

let loading: Promise<typeof import('./cache')> | null = null;

export const loadCacheModule = () => (loading ??= whenIdle(2000).then(() => import('./cache')));
