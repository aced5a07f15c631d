// The upload's follow-ups of an article: its stored pictures ("saveImg") and its video
// with the video's still ("saveVid"). They may arrive before the article itself.
import type { MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError } from '../../http';
import {
  CONTRIBUTION_MESSAGES,
  MAX_IMGS,
  addressOf,
  isRefusedEntry,
  type PostQueries,
} from './shared';

/**
 * Stores the addresses of finished uploads under the member's key and, if the key already has an
 * article, puts them on it, clears the matching pending flag and works out readiness again.
 * Without an article they stay in post_keys, where publish picks up the pictures. All entries are
 * checked before any address is written, so one bad entry stores none of them.
 */
export function saveImgs(
  ctx: ServerContext,
  q: PostQueries,
  member: MemberRow,
  key: string,
  uploaded: unknown,
): void {
  if (!Array.isArray(uploaded) || uploaded.length > MAX_IMGS) {
    throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
  }
  const row = q.keyFor(member, key);
  const current = row.item_id ? q.itemImgs(row.item_id) : [];
  const imgs: string[] = [];
  for (const entry of uploaded) {
    if (isRefusedEntry(entry)) continue;
    const address = addressOf(entry);
    const stored = q.upload(member, key, address)?.type.startsWith('image/');
    // A picture the article already shows may be sent back without an upload under this key.
    const kept = typeof address === 'string' && current.includes(address);
    if (!stored && !kept) throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    imgs.push(address as string);
  }
  const { db } = ctx;
  db.prepare('UPDATE post_keys SET imgs = ? WHERE member_id = ? AND key = ?').run(
    JSON.stringify(imgs),
    member.id,
    key,
  );
  if (!row.item_id) return;
  q.applyImgs(row.item_id, imgs);
  db.prepare('UPDATE post_keys SET pending_imgs = 0 WHERE item_id = ?').run(row.item_id);
  q.setReady(row.item_id);
}

/**
 * Accepts at most one video and one still, in either order; a second of the same kind is refused.
 * If every entry is a refused upload, both columns become null and the article loses its video.
 */
export function saveVideo(
  ctx: ServerContext,
  q: PostQueries,
  member: MemberRow,
  key: string,
  uploaded: unknown,
): void {
  if (!Array.isArray(uploaded) || uploaded.length === 0 || uploaded.length > 2) {
    throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
  }
  let video: string | undefined;
  let still: string | undefined;
  for (const entry of uploaded) {
    if (isRefusedEntry(entry)) continue;
    const address = addressOf(entry) as string;
    const stored = q.upload(member, key, address);
    if (!stored) throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    if (stored.type.startsWith('video/') && !video) video = address;
    else if (stored.type.startsWith('image/') && !still) still = address;
    else throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
  }
  const { db } = ctx;
  const row = q.keyFor(member, key);
  db.prepare('UPDATE post_keys SET video = ?, video_img = ? WHERE member_id = ? AND key = ?').run(
    video ?? null,
    still ?? null,
    member.id,
    key,
  );
  if (!row.item_id) return;
  db.prepare('UPDATE items SET video = ? WHERE id = ?').run(video ?? '', row.item_id);
  db.prepare('UPDATE post_keys SET pending_video = 0 WHERE item_id = ?').run(row.item_id);
  // The pictures stay the same; this call renews the cover. It must follow both updates above,
  // since it reads the video from items and the still from post_keys.
  q.applyImgs(row.item_id, q.itemImgs(row.item_id));
  q.setReady(row.item_id);
}
