import PlayerBody from './PlayerBody';
import type { PlayerProps } from './types';

export type { PlayerHandle, PlayerProps } from './types';

/** Every video of the app. A new `source` gets a fresh player. */
export function Player(props: PlayerProps) {
  return <PlayerBody key={props.source} {...props} />;
}
