// Turns database rows into the payload records the app reads.
import type { AdRecord, ArticleRecord, CommentRecord } from '../src/app/payloads';
import type { Db } from './db';

/**
 * Sits between the SQL and the JSON the app receives. `Store` runs the queries: item rows come
 * back raw, and a caller passes them through `isVisibleTo` and then `toArticle`, while `ad` and
 * `comments` return finished records. The item queries add no check of `ready`, so a caller that
 * skips `isVisibleTo` would hand out pending posts. Stored addresses hold placeholders, filled in
 * with the request's origin during conversion.
 */
export interface ItemRow {
  id: string;
  kind: 'article' | 'video' | 'post' | 'clip' | 'page';
  cat_id: string | null;
  member_id: string | null;
  title: string;
  short: string;
  subtitle: string;
  img: string;
  imgs: string;
  video: string;
  date: number;
  color: string;
  url: string;
  author: string;
  full: string;
  ready: number;
  cat_name: string | null;
  cat_label: string | null;
  user_name: string | null;
  user_img: string | null;
}

/**
 * Whether this viewer may see the item: a member's post or clip that is not ready yet
 * (its files still on their way) is its owner's alone; everything else is public.
 */
export function isVisibleTo(row: ItemRow, memberId: string | undefined): boolean {
  // With `ready` 0 and `member_id` 'a', viewer 'a' gets true, while viewer 'b' and a signed-out
  // viewer (undefined) get false.
  return row.ready === 1 || (memberId !== undefined && row.member_id === memberId);
}

/**
 * `ad` and `ratio` hold JSON text, which `toAd` parses; a null `width` or `height` is left out of
 * the record.
 */
export interface AdRow {
  id: string;
  kind: number;
  slot: string;
  ratio: string;
  width: number | null;
  height: number | null;
  ad: string;
  position: number;
}

/**
 * Ends after the joins so that callers can append a further JOIN or a WHERE. The left joins keep
 * items that have no category or member, with null in the four aliased columns.
 */
export const ITEM_SELECT = `
  SELECT i.*, c.name AS cat_name, c.label AS cat_label, m.name AS user_name, m.img AS user_img
  FROM items i
  LEFT JOIN categories c ON c.id = i.cat_id
  LEFT JOIN members m ON m.id = i.member_id`;

const AD_KIND_NAMES: Record<number, string> = {
  1: 'image',
  2: 'code',
  3: 'admob',
  4: 'video',
  5: 'admanager',
  6: 'native',
  7: 'native_video',
};

/** Puts this server's address into stored texts: "{{origin}}" plain, "{{origin_q}}" as a query value. */
export function withOrigin(text: string, origin: string): string {
  return text
    .split('{{origin}}')
    .join(origin)
    .split('{{origin_q}}')
    .join(encodeURIComponent(origin));
}

export interface ArticleOptions {
  /** include the HTML body */
  full?: boolean;
  /** video feeds want absolute video addresses */
  absoluteVideo?: boolean;
  comments?: CommentRecord[];
}

export function toArticle(
  row: ItemRow,
  origin: string,
  options: ArticleOptions = {},
): ArticleRecord {
  const record: ArticleRecord = {
    _id: row.id,
    title: row.title,
    short: row.short,
    subtitle: row.subtitle,
    img: row.img,
    date: row.date,
    color: row.color,
  };
  // Tests the joined name, not `cat_id`: an id whose category row is gone yields no `cat` at all.
  if (row.cat_name !== null)
    record.cat = { _id: row.cat_id ?? '', name: row.cat_name, label: row.cat_label ?? '' };
  if (row.url) record.url = withOrigin(row.url, origin);
  if (row.video) record.video = options.absoluteVideo ? `${origin}/media${row.video}` : row.video;
  if (row.kind === 'post' || row.kind === 'clip') {
    record.usersData = true;
    // Parsed for posts and clips only, whose `imgs` must hold valid JSON, or the conversion
    // throws.
    record.imgs = JSON.parse(row.imgs) as string[];
    record.user = { _id: row.member_id ?? '', name: row.user_name ?? '', img: row.user_img ?? '' };
  }
  if (row.author) record.author = row.author;
  if (options.full) record.full = withOrigin(row.full, origin);
  if (options.comments) record.comments = options.comments;
  return record;
}

export function toAd(row: AdRow, origin: string): AdRecord {
  // The origin goes into the JSON text before parsing, so strings at any depth of the ad receive
  // it. `ratio` may parse to a number or a quoted string.
  const record: AdRecord = {
    _id: row.id,
    type: { _id: row.kind, name: AD_KIND_NAMES[row.kind] },
    ad: JSON.parse(withOrigin(row.ad, origin)) as AdRecord['ad'],
    ratio: JSON.parse(row.ratio) as number | string,
  };
  // Compared with null, so a stored 0 is kept.
  if (row.width !== null) record.width = row.width;
  if (row.height !== null) record.height = row.height;
  return record;
}

interface CommentRow {
  id: string;
  comment: string;
  date: number;
  member_id: string;
  name: string;
  img: string;
}

/** Read queries shared by the routes. */
export class Store {
  private readonly itemById;
  private readonly adsBySlot;
  private readonly adById;
  private readonly commentsOf;

  /**
   * The fixed queries are prepared once here and reused for each call, so their tables must exist
   * before a `Store` is built.
   */
  constructor(readonly db: Db) {
    this.itemById = db.prepare(`${ITEM_SELECT} WHERE i.id = ?`);
    this.adsBySlot = db.prepare('SELECT * FROM ads WHERE slot = ? ORDER BY position');
    this.adById = db.prepare('SELECT * FROM ads WHERE id = ?');
    this.commentsOf = db.prepare(
      `SELECT cm.id, cm.comment, cm.date, m.id AS member_id, m.name, m.img
       FROM comments cm JOIN members m ON m.id = cm.member_id
       WHERE cm.item_id = ? ORDER BY cm.date DESC LIMIT ?`,
    );
  }

  item(id: string): ItemRow | undefined {
    return this.itemById.get(id) as ItemRow | undefined;
  }

  /**
   * `where` becomes part of the SQL, so it must be fixed text with a `?` for each value in
   * `params`; limit and offset are bound after those. `items('i.kind = ?', ['post'], 20, 40)`
   * skips the 40 newest posts and returns up to 20 more.
   */
  items(where: string, params: unknown[] = [], limit = 100, offset = 0): ItemRow[] {
    return this.db
      .prepare(`${ITEM_SELECT} WHERE ${where} ORDER BY i.date DESC LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as ItemRow[];
  }

  ads(slot: string): AdRow[] {
    return this.adsBySlot.all(slot) as AdRow[];
  }

  /**
   * The ad with the lowest `position` in the slot, or undefined when the slot is empty.
   */
  ad(slot: string, origin: string): AdRecord | undefined {
    const row = this.ads(slot)[0];
    return row ? toAd(row, origin) : undefined;
  }

  adRow(id: string): AdRow | undefined {
    return this.adById.get(id) as AdRow | undefined;
  }

  /**
   * Newest first, up to `limit`. The inner join in the query leaves out comments whose member row
   * no longer exists.
   */
  comments(itemId: string, limit = 50): CommentRecord[] {
    return (this.commentsOf.all(itemId, limit) as CommentRow[]).map((row) => ({
      _id: row.id,
      comment: row.comment,
      date: row.date,
      user: { _id: row.member_id, name: row.name, img: row.img },
    }));
  }
}
