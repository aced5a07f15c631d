import { isStreamAddress } from './address';
import { loadHls } from './loadHls';
import type { Hls, StreamHandlers } from './types';

export const HLS_TYPE = 'application/vnd.apple.mpegurl';

let nativeSupport: boolean | undefined;

/** Safari (and some Chromium builds) play HLS in a plain <video>; the rest need hls.js. */
function playsNatively(): boolean {
  if (nativeSupport === undefined) {
    nativeSupport =
      typeof document !== 'undefined' &&
      document.createElement('video').canPlayType(HLS_TYPE) !== '';
  }
  return nativeSupport;
}

function canUseMediaSource(): boolean {
  return typeof window !== 'undefined' && typeof window.MediaSource === 'function';
}

// hls.js is large: it is fetched only when a stream needs it.
function attach(element: HTMLVideoElement, address: string, handlers: StreamHandlers): () => void {
  let stopped = false;
  let release: () => void = () => undefined;
  if (!canUseMediaSource()) {
    handlers.onFatal('HLS is not supported in this browser');
    return () => undefined;
  }
  loadHls()
    .then((HlsJs) => {
      if (stopped) return;
      // Nothing is fetched until the reader starts the stream.
      const instance = new HlsJs({ liveSyncDurationCount: 2, autoStartLoad: false });
      const startLoad = () => instance.startLoad(-1);
      // Segments come once the video plays: at once when play() was asked before hls.js arrived.
      if (element.paused) element.addEventListener('play', startLoad, { once: true });
      instance.on(HlsJs.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        release();
        handlers.onFatal(`${data.type}: ${data.details}`);
      });
      instance.attachMedia(element);
      instance.loadSource(address);
      if (!element.paused) startLoad();
      release = () => {
        element.removeEventListener('play', startLoad);
        instance.destroy();
      };
    })
    .catch((error: unknown) => {
      if (!stopped) handlers.onFatal(error instanceof Error ? error.message : String(error));
    });
  return () => {
    stopped = true;
    release();
  };
}

export const hls: Hls = {
  isStream: isStreamAddress,
  needsAttach: (address) => isStreamAddress(address) && !playsNatively(),
  attach,
};
