import type { VideoPlayer } from 'expo-video';

// expo-video is driven by assigning to its player; these are the few settings the app changes.
export type PlayerSettings = {
  loop?: boolean;
  muted?: boolean;
  /** seconds between time updates; 0 stops them */
  timeUpdateEventInterval?: number;
  currentTime?: number;
};

export function applySettings(player: VideoPlayer, settings: PlayerSettings): void {
  if (settings.loop !== undefined) player.loop = settings.loop;
  if (settings.muted !== undefined) player.muted = settings.muted;
  if (settings.timeUpdateEventInterval !== undefined) {
    player.timeUpdateEventInterval = settings.timeUpdateEventInterval;
  }
  if (settings.currentTime !== undefined) player.currentTime = settings.currentTime;
}

/** The view behind a VideoView ref, when it can go full screen. */
export function enterFullscreen(view: unknown): void {
  if (typeof view !== 'object' || view === null || !('enterFullscreen' in view)) return;
  const enter = view.enterFullscreen;
  if (typeof enter !== 'function') return;
  Promise.resolve(enter.call(view)).catch(() => undefined);
}
