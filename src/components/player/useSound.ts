import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useState } from 'react';

import { applySettings } from './playerOps';

export type Sound = {
  /** the browser refused sound and the video plays muted instead */
  forcedMuted: boolean;
  forceMute(): void;
  /** the reader asks for sound: a tap, so the browser allows it now */
  unmute(): void;
};

/** The caller's `muted`, unless the browser refused sound until the reader asks for it. */
export function useSound(player: VideoPlayer, muted: boolean): Sound {
  const [forcedMuted, setForcedMuted] = useState(false);
  // A new `muted` from the caller (a mute button is a user gesture) lifts a forced mute.
  const [mutedSeen, setMutedSeen] = useState(muted);
  if (mutedSeen !== muted) {
    setMutedSeen(muted);
    setForcedMuted(false);
  }
  useEffect(() => {
    applySettings(player, { muted: muted || forcedMuted });
  }, [player, muted, forcedMuted]);

  const forceMute = useCallback(() => setForcedMuted(true), []);
  const unmute = useCallback(() => {
    // Within the tap itself: a browser lets sound start only during the gesture.
    applySettings(player, { muted });
    setForcedMuted(false);
  }, [player, muted]);
  return { forcedMuted, forceMute, unmute };
}
