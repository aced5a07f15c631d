import type { AdError, FullScreenAd, FullScreenAdEvent } from './types';

type Listener = (error: AdError) => void;

/** The listeners of one full-screen ad, for the twins that deliver its events themselves. */
export function createAdEvents() {
  const listeners = new Map<FullScreenAdEvent, Set<Listener>>();

  const on: FullScreenAd['on'] = (event, listener) => {
    // "loaded" and "closed" listeners take no argument and ignore the one given.
    const call = listener as Listener;
    const set = listeners.get(event) ?? new Set<Listener>();
    listeners.set(event, set);
    set.add(call);
    return () => {
      set.delete(call);
    };
  };

  return {
    on,
    emit(event: FullScreenAdEvent, error: AdError = { message: '' }): void {
      for (const listener of [...(listeners.get(event) ?? [])]) listener(error);
    },
    clear(): void {
      listeners.clear();
    },
    count(): number {
      let count = 0;
      listeners.forEach((set) => (count += set.size));
      return count;
    },
  };
}
