import { useCallback, useState } from 'react';

export type PlayState = {
  /** playback was asked for (autoplay or a tap); until then the start mark waits */
  started: boolean;
  /** the reader paused it (a tap, the bar's button or the handle) */
  userPaused: boolean;
  /** bumped by every explicit play request, so a video that has ended can be resumed */
  playRequest: number;
  requestPlay(): void;
  pauseByUser(): void;
  /** even muted playback was refused: a tap must start it */
  unstart(): void;
};

export function usePlayState(autoPlay: boolean): PlayState {
  const [started, setStarted] = useState(autoPlay);
  const [userPaused, setUserPaused] = useState(false);
  const [playRequest, setPlayRequest] = useState(0);
  const requestPlay = useCallback(() => {
    setStarted(true);
    setUserPaused(false);
    setPlayRequest((n) => n + 1);
  }, []);
  const pauseByUser = useCallback(() => setUserPaused(true), []);
  const unstart = useCallback(() => setStarted(false), []);
  return { started, userPaused, playRequest, requestPlay, pauseByUser, unstart };
}
