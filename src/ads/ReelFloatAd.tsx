import type { AdRecord } from '../app/payloads';
import { Banner } from './Banner';

// The ad that floats up over a reel: the record drawn at ratio 5, frameless, without a close button.
export function ReelFloatAd({ ads }: { ads?: AdRecord | null }) {
  return <Banner ads={ads ? { ...ads, ratio: 5 } : undefined} reelFloat disableClose />;
}
