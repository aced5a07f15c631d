/*
 * Returns the player as it came, its type already fitting on native.
 */
import type { VideoPlayer } from 'expo-video';

export function viewPlayer(player: VideoPlayer): VideoPlayer {
  return player;
}
