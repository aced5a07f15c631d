import { useCallback, useRef, useState } from 'react';

import type { PlayerHandle } from '../../components/player/Player';
import { LOOP_RESUME_MS, SEEK_RESUME_MS, useResumeLater } from './reelTimers';

type Playback = { loading: boolean; duration: number; time: number; failed: boolean };

const fresh = (video: string): Playback => ({
  loading: video !== '',
  duration: 0,
  time: 0,
  failed: false,
});

/**
 * What the reel knows of its clip while it plays. The item stays mounted when it stops being
 * the active one, so each activation (and each new clip) starts from a fresh state, as a
 * newly drawn player would.
 */
export function useClipPlayback(video: string, active: boolean) {
  const session = active ? video : null;
  const [state, setState] = useState(() => ({ session, ...fresh(video) }));
  // Reset while rendering, so no frame shows the last activation's seek bar or notice.
  const current = state.session === session ? state : { session, ...fresh(video) };
  if (current !== state) setState(current);

  const player = useRef<PlayerHandle>(null);
  const resumeLater = useResumeLater(() => player.current?.play(), session);

  const onLoad = useCallback(({ duration }: { duration: number }) => {
    setState((now) => ({ ...now, loading: false, duration }));
  }, []);
  const onProgress = useCallback(({ currentTime }: { currentTime: number }) => {
    setState((now) => (now.time === currentTime ? now : { ...now, time: currentTime }));
  }, []);
  // The clip loops by seeking back, so the seek bar and the poster behave as on a first play.
  const onEnd = useCallback(() => {
    player.current?.seek(0);
    setState((now) => ({ ...now, time: 0 }));
    resumeLater(LOOP_RESUME_MS);
  }, [resumeLater]);
  const onError = useCallback(() => setState((now) => ({ ...now, failed: true })), []);
  const onSeekRelease = useCallback(
    (seconds: number) => {
      player.current?.seek(seconds);
      setState((now) => ({ ...now, time: seconds }));
      resumeLater(SEEK_RESUME_MS);
    },
    [resumeLater],
  );

  return {
    ...current,
    player,
    handlers: { onLoad, onProgress, onEnd, onError },
    onSeekRelease,
  };
}
