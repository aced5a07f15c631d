export type StreamHandlers = {
  /** The stream cannot be played (its playlist is gone, every retry failed). */
  onFatal(message: string): void;
};

export interface Hls {
  /** The address names an HLS playlist. */
  isStream(address: string): boolean;
  /** The player cannot play this address by itself and wants `attach` (web without native HLS). */
  needsAttach(address: string): boolean;
  /** Feeds the stream into the video element; the returned function stops and releases it. */
  attach(element: HTMLVideoElement, address: string, handlers: StreamHandlers): () => void;
}
