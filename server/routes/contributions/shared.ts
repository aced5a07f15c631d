// What the contribution routes share: messages, limits, the form's text rules and the
// queries over a member's posts, their keys and their uploads.
import type { FastifyRequest } from 'fastify';

import { memberOf, type MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError, MESSAGES, isId } from '../../http';
import type { ItemRow } from '../../records';
import { isItemKey, uploadName } from '../../uploads';

export const CONTRIBUTION_MESSAGES = {
  noTitle: 'الرجاء كتابة عنوان المادة',
  noCat: 'الرجاء اختيار القسم',
  tooManyImgs: 'يمكنك اضافة 6 صور كحد أقصى',
  badKey: 'معرّف المادة غير صالح',
  badFiles: 'الملفات المرسلة غير صالحة',
  badPicture: 'عنوان الصورة غير مقبول',
  notYours: 'لا يمكنك تعديل مواد لا تملكها',
  noDuet: 'المقطع غير موجود',
  badAction: 'العملية غير معروفة',
  tooLong: 'النص طويل جداً',
};

export const PAGE_SIZE = 10;
export const MAX_IMGS = 6;
export const TITLE_MAX = 200;
export const FULL_MAX = 20000;

export type PostKeyRow = {
  member_id: string;
  key: string;
  item_id: string | null;
  imgs: string | null;
  video: string | null;
  video_img: string | null;
  pending_imgs: number;
  pending_video: number;
  full_text: string | null;
};

export type UploadRow = { name: string; type: string };

/** A file still on the member's phone (or in the browser): it goes up after the article. */
export const isLocal = (value: unknown) =>
  typeof value === 'string' && (value.startsWith('file:') || value.startsWith('blob:'));

export function keyOf(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (!isItemKey(text)) throw new HttpError(400, CONTRIBUTION_MESSAGES.badKey);
  return text;
}

export function optionalText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, MESSAGES.badRequest);
  const text = value.trim();
  if (text.length > max) throw new HttpError(400, CONTRIBUTION_MESSAGES.tooLong);
  return text;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The member types plain text; the readers render HTML.
export function paragraphs(text: string): string {
  return text
    .split(/\n+/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('');
}

export const fromHtml = (html: string) =>
  html
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .trim();

/** An upload entry as the app sends it back: the upload's answer, or its address alone. */
export const addressOf = (entry: unknown): unknown =>
  typeof entry === 'object' && entry !== null && 'file' in entry ? entry.file : entry;

/** A refused upload comes back as its error record: that file is simply missing. */
export const isRefusedEntry = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && 'error' in entry;

export function postQueries(ctx: ServerContext) {
  const { db, store } = ctx;
  const keyRow = db.prepare('SELECT * FROM post_keys WHERE member_id = ? AND key = ?');
  const keyOfItemRow = db.prepare('SELECT * FROM post_keys WHERE item_id = ?');
  const upsertKey = db.prepare(
    `INSERT INTO post_keys (member_id, key) VALUES (?, ?) ON CONFLICT (member_id, key) DO NOTHING`,
  );
  const ownUpload = db.prepare(
    'SELECT name, type FROM uploads WHERE name = ? AND member_id = ? AND key = ? AND purpose = ?',
  );
  const memberCat = db.prepare("SELECT id, name FROM categories WHERE id = ? AND kind = 'members'");
  const memberCatList = db.prepare(
    "SELECT id, name FROM categories WHERE kind = 'members' ORDER BY position",
  );

  const keyOfItem = (itemId: string) => keyOfItemRow.get(itemId) as PostKeyRow | undefined;

  return {
    requireMember(request: FastifyRequest): MemberRow {
      const member = memberOf(db, request);
      if (!member) throw new HttpError(401, MESSAGES.login);
      return member;
    },

    keyFor(member: MemberRow, key: string): PostKeyRow {
      upsertKey.run(member.id, key);
      return keyRow.get(member.id, key) as PostKeyRow;
    },

    keyOfItem,

    memberCat(id: unknown): { id: string } | undefined {
      return isId(id) ? (memberCat.get(id) as { id: string } | undefined) : undefined;
    },

    memberCats: () =>
      (memberCatList.all() as { id: string; name: string }[]).map((c) => ({
        _id: c.id,
        name: c.name,
      })),

    ownPost(member: MemberRow, id: unknown): ItemRow {
      if (!isId(id)) throw new HttpError(400, MESSAGES.badId);
      const row = store.item(id);
      if (!row || row.kind !== 'post') throw new HttpError(404, MESSAGES.notFound);
      if (row.member_id !== member.id) throw new HttpError(403, CONTRIBUTION_MESSAGES.notYours);
      return row;
    },

    /** The member's own article upload under this key that the address names. */
    upload(member: MemberRow, key: string, address: unknown): UploadRow | undefined {
      const name = uploadName(address);
      return name
        ? (ownUpload.get(name, member.id, key, 'article') as UploadRow | undefined)
        : undefined;
    },

    itemImgs: (itemId: string) => JSON.parse(store.item(itemId)?.imgs ?? '[]') as string[],

    /** Ready once neither its pictures nor its video are still on their way. */
    setReady(itemId: string): void {
      const row = keyOfItem(itemId);
      const ready = row ? row.pending_imgs === 0 && row.pending_video === 0 : true;
      db.prepare('UPDATE items SET ready = ? WHERE id = ?').run(ready ? 1 : 0, itemId);
    },

    /** The picture list, and the cover: the first picture, else the video's still. */
    applyImgs(itemId: string, imgs: string[]): void {
      const item = store.item(itemId);
      const still = keyOfItem(itemId)?.video_img ?? '';
      db.prepare('UPDATE items SET imgs = ?, img = ? WHERE id = ?').run(
        JSON.stringify(imgs),
        imgs[0] ?? (item?.video ? still : ''),
        itemId,
      );
    },
  };
}

export type PostQueries = ReturnType<typeof postQueries>;
