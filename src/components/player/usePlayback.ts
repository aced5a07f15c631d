/*
 * Keeps a player in step with `shouldPlay`: one effect starts or pauses it and hands a muted or
 * blocked start to the caller's callbacks, ignoring other outcomes. A changed `playRequest` runs
 * the effect again, which starts an ended video while `shouldPlay` stays true.
 */
import type { VideoPlayer } from 'expo-video';
import { useEffect, useEffectEvent, type RefObject } from 'react';

import type { PlayOutcome } from './mutedRetry';
import { startPlayback } from './startPlayback';

type Options = {
  player: VideoPlayer;
  viewRef: RefObject<unknown>;
  shouldPlay: boolean;
  /** bumped by every explicit play request */
  playRequest: number;
  onMuted(): void;
  onBlocked(): void;
};

/** Plays while `shouldPlay`, with the browser's refusals answered (see mutedRetry). */
export function usePlayback({
  player,
  viewRef,
  shouldPlay,
  playRequest,
  onMuted,
  onBlocked,
}: Options): void {
  const onOutcome = useEffectEvent((outcome: PlayOutcome) => {
    if (outcome === 'muted') onMuted();
    else if (outcome === 'blocked') onBlocked();
  });

  useEffect(() => {
    if (!shouldPlay) {
      player.pause();
      return undefined;
    }
    // An outcome that arrives after a pause, a new request or a change of player is dropped.
    let current = true;
    startPlayback({ player, view: viewRef.current }).then((outcome) => {
      if (current) onOutcome(outcome);
    });
    return () => {
      current = false;
    };
  }, [player, viewRef, shouldPlay, playRequest]);
}
