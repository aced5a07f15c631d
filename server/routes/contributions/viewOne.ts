/*
 * GET /User/UserArticles/viewOne/{_id?}
 *   200 { cats: [{ _id, name }], article?: { ...article, id, full (plain text), imgs,
 *         video | false, video_img | false } }      article only for the member's own _id
 *   404 { error, cats }                               an _id that is not the member's post
 *   401 { error: "login" }
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ViewOnePayload } from '../../../src/app/payloads/contributions';
import { memberOf, type MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { MESSAGES, isId, originOf } from '../../http';
import type { ItemRow } from '../../records';
import { toArticle } from '../../records';
import { fromHtml, type PostKeyRow, type PostQueries } from './shared';

// Articles from before keys were kept get one now, from their date.
function keysOf(ctx: ServerContext, q: PostQueries, member: MemberRow, row: ItemRow): PostKeyRow {
  const keys = q.keyOfItem(row.id);
  if (keys) return keys;
  q.keyFor(member, String(row.date));
  ctx.db
    .prepare('UPDATE post_keys SET item_id = ? WHERE member_id = ? AND key = ?')
    .run(row.id, member.id, String(row.date));
  return q.keyOfItem(row.id) as PostKeyRow;
}

export function registerViewOne(api: FastifyInstance, ctx: ServerContext, q: PostQueries): void {
  const viewOne = async (request: FastifyRequest, reply: FastifyReply, id?: string) => {
    const member = memberOf(ctx.db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const cats = q.memberCats();
    if (!id) return { cats } satisfies ViewOnePayload;
    const row = isId(id) ? ctx.store.item(id) : undefined;
    if (!row || row.kind !== 'post' || row.member_id !== member.id) {
      return reply.code(404).send({ error: MESSAGES.notFound, cats });
    }
    const keys = keysOf(ctx, q, member, row);
    const answer: ViewOnePayload = {
      cats,
      article: {
        ...toArticle(row, originOf(request)),
        id: Number(keys.key),
        full: keys.full_text ?? fromHtml(row.full),
        imgs: JSON.parse(row.imgs) as string[],
        video: row.video || false,
        video_img: row.video ? keys.video_img || false : false,
        ready: row.ready === 1,
      },
    };
    return answer;
  };

  api.get('/User/UserArticles/viewOne/', async (request, reply) => viewOne(request, reply));
  api.get('/User/UserArticles/viewOne/:id', async (request, reply) =>
    viewOne(request, reply, (request.params as { id: string }).id),
  );
}
