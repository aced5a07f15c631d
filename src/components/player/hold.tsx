import { createContext, useContext, type ReactNode } from 'react';

const HoldContext = createContext(false);

/**
 * While `hold` is set, every player inside gives up its source (so only the screen in front
 * holds one), keeps its position, and goes on from there once `hold` clears.
 */
export function HoldPlayers({ hold, children }: { hold: boolean; children: ReactNode }) {
  const outer = useContext(HoldContext);
  return <HoldContext.Provider value={outer || hold}>{children}</HoldContext.Provider>;
}

export function usePlayersHeld(): boolean {
  return useContext(HoldContext);
}
