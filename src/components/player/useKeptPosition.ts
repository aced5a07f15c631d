import type { VideoPlayer } from 'expo-video';
import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The position a sourced player had when it was left for another (its source held back).
 * Read in a layout clean-up: the view still has the player's video then, and a passive
 * clean-up would find it already taken off. The player is paused there too: the view hands
 * its element to the next player, which would take it over playing and be cut short by the
 * release of the source.
 */
export function useKeptPosition(player: VideoPlayer, sourced: boolean): RefObject<number> {
  const kept = useRef(0);
  useLayoutEffect(() => {
    if (!sourced) return undefined;
    return () => {
      kept.current = player.currentTime;
      player.pause();
    };
  }, [player, sourced]);
  return kept;
}
