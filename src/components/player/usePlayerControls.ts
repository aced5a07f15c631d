/*
 * Turns presses, bar actions and handle calls into changes of the play state; playing and pausing
 * never touch the player directly here, while seeking writes its position at once. A second hook
 * keeps the player's loop and tick settings up to date.
 */
import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useImperativeHandle, type Ref } from 'react';

import { finiteSeconds } from './formatTime';
import { applySettings } from './playerOps';
import type { PlayerHandle } from './types';
import type { PlayState } from './usePlayState';

type Options = {
  player: VideoPlayer;
  play: PlayState;
  tapToPause: boolean;
  revealBar(): void;
  ref: Ref<PlayerHandle> | undefined;
};

/** What the picture, the control bar and the caller's handle do to the player. */
export function usePlayerControls({ player, play, tapToPause, revealBar, ref }: Options) {
  const { started, userPaused, requestPlay, pauseByUser } = play;
  useImperativeHandle(
    ref,
    (): PlayerHandle => ({
      seek(seconds: number) {
        const duration = finiteSeconds(player.duration);
        const target = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
        // In a 10 s video seek(15) lands on 10; while the length is unknown or endless it counts
        // as 0 and only the lower bound holds, so 15 is passed on.
        applySettings(player, { currentTime: duration > 0 ? Math.min(target, duration) : target });
      },
      play: requestPlay,
      pause: pauseByUser,
    }),
    [player, requestPlay, pauseByUser],
  );

  const onPicturePress = useCallback(() => {
    // The first press always starts, whatever `tapToPause` says; later ones toggle only with it
    // set, and otherwise just show the bar.
    if (!started) requestPlay();
    else if (tapToPause) {
      if (userPaused) requestPlay();
      else pauseByUser();
    }
    revealBar();
  }, [started, userPaused, tapToPause, requestPlay, pauseByUser, revealBar]);
  const onToggle = useCallback(
    (playing: boolean) => {
      if (playing) pauseByUser();
      else requestPlay();
      revealBar();
    },
    [pauseByUser, requestPlay, revealBar],
  );
  const onSeek = useCallback(
    (seconds: number) => {
      applySettings(player, { currentTime: seconds });
      revealBar();
    },
    [player, revealBar],
  );
  return { onPicturePress, onToggle, onSeek };
}

/** Loop and the time ticks (only while someone reads them: the caller or the visible bar). */
export function usePlayerSettings(player: VideoPlayer, loop: boolean, ticks: boolean): void {
  useEffect(() => {
    // Four ticks a second while wanted, none otherwise.
    applySettings(player, { timeUpdateEventInterval: ticks ? 0.25 : 0 });
  }, [player, ticks]);
  useEffect(() => {
    applySettings(player, { loop });
  }, [player, loop]);
}
