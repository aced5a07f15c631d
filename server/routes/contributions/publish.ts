// Publishing an article (POST /User/AddArticle without an action): new, or an edit of the
// member's own. Local files are listed as pending; the upload's follow-ups fill them in.
import { randomBytes } from 'node:crypto';

import type { MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError, MESSAGES } from '../../http';
import type { ItemRow } from '../../records';
import { requirePicture, type PictureRule } from './pictures';
import {
  CONTRIBUTION_MESSAGES,
  FULL_MAX,
  MAX_IMGS,
  TITLE_MAX,
  isLocal,
  optionalText,
  paragraphs,
  type PostKeyRow,
  type PostQueries,
} from './shared';

/**
 * Turns the composer's form into a row of items and notes under the member's key which files are
 * still to come. The form is checked before the key's row is fetched or made, so a bad form leaves
 * nothing behind. Then the article is found, pictures and video are matched against the member's
 * uploads, both tables are written and readiness is worked out again. The post_keys row is the
 * state shared with the upload's follow-ups.
 */
type Form = { title: string; catId: string; full: string; imgs: string[] };

function readForm(q: PostQueries, body: Record<string, unknown>): Form {
  const title = optionalText(body.title, TITLE_MAX);
  if (!title) throw new HttpError(400, CONTRIBUTION_MESSAGES.noTitle);
  // The section comes either as an object with _id or as the bare id.
  const catId =
    typeof body.cat === 'object' && body.cat !== null
      ? (body.cat as { _id?: unknown })._id
      : body.cat;
  const cat = q.memberCat(catId);
  if (!cat) throw new HttpError(400, CONTRIBUTION_MESSAGES.noCat);
  const full = optionalText(body.full, FULL_MAX) ?? '';
  const imgs = body.imgs ?? [];
  if (!Array.isArray(imgs) || imgs.some((i) => typeof i !== 'string')) {
    throw new HttpError(400, MESSAGES.badRequest);
  }
  if (imgs.length > MAX_IMGS) throw new HttpError(400, CONTRIBUTION_MESSAGES.tooManyImgs);
  return { title, catId: cat.id, full, imgs: imgs as string[] };
}

/** The article being edited, or the one this key already published. */
function existingPost(
  ctx: ServerContext,
  q: PostQueries,
  member: MemberRow,
  key: string,
  row: PostKeyRow,
  body: Record<string, unknown>,
): ItemRow | undefined {
  // ownPost throws for an unknown or foreign post, so a wrong _id never ends up creating a new
  // article.
  const edited =
    body._id !== undefined && body._id !== '' ? q.ownPost(member, body._id) : undefined;
  if (edited && row.item_id !== edited.id) {
    // The article keeps one key: the one it was published under.
    const own = q.keyOfItem(edited.id);
    if (own && own.key !== key) throw new HttpError(400, CONTRIBUTION_MESSAGES.badKey);
  }
  // Sending the same key again without an _id updates the article it made, so a repeated request
  // adds no second one.
  return edited ?? (row.item_id ? ctx.store.item(row.item_id) : undefined);
}

/** The pictures to show now, and whether any local one is still to come. */
function pictureList(rule: PictureRule, row: PostKeyRow, imgs: string[]) {
  for (const img of imgs) requirePicture(rule, img);
  const serverImgs = imgs.filter((img) => !isLocal(img));
  const local = imgs.length - serverImgs.length;
  const saved = row.imgs ? (JSON.parse(row.imgs) as string[]) : undefined;
  // The pictures' upload may have finished before the article was sent.
  const done = local === 0 || saved?.length === imgs.length;
  // With three pictures, one of them local, a saved list of three is shown whole. Without it the
  // two stored ones show and the post waits for saveImgs.
  const shown = local === 0 ? serverImgs : done && saved ? saved : serverImgs;
  return { shown, done };
}

function videoOf(
  rule: PictureRule,
  row: PostKeyRow,
  existing: ItemRow | undefined,
  body: Record<string, unknown>,
) {
  const { video } = body;
  const given = typeof body.video_img === 'string' && body.video_img ? body.video_img : undefined;
  if (given !== undefined) {
    // The still is compared with the key's own still here, not with the pictures of the post.
    requirePicture({ ...rule, kept: row.video_img ? [row.video_img] : [] }, given);
  }
  // An edit with a local video goes on showing the old one in the meantime.
  if (isLocal(video)) return { path: existing?.video ?? '', still: row.video_img, pending: true };
  if (typeof video !== 'string' || !video) return { path: '', still: null, pending: false };
  // The video must be unchanged or uploaded under this key. Another address is dropped without an
  // error, while a bad picture is refused.
  const keeps =
    existing?.video === video ||
    rule.q.upload(rule.member, rule.key, video)?.type.startsWith('video/');
  if (!keeps) return { path: '', still: null, pending: false };
  const still = row.video_img ?? (given && !isLocal(given) ? given : null);
  return { path: video, still, pending: false };
}

export function publish(
  ctx: ServerContext,
  q: PostQueries,
  member: MemberRow,
  key: string,
  body: Record<string, unknown>,
  origin: string,
): { success: true; _id: string } {
  const { db } = ctx;
  const form = readForm(q, body);
  const row = q.keyFor(member, key);
  const existing = existingPost(ctx, q, member, key, row, body);
  // Pictures already on the post pass the check even when no upload under this key matches them.
  const before = existing ? (JSON.parse(existing.imgs) as string[]) : [];
  const rule: PictureRule = { ctx, q, member, key, origin, kept: before };
  const pictures = pictureList(rule, row, form.imgs);
  const video = videoOf(rule, row, existing, body);

  const itemId = existing?.id ?? randomBytes(12).toString('hex');
  const short = form.full.replace(/\s+/g, ' ').slice(0, 140);
  const img = pictures.shown[0] ?? (video.path && video.still ? video.still : '');
  // The order must match the placeholders of both statements below, which append their remaining
  // values after these seven.
  const fields = [
    form.catId,
    form.title,
    short,
    JSON.stringify(pictures.shown),
    img,
    video.path,
    paragraphs(form.full),
  ];
  if (existing) {
    db.prepare(
      'UPDATE items SET cat_id = ?, title = ?, short = ?, imgs = ?, img = ?, video = ?, full = ? WHERE id = ?',
    ).run(...fields, itemId);
  } else {
    db.prepare(
      `INSERT INTO items (cat_id, title, short, imgs, img, video, full, id, kind, member_id, date, ready)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'post', ?, ?, 0)`,
    ).run(...fields, itemId, member.id, ctx.now());
  }
  db.prepare(
    `UPDATE post_keys SET item_id = ?, pending_imgs = ?, pending_video = ?, full_text = ?, video_img = ?
     WHERE member_id = ? AND key = ?`,
  ).run(
    itemId,
    pictures.done ? 0 : 1,
    video.pending ? 1 : 0,
    form.full,
    video.still,
    member.id,
    key,
  );
  // Must come after the post_keys update, because setReady reads the pending flags from that row.
  q.setReady(itemId);
  return { success: true, _id: itemId };
}
