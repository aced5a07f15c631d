export { prefetchClip, resetPrefetch } from './clipPrefetch';
