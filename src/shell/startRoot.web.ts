// The page paints its own first frame (public/index.html: the header and a loader) until the
// root's first render replaces it. Started once "/home" has settled, that render draws Home
// at once: started before, it drew a loader over the frame that was already there, and the
// answer waited behind that render and its loader's frames (about half a second at 4x CPU).
export function startRoot(start: () => void, firstPayload: Promise<void>): void {
  void firstPayload.then(start);
}
