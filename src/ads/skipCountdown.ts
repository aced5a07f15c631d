// The pre-roll can be skipped once this many seconds of it have played.
export const SKIP_DELAY_SECONDS = 5;

export type PreRollProgress = { skippable: boolean; seconds: number };

/** Reads one progress event: the played time rounded up to whole seconds. */
export function preRollProgress(currentTime: number): PreRollProgress {
  const seconds = Math.max(0, Math.ceil(currentTime));
  return { skippable: seconds >= SKIP_DELAY_SECONDS, seconds };
}

export const SKIP_NOW_TEXT = 'تخطى الاعلان الآن';

/** Text of the skip box for the seconds played so far. */
export function skipText(seconds: number, skippable: boolean): string {
  return skippable ? SKIP_NOW_TEXT : `تخطى الاعلان بعد ${SKIP_DELAY_SECONDS - seconds}`;
}
