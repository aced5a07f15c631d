import { sendBeacon } from '../../app/api';

// Latest-updates items may carry an address to call once when the block is
// shown: the API client's beacon (none of its headers, answer ignored).
export function sendBeacons(items: readonly { ads_view?: string }[]): void {
  for (const item of items) sendBeacon(item.ads_view);
}
