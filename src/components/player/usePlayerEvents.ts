import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

import { finiteSeconds } from './formatTime';
import { applySettings } from './playerOps';
import { disposePlayer } from './startPlayback';
import type { PlayerProps } from './types';

type Events = Pick<PlayerProps, 'onLoad' | 'onProgress' | 'onEnd' | 'onError'>;

export type PlayerStatus = {
  /** a frame of this player's video is on screen */
  frameShown: boolean;
  failed: boolean;
  markFrame(): void;
  fail(message: string): void;
};

/**
 * The player's events turned into the caller's callbacks and the two facts the view needs.
 * `resumeAt` holds a position to go on from (a source given back after a hold).
 */
export function usePlayerEvents(
  player: VideoPlayer,
  events: Events,
  resumeAt?: RefObject<number>,
): PlayerStatus {
  // Kept per player: a source given back shows the poster again until its first frame.
  const [framePlayer, setFramePlayer] = useState<VideoPlayer | null>(null);
  const [failed, setFailed] = useState(false);
  // Once per source, not per player: giving the source back is not a new load.
  const loadedOnce = useRef(false);

  const emitLoad = useEffectEvent(() =>
    events.onLoad?.({ duration: finiteSeconds(player.duration) }),
  );
  const emitProgress = useEffectEvent((currentTime: number) =>
    events.onProgress?.({ currentTime, duration: finiteSeconds(player.duration) }),
  );
  const emitEnd = useEffectEvent(() => events.onEnd?.());
  const emitError = useEffectEvent((message: string) => events.onError?.({ message }));

  useEffect(() => {
    let ready = false;
    let playing = false;
    const shown = () => setFramePlayer(player);
    // The web sets a position given before the metadata as its start; the phones seek on ready.
    const resume = resumeAt?.current ?? 0;
    if (resume > 0) applySettings(player, { currentTime: resume });
    const onStatus = (status: string, message?: string) => {
      if (status === 'readyToPlay') {
        if (!ready && resume > 0 && Math.abs(player.currentTime - resume) > 0.5) {
          applySettings(player, { currentTime: resume });
        }
        ready = true;
        if (playing) shown();
        if (!loadedOnce.current) {
          loadedOnce.current = true;
          emitLoad();
        }
      } else if (status === 'error') {
        setFailed(true);
        emitError(message || 'video playback failed');
      }
    };
    const subs = [
      player.addListener('statusChange', ({ status, error }) => onStatus(status, error?.message)),
      player.addListener('playingChange', ({ isPlaying }) => {
        playing = isPlaying;
        // Web may miss the first-frame callback; playing after ready means a frame is up.
        if (playing && ready) shown();
      }),
      player.addListener('playToEnd', () => emitEnd()),
      // The ticks run from the moment they are asked for, playing or not (at once, at 0 s);
      // progress means the video is actually moving.
      player.addListener('timeUpdate', ({ currentTime }) => {
        if (playing) emitProgress(currentTime);
      }),
    ];
    if (player.status === 'readyToPlay' || player.status === 'error') onStatus(player.status);
    return () => {
      subs.forEach((sub) => sub.remove());
      disposePlayer(player);
    };
  }, [player, resumeAt]);

  // For failures found outside the player's own events (a stream that cannot be fed).
  const onErrorRef = useRef(events.onError);
  useEffect(() => {
    onErrorRef.current = events.onError;
  });
  const fail = useCallback((message: string) => {
    setFailed(true);
    onErrorRef.current?.({ message });
  }, []);
  const markFrame = useCallback(() => setFramePlayer(player), [player]);

  return {
    frameShown: framePlayer === player,
    failed,
    markFrame,
    fail,
  };
}
