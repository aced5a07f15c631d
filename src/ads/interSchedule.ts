// How often article openings get an interstitial: the first opening after a
// fresh install, then one in every N + 1. The device keeps the count in "inter_ad".

export const INTER_COUNTER_KEY = 'inter_ad';

/** The setting is missing, empty or 0, which the app reads as 1. */
export function isFrequencyUnset(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

/** N as a whole number; anything that is not a positive whole number counts as 1. */
export function interFrequency(value: unknown): number {
  if (isFrequencyUnset(value)) return 1;
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value).trim(), 10);
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export type InterStep = {
  /** Openings counted before this one since the last interstitial. */
  previous: number;
  /** New value of "inter_ad", or null to remove it. */
  store: string | null;
  /** This opening gets an interstitial. */
  due: boolean;
};

/** One article opening: the stored counter in, the next counter and the decision out. */
export function interStep(stored: string | null, n: number): InterStep {
  const parsed = stored === null ? 0 : parseInt(stored, 10);
  const previous = Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
  const next = previous + 1;
  return { previous, store: next > n ? null : String(next), due: previous === 0 };
}
