// Which picture addresses a member may put in a post: their own uploads, and the site's
// own pictures. Anything else (another site's tracking pixel, javascript:, data:) would be
// shown to every reader of a public post.
import type { MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError } from '../../http';
import { lookupMedia } from '../media';
import { CONTRIBUTION_MESSAGES, isLocal, type PostQueries } from './shared';

const PICTURE = /^\/media\/(?!uploads\/)[A-Za-z0-9/_.-]+\.(?:jpe?g|png|webp)$/i;

/** A picture of the site's media folder, by its "/media/…" path or its full address here. */
export function isSitePicture(ctx: ServerContext, address: string, origin: string): boolean {
  const path = address.startsWith(`${origin}/`) ? address.slice(origin.length) : address;
  return PICTURE.test(path) && 'file' in lookupMedia(ctx.mediaRoot, path);
}

export type PictureRule = {
  ctx: ServerContext;
  q: PostQueries;
  member: MemberRow;
  key: string;
  origin: string;
  /** addresses the post already shows: kept as they are */
  kept: readonly string[];
};

/** True for an address the member may use; local files are for the upload to replace. */
export function acceptsPicture(rule: PictureRule, address: unknown): address is string {
  if (typeof address !== 'string') return false;
  if (isLocal(address) || rule.kept.includes(address)) return true;
  if (rule.q.upload(rule.member, rule.key, address)?.type.startsWith('image/')) return true;
  return isSitePicture(rule.ctx, address, rule.origin);
}

export function requirePicture(rule: PictureRule, address: unknown): string {
  if (!acceptsPicture(rule, address)) throw new HttpError(400, CONTRIBUTION_MESSAGES.badPicture);
  return address;
}
