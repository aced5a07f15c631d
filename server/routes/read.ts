// Reading endpoints: article readers, news front page, categories, search,
// live cameras, prayer times, currency and comments.
import type { FastifyInstance } from 'fastify';

import type {
  ArticleAds,
  ArticlePayload,
  CatPayload,
  CommentRecord,
  CommentsPayload,
  CurrencyPayload,
  LivePayload,
  NewsPayload,
  PrayPayload,
  SearchPayload,
} from '../../src/app/payloads';
import { memberOf } from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, originOf, pageOf, requireId } from '../http';
import { toArticle } from '../records';
import { CURRENCY, PRAYER_TIMES } from '../seed/content';
import { recordId } from '../seed/random';

export const LIST_PAGE_SIZE = 10;
const MAX_COMMENT = 2000;

export function registerRead(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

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
    if (!row || !['article', 'video', 'page'].includes(row.kind)) {
      throw new HttpError(404, MESSAGES.notFound);
    }
    const origin = originOf(request);
    if (row.kind === 'page') {
      const page: ArticlePayload = {
        article: toArticle(row, origin, { full: true }),
        comments: [],
        related: [],
        ads: articleAds(origin, ['pre', 'article', 'foot']),
      };
      return page;
    }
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
    if (!row || (row.kind !== 'post' && row.kind !== 'clip'))
      throw new HttpError(404, MESSAGES.notFound);
    const origin = originOf(request);
    const related = store
      .items("i.kind = 'post' AND i.ready = 1 AND i.id != ?", [id], 6)
      .map((r) => {
        const { _id, title, imgs, img } = toArticle(r, origin);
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

  const catPage = (id: string, page: number, origin: string): CatPayload => {
    const cat = db.prepare('SELECT kind FROM categories WHERE id = ?').get(id) as
      { kind: string } | undefined;
    if (!cat) throw new HttpError(404, MESSAGES.notFound);
    const kinds =
      cat.kind === 'news'
        ? "i.kind IN ('article', 'video')"
        : "i.kind IN ('post', 'clip') AND i.ready = 1";
    const articles = store
      .items(`${kinds} AND i.cat_id = ?`, [id], LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .map((r) => toArticle(r, origin));
    if (page > 0) return { articles };
    const head = store.ad('cat:head', origin);
    const foot = store.ad('cat:foot', origin);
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
    const text = typeof q === 'string' ? q.trim().slice(0, 100) : '';
    if (!text) return { articles: [] } satisfies SearchPayload;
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

  api.get('/live', async (request) => {
    const origin = originOf(request);
    const cams = db.prepare('SELECT * FROM live_cams ORDER BY position').all() as {
      id: string;
      title: string;
      video: string;
      img: string;
    }[];
    const head = store.ad('live:head', origin);
    const foot = store.ad('live:foot', origin);
    const answer: LivePayload = {
      live: cams.map((c) => ({
        _id: c.id,
        title: c.title,
        img: c.img,
        live: `${origin}/media${c.video}`,
      })),
      ads: head ? { ...head, foot } : {},
    };
    return answer;
  });

  api.get('/pray', async () => ({ pray: { ...PRAYER_TIMES } }) satisfies PrayPayload);
  api.get(
    '/currency',
    async () => ({ currency: CURRENCY.map((c) => ({ ...c })) }) satisfies CurrencyPayload,
  );

  const commentsOf = (articleId: string): CommentsPayload => {
    const id = requireId(articleId);
    if (!store.item(id)) throw new HttpError(404, MESSAGES.notFound);
    return { comments: store.comments(id, 200) };
  };
  api.get('/comments/:articleId/', async (request) =>
    commentsOf((request.params as { articleId: string }).articleId),
  );
  api.get('/comments/:articleId/:type', async (request) =>
    commentsOf((request.params as { articleId: string }).articleId),
  );

  api.post('/comments', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const values = bodyRecord(bodyRecord(request.body).values);
    const article = bodyRecord(values.article);
    const id = requireId(article._id);
    const text = typeof values.comment === 'string' ? values.comment.trim() : '';
    if (!text) throw new HttpError(400, 'الرجاء كتابة التعليق');
    if (text.length > MAX_COMMENT) throw new HttpError(400, 'التعليق طويل جداً');
    if (!store.item(id)) throw new HttpError(404, MESSAGES.notFound);
    const type =
      typeof values.type === 'number' && [0, 1, 2].includes(values.type) ? values.type : 0;
    const date = Date.now();
    const commentId = recordId(`comment:${member.id}:${id}:${date}:${Math.random()}`);
    db.prepare(
      'INSERT INTO comments (id, item_id, type, member_id, comment, date) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(commentId, id, type, member.id, text, date);
    const success: CommentRecord = {
      _id: commentId,
      comment: text,
      date,
      user: { _id: member.id, name: member.name, img: member.img },
    };
    return { success };
  });
}

export function liveCount(ctx: ServerContext): number {
  return (ctx.db.prepare('SELECT COUNT(*) AS n FROM live_cams').get() as { n: number }).n;
}
