import type { AdRecord } from '../../app/payloads';
import type { LivePayload } from '../../app/payloads/video';

/** Space under the list so the last card can scroll clear of the fixed footer ad. */
export const FOOT_SPACE = 100;

export type LiveAds = { head: AdRecord | null; foot: AdRecord | null };

// The head slot shows when the record names a kind; the footer slot when `foot` has content.
export function liveAds(answer: LivePayload | undefined): LiveAds {
  const ads = answer?.ads;
  const kind = ads?.type?._id;
  const head = ads && kind !== undefined && kind !== '' ? ads : null;
  const foot = ads?.foot?.ad ? ads.foot : null;
  return { head, foot };
}
