import type { AdRecord } from '../../app/payloads';

// The video feeds fill the screen: no footer ad over them.
const adFreeTabs: readonly string[] = ['Videos', 'VideosUsers'];

export function showsFooterAd(tab: string | undefined, ads: AdRecord | undefined): ads is AdRecord {
  if (!tab || adFreeTabs.includes(tab)) return false;
  const ad: unknown = ads?.ad;
  if (!ad) return false;
  return typeof ad === 'object' ? Object.keys(ad).length > 0 : true;
}
