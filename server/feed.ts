// The home feed: a long, repeating mix of articles, videos, members' posts and
// ads. Rows are numbered across pages, so `keys` stays unique however long
// the feed is (the benchmark asks for hundreds of rows).
import type { FeedItem } from '../src/app/payloads';
import type { ServerContext } from './context';
import { toAd, toArticle, type ItemRow } from './records';

export const PAGE_SIZE = 10;

type Slot = 'article' | 'video' | 'post' | 'clip' | 'ad';
const PATTERN: Slot[] = [
  'article',
  'video',
  'post',
  'article',
  'ad',
  'article',
  'clip',
  'post',
  'article',
  'ad',
];
const PER_CYCLE = (slot: Slot) => PATTERN.filter((s) => s === slot).length;

function occurrence(slot: Slot, row: number): number {
  const before = PATTERN.slice(0, row % PATTERN.length).filter((s) => s === slot).length;
  return Math.floor(row / PATTERN.length) * PER_CYCLE(slot) + before;
}

/** Feed rows of one page; page 0 is the start of the feed that "/home" carries. */
export function feedPage(ctx: ServerContext, origin: string, page: number): FeedItem[] {
  const start = page * PAGE_SIZE;
  const end = Math.min(ctx.feedItems, start + PAGE_SIZE);
  if (start >= end) return [];
  const { store } = ctx;
  // The lead story heads the home page; the feed below it does not repeat it.
  const lead = store.items("i.kind = 'article' AND i.url = ''", [], 1)[0];
  const pools: Record<Exclude<Slot, 'ad'>, ItemRow[]> = {
    article: store.items("i.kind = 'article'", [], 500).filter((row) => row.id !== lead?.id),
    video: store.items("i.kind = 'video'", [], 500),
    post: store.items("i.kind = 'post' AND i.ready = 1", [], 500),
    clip: store.items("i.kind = 'clip' AND i.ready = 1", [], 500),
  };
  const ads = store.ads('feed');
  const rows: FeedItem[] = [];
  for (let row = start; row < end; row++) {
    const slot = PATTERN[row % PATTERN.length];
    const keys = row + 1;
    if (slot === 'ad') {
      if (ads.length) rows.push({ ...toAd(ads[occurrence('ad', row) % ads.length], origin), keys });
      continue;
    }
    const pool = pools[slot].length ? pools[slot] : pools.article;
    if (!pool.length) continue;
    const item = pool[occurrence(slot, row) % pool.length];
    rows.push({ ...toArticle(item, origin, { comments: store.comments(item.id, 2) }), keys });
  }
  return rows;
}
