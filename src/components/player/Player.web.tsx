import { lazy, Suspense } from 'react';

import { PlayerStill } from './PlayerStill';
import type { PlayerProps } from './types';

export type { PlayerHandle, PlayerProps } from './types';

// The player's code (expo-video, the control bar and its slider) is not needed for the first
// screen: it loads once a video is drawn, and its poster stands in meanwhile.
const PlayerBody = lazy(() => import('./PlayerBody'));

/** Every video of the app. A new `source` gets a fresh player. */
export function Player(props: PlayerProps) {
  return (
    <Suspense fallback={<PlayerStill {...props} />}>
      <PlayerBody key={props.source} {...props} />
    </Suspense>
  );
}
