import type { VideoPlayer } from 'expo-video';

import { playWithMutedRetry, type PlayOutcome } from './mutedRetry';
import { applySettings } from './playerOps';

/** `view` is what the VideoView ref received. */
type Target = { player: VideoPlayer; view: unknown };

/** The <video> behind a VideoView ref, once it is mounted. */
export function videoElement(view: unknown): HTMLVideoElement | null {
  if (typeof view !== 'object' || view === null || !('nativeRef' in view)) return null;
  const ref = view.nativeRef;
  const node: unknown =
    typeof ref === 'object' && ref !== null && 'current' in ref ? ref.current : null;
  if (typeof HTMLVideoElement === 'undefined' || !(node instanceof HTMLVideoElement)) return null;
  return node;
}

// The web player's own play() drops the promise of the element, so a refused
// autoplay would surface as an unhandled rejection: the element is played here instead.
export function startPlayback({ player, view }: Target): Promise<PlayOutcome> {
  const media = videoElement(view);
  if (!media) return Promise.resolve('failed');
  return playWithMutedRetry(media, () => applySettings(player, { muted: true }));
}

// The web player is not released by its hook and keeps its time-update interval alive.
export function disposePlayer(player: VideoPlayer): void {
  applySettings(player, { timeUpdateEventInterval: 0 });
  player.pause();
}
