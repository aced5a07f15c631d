// The vertical video feeds. Pages start at 1; clips carry absolute video
// addresses, and an ad row follows every few clips.
import type { FastifyInstance } from 'fastify';

import type { FeedItem, VideoFeedPayload } from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, isId, originOf, pageOf } from '../http';
import { toAd, toArticle, type ItemRow } from '../records';

/**
 * Counts ad rows as well as clips, since the page is cut after the ads are mixed in.
 */
export const VIDEO_PAGE_SIZE = 6;
const AD_EVERY = 4;

interface FeedQuery {
  page?: string;
  _id?: string;
  ID?: string;
}

/** An optional id from the query: empty means none, anything malformed is refused. */
function optionalId(value: unknown): string | undefined {
  if (value === undefined || value === '') return undefined;
  if (!isId(value)) throw new HttpError(400, MESSAGES.badId);
  return value;
}

export function registerVideos(api: FastifyInstance, ctx: ServerContext): void {
  const { store } = ctx;

  // Builds the whole ordered list on each request and then cuts one page from it. A client paging
  // on must therefore send the same first id each time, or the order shifts between pages and
  // clips repeat or go missing.
  const feed = (
    rows: ItemRow[],
    first: string | undefined,
    pageText: string | undefined,
    origin: string,
    float: boolean,
  ): VideoFeedPayload => {
    // The clip the user tapped opens the feed.
    const start = first ? rows.findIndex((r) => r.id === first) : -1;
    // Index 0 is already in front and -1 means the id is not among the rows; both keep the order
    // as it is.
    const ordered =
      start > 0 ? [rows[start], ...rows.slice(0, start), ...rows.slice(start + 1)] : rows;
    const ads = store.ads('videos:row');
    const items: FeedItem[] = [];
    ordered.forEach((row, i) => {
      items.push(toArticle(row, origin, { absoluteVideo: true }));
      // With at least five clips, page 1 holds clips 1 to 4, an ad, then clip 5. The ads take
      // turns: with two of them, the rows after clips 4, 8 and 12 show the first, the second and
      // the first again.
      if (ads.length && (i + 1) % AD_EVERY === 0) {
        items.push(toAd(ads[Math.floor(i / AD_EVERY) % ads.length], origin));
      }
    });
    // Page 0 is lifted to 1, as it would otherwise give a negative slice start.
    const page = Math.max(1, pageOf(pageText));
    const answer: VideoFeedPayload = {
      videos: items.slice((page - 1) * VIDEO_PAGE_SIZE, page * VIDEO_PAGE_SIZE),
    };
    if (float) answer.floatAds = store.ads('videos:float').map((row) => toAd(row, origin));
    return answer;
  };

  api.get('/videos', async (request) => {
    const q = request.query as FeedQuery;
    const rows = store.items("i.kind = 'video'", [], 200);
    return feed(rows, optionalId(q._id), q.page, originOf(request), true);
  });

  api.get('/videosUsers', async (request) => {
    const q = request.query as FeedQuery;
    // Here _id names a category and ID the clip to open with, whereas in /videos _id is the clip.
    const section = optionalId(q._id);
    const rows = section
      ? store.items("i.kind = 'clip' AND i.ready = 1 AND i.cat_id = ?", [section], 200)
      : store.items("i.kind = 'clip' AND i.ready = 1", [], 200);
    return feed(rows, optionalId(q.ID), q.page, originOf(request), true);
  });

  api.get('/UsersArticles', async (request) => {
    const q = request.query as FeedQuery;
    const rows = store.items("i.kind IN ('post', 'clip') AND i.ready = 1", [], 200);
    return feed(rows, undefined, q.page, originOf(request), false);
  });

  api.get('/Resp', async (request) => {
    const q = request.query as FeedQuery;
    const id = optionalId(q._id);
    const item = id ? store.item(id) : undefined;
    // The item's own clip first, then the other clips of its kind.
    const kind = item?.kind === 'clip' ? 'clip' : 'video';
    const rows = store.items('i.kind = ? AND i.ready = 1', [kind], 200);
    return feed(rows, item?.id, q.page, originOf(request), false);
  });
}
