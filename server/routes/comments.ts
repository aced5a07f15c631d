// Comments: read by anyone, posted by a signed-in member.
import type { FastifyInstance } from 'fastify';

import type { CommentRecord, CommentsPayload } from '../../src/app/payloads';
import { memberOf } from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, requireId } from '../http';
import { recordId } from '../seed/random';

const MAX_COMMENT = 2000;

export function registerComments(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;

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
    // Kept as typed, spaces and markup included; only a comment of nothing but spaces is refused.
    const text = typeof values.comment === 'string' ? values.comment : '';
    if (!text.trim()) throw new HttpError(400, 'الرجاء كتابة التعليق');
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
