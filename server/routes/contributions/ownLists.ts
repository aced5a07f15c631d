/*
 * GET /User/UserArticles/view                 { articles }: the member's own, newest first
 * GET /User/UserArticles/all?_id=&page=       { articles }: ready posts, 10 a page,
 *                                               of one members' section when _id is given
 */
import type { FastifyInstance } from 'fastify';

import type { UserArticlesPayload } from '../../../src/app/payloads/contributions';
import { memberOf } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError, MESSAGES, isId, originOf, pageOf } from '../../http';
import { toArticle, type ItemRow } from '../../records';
import { PAGE_SIZE } from './shared';

/**
 * Answers two reads of member posts: the signed-in member's own, ready or not, and the list open
 * to everyone, which holds ready posts only. Both pass a condition to the store's item query and
 * map each row to an article for the request's origin, with the stored 0/1 flag turned into a
 * boolean.
 */
const listed = (row: ItemRow, origin: string) => ({
  ...toArticle(row, origin),
  ready: row.ready === 1,
});

export function registerOwnLists(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

  api.get('/User/UserArticles/view', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const origin = originOf(request);
    const answer: UserArticlesPayload = {
      articles: store
        .items("i.kind = 'post' AND i.member_id = ?", [member.id], 200)
        .map((row) => listed(row, origin)),
    };
    return answer;
  });

  api.get('/User/UserArticles/all', async (request) => {
    const { _id, page } = request.query as { _id?: unknown; page?: unknown };
    // The page size is also the step, so a page value of 2 skips 20 rows.
    const offset = pageOf(page) * PAGE_SIZE;
    const origin = originOf(request);
    // An empty or repeated _id counts as none and lists every section; a malformed one gets a 400.
    const section = typeof _id === 'string' && _id !== '' ? _id : undefined;
    if (section !== undefined && !isId(section)) throw new HttpError(400, MESSAGES.badId);
    const where = section
      ? "i.kind = 'post' AND i.ready = 1 AND i.cat_id = ?"
      : "i.kind = 'post' AND i.ready = 1";
    const answer: UserArticlesPayload = {
      articles: store
        .items(where, section ? [section] : [], PAGE_SIZE, offset)
        .map((row) => listed(row, origin)),
    };
    return answer;
  });
}
