/*
 * A member's own posts.
 *
 * POST /User/deletePost { "_id": string } (headers auth, ref)
 *   200 { "success": true }   the signed-in member's post (article or clip) is gone,
 *                             with its likes, favourites and comments
 *   401 { "error": "login" }  nobody signed in
 *   400 { "error" }           a missing or malformed _id
 *   404 { "error" }           no such post
 *   403 { "error" }           the post is someone else's, or not a member's post at all
 */
import type { FastifyInstance } from 'fastify';

import { memberOf } from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, requireId } from '../http';

export const NOT_YOURS = 'لا يمكنك حذف مواد لا تملكها';

export function registerPosts(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;
  const remove = db.prepare('DELETE FROM items WHERE id = ? AND member_id = ?');

  api.post('/User/deletePost', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const id = requireId(bodyRecord(request.body)._id);
    const row = store.item(id);
    if (!row) throw new HttpError(404, MESSAGES.notFound);
    const ownPost = (row.kind === 'post' || row.kind === 'clip') && row.member_id === member.id;
    if (!ownPost) throw new HttpError(403, NOT_YOURS);
    remove.run(id, member.id);
    return { success: true };
  });
}
