// Comments: read by anyone, posted by a signed-in member.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CommentRecord, CommentsPayload } from '../../src/app/payloads';
import { memberOf } from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, requireId } from '../http';
import { isVisibleTo } from '../records';
import { recordId } from '../seed/random';

/**
 * Counted in UTF-16 units on the untrimmed text, so surrounding spaces use up the allowance: 2000
 * passes and 2001 is refused.
 */
const MAX_COMMENT = 2000;

export function registerComments(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

  // Comments belong to what the viewer may see: a post not ready yet is its owner's alone.
  const visibleItem = (articleId: unknown, viewer: string | undefined) => {
    const id = requireId(articleId);
    const row = store.item(id);
    // A missing item and a hidden one get the same 404, so the answer doesn't reveal that a hidden
    // post exists.
    if (!row || !isVisibleTo(row, viewer)) throw new HttpError(404, MESSAGES.notFound);
    return id;
  };
  // A guest has no member id, so the viewer is undefined and reading goes on without a login. The
  // `:type` segment of the second route isn't used here: both routes give the same list, limited
  // by the 200.
  const commentsOf = (request: FastifyRequest): CommentsPayload => {
    const { articleId } = request.params as { articleId: string };
    const id = visibleItem(articleId, memberOf(db, request)?.id);
    return { comments: store.comments(id, 200) };
  };
  api.get('/comments/:articleId/', async (request) => commentsOf(request));
  api.get('/comments/:articleId/:type', async (request) => commentsOf(request));

  api.post('/comments', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    // The fields sit one level down, as `{ values: { article: { _id }, comment, type } }`.
    const values = bodyRecord(bodyRecord(request.body).values);
    const article = bodyRecord(values.article);
    const id = visibleItem(article._id, member.id);
    // Kept as typed, spaces and markup included; only a comment of nothing but spaces is refused.
    const text = typeof values.comment === 'string' ? values.comment : '';
    if (!text.trim()) throw new HttpError(400, 'الرجاء كتابة التعليق');
    if (text.length > MAX_COMMENT) throw new HttpError(400, 'التعليق طويل جداً');
    // Anything but the numbers 0, 1 and 2 is stored as 0, the string "1" included.
    const type =
      typeof values.type === 'number' && [0, 1, 2].includes(values.type) ? values.type : 0;
    const date = Date.now();
    // The random part keeps the seeds apart when one member posts twice on an item within the same
    // millisecond.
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
