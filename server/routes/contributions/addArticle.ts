/*
 * POST /User/AddArticle
 *   publish (no action) { id, title, cat: { _id }, full?, imgs?, video?, video_img?, _id? }
 *     200 { success: true, _id }; the article is `ready` once its local files are stored
 *     400 { error } no title, no section, too many pictures, bad id, a picture address that
 *                   is neither the member's upload nor the site's; 403/404 another's _id
 *   { action: "saveImg", id, uploaded: [address | { file }] }   the article's pictures
 *   { action: "saveVid", id, uploaded: [{ file } video, { file } still?] }
 *     200 { success: true }; 400 { error } an entry that is not the member's upload
 *     With an Idempotency-Key header, a repeat stores nothing and gets the first answer
 *     (422 { error } when the key came with another request).
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { HttpError, bodyRecord, originOf } from '../../http';
import type { Idempotent } from '../../idempotency';
import { publish } from './publish';
import { saveImgs, saveVideo } from './saveFiles';
import { CONTRIBUTION_MESSAGES, keyOf, type PostQueries } from './shared';

export function registerAddArticle(
  api: FastifyInstance,
  ctx: ServerContext,
  q: PostQueries,
  once: Idempotent,
): void {
  api.post('/User/AddArticle', async (request) => {
    const member = q.requireMember(request);
    const body = bodyRecord(request.body);
    const key = keyOf(body.id);
    switch (body.action) {
      case 'saveImg':
        return once(request, member, () => {
          saveImgs(ctx, q, member, key, body.uploaded);
          return { success: true };
        });
      case 'saveVid':
        return once(request, member, () => {
          saveVideo(ctx, q, member, key, body.uploaded);
          return { success: true };
        });
      case undefined:
      case '':
        return ctx.db.transaction(() => publish(ctx, q, member, key, body, originOf(request)))();
      default:
        throw new HttpError(400, CONTRIBUTION_MESSAGES.badAction);
    }
  });
}
