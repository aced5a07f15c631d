// Reading endpoints: article readers, news front page, categories and search.
import type { FastifyInstance } from 'fastify';

import type {
  ArticleAds,
  ArticlePayload,
  CatPayload,
  NewsPayload,
  SearchPayload,
} from '../../src/app/payloads';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, originOf, pageOf, requireId } from '../http';
import { memberOf } from '../auth';
import { isVisibleTo, toArticle } from '../records';

/**
 * Also the step of the offset in a category list: page 2 skips 20 rows.
 */
export const LIST_PAGE_SIZE = 10;

export function registerRead(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

  // Asks the store for one ad per slot under the "article:" prefix, so 'pre' looks up
  // "article:pre". A slot without an ad gets no key at all rather than an empty value.
  const articleAds = (origin: string, slots: (keyof ArticleAds)[]): ArticleAds => {
    const ads: ArticleAds = {};
    for (const slot of slots) {
      const ad = store.ad(`article:${slot}`, origin);
      if (ad) ads[slot] = ad;
    }
    return ads;
  };

  api.get('/article/:id', async (request) => {
    const id = requireId((request.params as { id: string }).id);
    const row = store.item(id);
    // Posts and clips get the same 404 as an unknown id: this route never calls isVisibleTo, so
    // they must be read through /UserArticle, which does.
    if (!row || !['article', 'video', 'page'].includes(row.kind)) {
      throw new HttpError(404, MESSAGES.notFound);
    }
    const origin = originOf(request);
    // A page answers early with empty lists, so neither comments nor related rows are queried for
    // it, and it asks for fewer ad slots.
    if (row.kind === 'page') {
      const page: ArticlePayload = {
        article: toArticle(row, origin, { full: true }),
        comments: [],
        related: [],
        ads: articleAds(origin, ['pre', 'article', 'foot']),
      };
      return page;
    }
    // The row's own id is excluded, otherwise an article could be listed as related to itself.
    const related = store
      .items("i.kind IN ('article', 'video') AND i.cat_id = ? AND i.id != ?", [row.cat_id, id], 6)
      .map((r) => {
        const { _id, img, title, url } = toArticle(r, origin);
        return { _id, img, title, url };
      });
    const answer: ArticlePayload = {
      article: toArticle(row, origin, { full: true }),
      comments: store.comments(id),
      related,
      ads: articleAds(origin, ['inter', 'head', 'foot', 'pre', 'article', 'related']),
    };
    return answer;
  });

  api.get('/UserArticle/:id', async (request) => {
    const id = requireId((request.params as { id: string }).id);
    const row = store.item(id);
    // Stays undefined when nobody is signed in; the visibility check below runs either way.
    const viewer = memberOf(db, request)?.id;
    // A post the viewer may not see answers exactly like a missing one, so the reply does not
    // reveal that it exists.
    if (!row || (row.kind !== 'post' && row.kind !== 'clip') || !isVisibleTo(row, viewer))
      throw new HttpError(404, MESSAGES.notFound);
    const origin = originOf(request);
    // These rows do not pass through isVisibleTo, so the query itself has to keep to ready posts.
    const related = store
      .items("i.kind = 'post' AND i.ready = 1 AND i.id != ?", [id], 6)
      .map((r) => {
        const { _id, title, imgs, img } = toArticle(r, origin);
        // Clients get an array in every case: the post's pictures, else its single picture wrapped
        // in a list, else an empty list.
        return { _id, title, imgs: imgs?.length ? imgs : img ? [img] : [] };
      });
    const answer: ArticlePayload = {
      article: toArticle(row, origin, { full: true }),
      comments: store.comments(id),
      related,
      ads: articleAds(origin, ['inter', 'foot', 'pre', 'article', 'related']),
    };
    return answer;
  });

  api.get('/news', async (request) => {
    const origin = originOf(request);
    const cats = db
      .prepare("SELECT id, name FROM categories WHERE kind = 'news' ORDER BY position")
      .all() as { id: string; name: string }[];
    // The category lists cost one query per category, in position order; a category without
    // articles stays in the answer with an empty list.
    const answer: NewsPayload = {
      main: store
        .items("i.kind = 'article' AND i.url = ''", [], 7)
        .map((r) => toArticle(r, origin)),
      cats: cats.map((cat) => ({
        _id: cat.id,
        name: cat.name,
        articles: store
          .items("i.kind IN ('article', 'video') AND i.cat_id = ?", [cat.id], 6)
          .map((r) => toArticle(r, origin)),
      })),
      cams: liveCount(ctx) > 0,
    };
    return answer;
  });

  // Shared by both category routes. Pages count from 0 here, unlike the video feeds, and the route
  // without a page number passes 0.
  const catPage = (id: string, page: number, origin: string): CatPayload => {
    const cat = db.prepare('SELECT kind FROM categories WHERE id = ?').get(id) as
      { kind: string } | undefined;
    if (!cat) throw new HttpError(404, MESSAGES.notFound);
    // Picks one of two fixed SQL fragments, so no request text is joined into the query; the id
    // stays a bound value. Member categories list only ready rows.
    const kinds =
      cat.kind === 'news'
        ? "i.kind IN ('article', 'video')"
        : "i.kind IN ('post', 'clip') AND i.ready = 1";
    const articles = store
      .items(`${kinds} AND i.cat_id = ?`, [id], LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .map((r) => toArticle(r, origin));
    // Ads go out with page 0 alone; later pages carry just their rows.
    if (page > 0) return { articles };
    const head = store.ad('cat:head', origin);
    const foot = store.ad('cat:foot', origin);
    // The foot ad travels inside the head ad, so without a head neither is sent.
    return { articles, ads: head ? { ...head, foot } : undefined };
  };

  api.get('/cat/:id', async (request) =>
    catPage(requireId((request.params as { id: string }).id), 0, originOf(request)),
  );
  api.get('/cat/:id/:page', async (request) => {
    const { id, page } = request.params as { id: string; page: string };
    return catPage(requireId(id), pageOf(page), originOf(request));
  });

  api.get('/search', async (request) => {
    const { q } = request.query as { q?: unknown };
    // A q repeated in the address arrives as an array and counts as empty, which answers with no
    // articles instead of an error.
    const text = typeof q === 'string' ? q.trim().slice(0, 100) : '';
    if (!text) return { articles: [] } satisfies SearchPayload;
    // Escapes the LIKE wildcards so they match literally: "50%" becomes "%50\%%". The ESCAPE
    // clauses in the query must name the same backslash.
    const pattern = `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const answer: SearchPayload = {
      articles: store
        .items(
          "i.kind IN ('article', 'video') AND (i.title LIKE ? ESCAPE '\\' OR i.short LIKE ? ESCAPE '\\')",
          [pattern, pattern],
          30,
        )
        .map((r) => toArticle(r, originOf(request))),
    };
    return answer;
  });
}

export function liveCount(ctx: ServerContext): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM live_cams').get() as { n: number }).n;
}
