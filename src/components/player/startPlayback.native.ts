import type { VideoPlayer } from 'expo-video';

import type { PlayOutcome } from './mutedRetry';

/** `view` is what the VideoView ref received. */
type Target = { player: VideoPlayer; view: unknown };

export function startPlayback({ player }: Target): Promise<PlayOutcome> {
  player.play();
  return Promise.resolve('playing');
}

// Native views are no DOM elements.
export function videoElement(view: unknown): HTMLVideoElement | null {
  return null;
}

// useVideoPlayer releases the native player itself.
export function disposePlayer(player: VideoPlayer): void {}
