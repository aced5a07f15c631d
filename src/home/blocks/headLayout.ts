import { firstOf } from '../../app/displayText';
import type { AdRecord, ArticleRecord, HomeAds, HomeCatBlock } from '../../app/payloads';

export type HeadInput = {
  ads?: HomeAds;
  mains?: ArticleRecord;
  fast?: ArticleRecord[];
  homeCat?: HomeCatBlock[];
  resp?: ArticleRecord[];
};

export type HeadEntry =
  | { kind: 'ad'; slot: string; ad: AdRecord }
  | { kind: 'lead'; article: ArticleRecord }
  | { kind: 'updates'; items: ArticleRecord[] }
  | { kind: 'space' }
  | { kind: 'cat'; index: number; block: HomeCatBlock }
  | { kind: 'videos'; items: ArticleRecord[] };

// The head is drawn whole above the feed, so each of its lists is bounded.
export const HEAD_LIMITS = { fast: 12, homeCat: 12, resp: 20 } as const;

// An ad slot takes room only when its record has content to show.
function adEntry(ads: HomeAds | undefined, slot: keyof HomeAds): HeadEntry[] {
  const ad = ads?.[slot];
  return ad && typeof ad === 'object' && ad.ad ? [{ kind: 'ad', slot, ad }] : [];
}

// The fixed order of the home page's head: lead story, latest updates,
// category blocks, video strip, and the ad slots between them.
export function headLayout({ ads, mains, fast, homeCat, resp }: HeadInput): HeadEntry[] {
  const entries: HeadEntry[] = [...adEntry(ads, 'head')];
  if (typeof mains?.title === 'string' && mains.title)
    entries.push({ kind: 'lead', article: mains });
  entries.push(...adEntry(ads, 'under_main'));
  const updates = firstOf(fast, HEAD_LIMITS.fast);
  if (updates.length > 0) entries.push({ kind: 'updates', items: updates });
  entries.push({ kind: 'space' });
  firstOf(homeCat, HEAD_LIMITS.homeCat).forEach((block, index) => {
    entries.push({ kind: 'cat', index, block });
    entries.push(...adEntry(ads, `under_cats_${index}`));
  });
  entries.push(...adEntry(ads, 'under_sec'));
  const videos = firstOf(resp, HEAD_LIMITS.resp);
  if (videos.length > 0) entries.push({ kind: 'videos', items: videos });
  entries.push(...adEntry(ads, 'under_videos'));
  return entries;
}
