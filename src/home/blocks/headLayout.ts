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

// An ad slot takes room only when its record has content to show.
function adEntry(ads: HomeAds | undefined, slot: keyof HomeAds): HeadEntry[] {
  const ad = ads?.[slot];
  return ad && ad.ad ? [{ kind: 'ad', slot, ad }] : [];
}

// The fixed order of the home page's head: lead story, latest updates,
// category blocks, video strip, and the ad slots between them.
export function headLayout({ ads, mains, fast, homeCat, resp }: HeadInput): HeadEntry[] {
  const entries: HeadEntry[] = [...adEntry(ads, 'head')];
  if (mains?.title) entries.push({ kind: 'lead', article: mains });
  entries.push(...adEntry(ads, 'under_main'));
  if (Array.isArray(fast) && fast.length > 0) entries.push({ kind: 'updates', items: fast });
  entries.push({ kind: 'space' });
  (Array.isArray(homeCat) ? homeCat : []).forEach((block, index) => {
    entries.push({ kind: 'cat', index, block });
    entries.push(...adEntry(ads, `under_cats_${index}`));
  });
  entries.push(...adEntry(ads, 'under_sec'));
  if (Array.isArray(resp) && resp.length > 0) entries.push({ kind: 'videos', items: resp });
  entries.push(...adEntry(ads, 'under_videos'));
  return entries;
}
