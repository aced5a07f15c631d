/*
 * Plays HLS in memory: each attach is recorded in a shared list with its handlers, and the release
 * it returns only marks that record. Tests switch attaching on, fail the newest record and reset
 * the list between cases.
 */
import { isStreamAddress } from './address';
import type { Hls, StreamHandlers } from './types';

type Attached = {
  element: HTMLVideoElement;
  address: string;
  handlers: StreamHandlers;
  released: boolean;
};

// In-memory stand-in: tests choose whether streams need attaching and can fail one.
export const fakeHls = {
  attachNeeded: false,
  attached: [] as Attached[],
  reset(): void {
    fakeHls.attachNeeded = false;
    fakeHls.attached.length = 0;
  },
  failLast(message = 'manifestLoadError'): void {
    // With nothing attached this does nothing.
    fakeHls.attached[fakeHls.attached.length - 1]?.handlers.onFatal(message);
  },
};

export const hls: Hls = {
  isStream: isStreamAddress,
  needsAttach: (address) => fakeHls.attachNeeded && isStreamAddress(address),
  attach(element, address, handlers) {
    const entry: Attached = { element, address, handlers, released: false };
    fakeHls.attached.push(entry);
    return () => {
      entry.released = true;
    };
  },
};
