// Turns the navigation container's two reports into one screen view per change of
// the focused route's name; new parameters on the same route log nothing.
export function createScreenTracker(track: (name: string) => void) {
  let current: string | undefined;
  return {
    onReady(name: string | undefined): void {
      current = name;
    },
    onStateChange(name: string | undefined): void {
      if (name === undefined) return;
      if (name !== current) track(name);
      current = name;
    },
  };
}

export type ScreenTracker = ReturnType<typeof createScreenTracker>;
