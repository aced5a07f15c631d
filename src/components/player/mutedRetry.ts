// Browsers refuse to start a video with sound before the user has touched the page.
// The answer to that refusal is to play muted, never to fail or leave the rejection unhandled.

export type PlayOutcome =
  /** playing as asked */
  | 'playing'
  /** playing, but muted because sound was refused */
  | 'muted'
  /** refused even muted: a tap must start it */
  | 'blocked'
  /** interrupted by a pause before it started */
  | 'aborted'
  /** any other failure; the element reports it through its error event */
  | 'failed';

export type Playable = {
  play(): Promise<void> | void;
  readonly muted: boolean;
};

function errorName(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'name' in error) {
    return String(error.name);
  }
  return '';
}

export async function playWithMutedRetry(media: Playable, mute: () => void): Promise<PlayOutcome> {
  try {
    await media.play();
    return 'playing';
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return 'aborted';
    if (name !== 'NotAllowedError') return 'failed';
    if (media.muted) return 'blocked';
  }
  mute();
  try {
    await media.play();
    return 'muted';
  } catch (error) {
    return errorName(error) === 'AbortError' ? 'aborted' : 'blocked';
  }
}
