// The phones start the root at once: the launch picture covers the screen until Home has its
// first payload, and the native side must find the root registered as the bundle is loaded.
export function startRoot(start: () => void, _firstPayload: Promise<void>): void {
  start();
}
