/*
 * Members' contributions: the article composer, duets and the member's own lists.
 * Every endpoint needs a signed-in member (401 { "error": "login" }) except "/all".
 *
 * GET  /User/UserArticles/viewOne/{_id?}
 *   200 { cats: [{ _id, name }], article?: { ...article, id, full (plain text), imgs,
 *         video | false, video_img | false } }      article only for the member's own _id
 *   404 { error, cats }                               an _id that is not the member's post
 * POST /User/AddArticle
 *   publish (no action) { id, title, cat: { _id }, full?, imgs?, video?, video_img?, _id? }
 *     200 { success: true, _id }; the article is `ready` once its local files are stored
 *     400 { error } no title, no section, too many pictures, bad id; 403/404 another's _id
 *   { action: "saveImg", id, uploaded: [address | { file }] }   the article's pictures
 *   { action: "saveVid", id, uploaded: [{ file } video, { file } still?] }
 *     200 { success: true }; 400 { error } an entry that is not the member's upload
 * GET  /User/UserArticles/view                 { articles }: the member's own, newest first
 * GET  /User/UserArticles/all?_id=&page=       { articles }: ready posts, 10 a page,
 *                                               of one members' section when _id is given
 * POST /duet
 *   { action: "first_submit", id }                        registers the duet
 *   { action: "updateTitle", id, title?, full? }          names it
 *   { time: { start, end }, effectType, mainVideo, uploaded: [{ file }], id }   its clips
 *     200 { success: true }; 400 { error } bad fields or files; 404 { error } unknown duet
 * GET  /duet/{id}                              { duet }: the member's own duet
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type {
  DuetPayload,
  ViewOnePayload,
  UserArticlesPayload,
} from '../../src/app/payloads/contributions';
import { memberOf, type MemberRow } from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, isId, originOf, pageOf } from '../http';
import { toArticle, type ItemRow } from '../records';
import { isItemKey, uploadName } from '../uploads';

export const CONTRIBUTION_MESSAGES = {
  noTitle: 'الرجاء كتابة عنوان المادة',
  noCat: 'الرجاء اختيار القسم',
  tooManyImgs: 'يمكنك اضافة 6 صور كحد أقصى',
  badKey: 'معرّف المادة غير صالح',
  badFiles: 'الملفات المرسلة غير صالحة',
  notYours: 'لا يمكنك تعديل مواد لا تملكها',
  noDuet: 'المقطع غير موجود',
  badAction: 'العملية غير معروفة',
  tooLong: 'النص طويل جداً',
};

/**
 * Both the LIMIT and the step of the offset in the "all" list, so pages stay adjacent without
 * overlapping.
 */
export const PAGE_SIZE = 10;
const MAX_IMGS = 6;
const TITLE_MAX = 200;
const FULL_MAX = 20000;

/**
 * Ties the key a member's composer sends to the article it ends up as. `item_id` stays null while
 * files have been saved but nothing is published yet. `imgs` is a JSON array of addresses, null
 * until saveImgs has run, and the two `pending_` columns hold 1 while the article still waits for
 * that upload, otherwise 0.
 */
type PostKeyRow = {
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

type UploadRow = { name: string; type: string };

/**
 * Matches addresses that only have meaning on the sender's device. publish counts them as files
 * still to come and doesn't store them as article addresses.
 */
const isLocal = (value: unknown) =>
  typeof value === 'string' && (value.startsWith('file:') || value.startsWith('blob:'));

/**
 * Keys may arrive as JSON numbers, so 1700000000000 and "1700000000000" end up as the same row. A
 * number that isn't a safe integer is left unconverted, because its digits might already have been
 * rounded, and goes to isItemKey as it is.
 */
function keyOf(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (!isItemKey(text)) throw new HttpError(400, CONTRIBUTION_MESSAGES.badKey);
  return text;
}

/**
 * Separates "not sent" (undefined) from "sent empty" (''), and callers that don't care merge the
 * two with `?? ''`. The limit applies after trimming: with a max of 200, a 200-character title
 * padded with spaces still passes.
 */
function optionalText(value: unknown, max: number): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, MESSAGES.badRequest);
  const text = value.trim();
  if (text.length > max) throw new HttpError(400, CONTRIBUTION_MESSAGES.tooLong);
  return text;
}

/**
 * One pass over the text, so the ampersands it writes are not escaped again. `<` becomes `&#60;`,
 * the numeric form that fromHtml can turn back.
 */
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

/**
 * Reverses paragraphs for articles with no plain text kept. Tags must go before the entities are
 * decoded: `&#60;b&#62;` typed by the member would otherwise become `<b>` and be stripped as a
 * tag. Only decimal entities are decoded; named ones stay as they are.
 */
const fromHtml = (html: string) =>
  html
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&#(\d+);/g, (_m, code: string) => String.fromCharCode(Number(code)))
    .trim();

export function registerContributions(api: FastifyInstance, ctx: ServerContext): void {
  const { db, store } = ctx;
  const keyRow = db.prepare('SELECT * FROM post_keys WHERE member_id = ? AND key = ?');
  const keyOfItem = db.prepare('SELECT * FROM post_keys WHERE item_id = ?');
  // A conflict leaves the row untouched, so asking for a key again can't wipe its article link or
  // its saved files.
  const upsertKey = db.prepare(
    `INSERT INTO post_keys (member_id, key) VALUES (?, ?) ON CONFLICT (member_id, key) DO NOTHING`,
  );
  // Name, owner, key and purpose must all match, so a file uploaded by the same member under
  // another key isn't accepted.
  const ownUpload = db.prepare(
    'SELECT name, type FROM uploads WHERE name = ? AND member_id = ? AND key = ? AND purpose = ?',
  );
  const memberCat = db.prepare("SELECT id, name FROM categories WHERE id = ? AND kind = 'members'");

  // Reports a missing login by throwing, which lets callers use the member without a further
  // check. The list and viewOne routes send their 401 through `reply` instead.
  const requireMember = (request: Parameters<typeof memberOf>[1]): MemberRow => {
    const member = memberOf(db, request);
    if (!member) throw new HttpError(401, MESSAGES.login);
    return member;
  };

  // Returns the row for this key, creating it when needed. The result is a snapshot: callers go on
  // reading `row.imgs` or `row.item_id` as they were before their own updates.
  const keyFor = (member: MemberRow, key: string): PostKeyRow => {
    upsertKey.run(member.id, key);
    return keyRow.get(member.id, key) as PostKeyRow;
  };

  const memberCats = () =>
    (
      db
        .prepare("SELECT id, name FROM categories WHERE kind = 'members' ORDER BY position")
        .all() as { id: string; name: string }[]
    ).map((c) => ({ _id: c.id, name: c.name }));

  // The checks run from the cheapest to the most specific: a malformed id gives 400, an unknown id
  // or an item that isn't a post 404, and another member's post 403.
  const ownPost = (member: MemberRow, id: unknown): ItemRow => {
    if (!isId(id)) throw new HttpError(400, MESSAGES.badId);
    const row = store.item(id);
    if (!row || row.kind !== 'post') throw new HttpError(404, MESSAGES.notFound);
    if (row.member_id !== member.id) throw new HttpError(403, CONTRIBUTION_MESSAGES.notYours);
    return row;
  };

  // An address the member may put in an article: one of their uploads under this key,
  // or a file the article already shows.
  const upload = (member: MemberRow, key: string, address: unknown): UploadRow | undefined => {
    const name = uploadName(address);
    return name
      ? (ownUpload.get(name, member.id, key, 'article') as UploadRow | undefined)
      : undefined;
  };

  // Entries come either as a bare address or wrapped as `{ file }`; anything else is passed
  // through for the caller's checks to refuse.
  const addressOf = (entry: unknown): unknown =>
    typeof entry === 'object' && entry !== null && 'file' in entry ? entry.file : entry;

  // Recomputes `ready` from the pending flags, so those must be written first. An article without
  // a key row has nothing to wait for and counts as ready.
  const setReady = (itemId: string) => {
    const row = keyOfItem.get(itemId) as PostKeyRow | undefined;
    const ready = row ? row.pending_imgs === 0 && row.pending_video === 0 : true;
    db.prepare('UPDATE items SET ready = ? WHERE id = ?').run(ready ? 1 : 0, itemId);
  };

  // Stores the pictures and picks the cover: the first picture, else the video's still if the
  // article has a video, else an empty string. Both the video and the still are read back from the
  // database, so a caller changing them has to write them before calling this.
  const applyImgs = (itemId: string, imgs: string[]) => {
    const item = store.item(itemId);
    const still = (keyOfItem.get(itemId) as PostKeyRow | undefined)?.video_img ?? '';
    db.prepare('UPDATE items SET imgs = ?, img = ? WHERE id = ?').run(
      JSON.stringify(imgs),
      imgs[0] ?? (item?.video ? still : ''),
      itemId,
    );
  };

  // Handles the follow-up that reports the uploaded pictures. It can arrive before or after the
  // article itself: the list is kept on the key row in either case, and copied to the article only
  // when there is one.
  const saveImgs = (member: MemberRow, key: string, uploaded: unknown) => {
    if (!Array.isArray(uploaded) || uploaded.length > MAX_IMGS) {
      throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    }
    const row = keyFor(member, key);
    // Pictures already shown by the article are accepted again, so an edit can send old and new
    // addresses together without the old ones having to be uploads under this key.
    const current = row.item_id
      ? (JSON.parse(store.item(row.item_id)?.imgs ?? '[]') as string[])
      : [];
    const imgs: string[] = [];
    for (const entry of uploaded) {
      // A refused upload comes back as its error record: that picture is simply missing.
      if (typeof entry === 'object' && entry !== null && 'error' in entry) continue;
      const address = addressOf(entry);
      const stored = upload(member, key, address);
      const kept = typeof address === 'string' && current.includes(address);
      // An address passes either as this member's image upload under this key or as a picture the
      // article already has. One entry failing both refuses the whole list, before anything is
      // written to `imgs`.
      if (!(stored && stored.type.startsWith('image/')) && !kept) {
        throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
      }
      imgs.push(address as string);
    }
    db.prepare('UPDATE post_keys SET imgs = ? WHERE member_id = ? AND key = ?').run(
      JSON.stringify(imgs),
      member.id,
      key,
    );
    // With no article yet, the saved list waits on the key row, where publish compares it with the
    // pictures it was sent.
    if (!row.item_id) return;
    applyImgs(row.item_id, imgs);
    // Clearing the flag has to come before setReady, which would otherwise still see the pictures
    // as pending. If a video is pending too, the article stays not ready until that flag is
    // cleared as well.
    db.prepare('UPDATE post_keys SET pending_imgs = 0 WHERE item_id = ?').run(row.item_id);
    setReady(row.item_id);
  };

  // Takes one or two entries and tells them apart by the stored upload type, not by position, so
  // the still may come first. Unlike saveImgs, it accepts no address merely because the article
  // already shows it: each entry that isn't an error record must be an upload under this key.
  const saveVideo = (member: MemberRow, key: string, uploaded: unknown) => {
    if (!Array.isArray(uploaded) || uploaded.length === 0 || uploaded.length > 2) {
      throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    }
    let video: string | undefined;
    let still: string | undefined;
    for (const entry of uploaded) {
      if (typeof entry === 'object' && entry !== null && 'error' in entry) continue;
      const address = addressOf(entry) as string;
      const stored = upload(member, key, address);
      if (!stored) throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
      // A second video, a second still or a file of any other type falls through to the 400.
      if (stored.type.startsWith('video/') && !video) video = address;
      else if (stored.type.startsWith('image/') && !still) still = address;
      else throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    }
    const row = keyFor(member, key);
    // Both columns are replaced together: a follow-up with a video and no still clears the earlier
    // still.
    db.prepare('UPDATE post_keys SET video = ?, video_img = ? WHERE member_id = ? AND key = ?').run(
      video ?? null,
      still ?? null,
      member.id,
      key,
    );
    if (!row.item_id) return;
    // Runs before applyImgs, which reads the item's video to decide whether the still may serve as
    // cover.
    db.prepare('UPDATE items SET video = ? WHERE id = ?').run(video ?? '', row.item_id);
    db.prepare('UPDATE post_keys SET pending_video = 0 WHERE item_id = ?').run(row.item_id);
    // The picture list itself doesn't change here. It is applied again because the cover of an
    // article without pictures depends on the video and still just stored.
    const imgs = JSON.parse(store.item(row.item_id)?.imgs ?? '[]') as string[];
    applyImgs(row.item_id, imgs);
    setReady(row.item_id);
  };

  // Creates or updates the article for a key. Input is checked first, then the target article is
  // found, then files are settled, and the rows are written last. Files still on the sender's
  // device only set pending flags, which saveImgs and saveVideo clear later.
  const publish = (member: MemberRow, key: string, body: Record<string, unknown>) => {
    const title = optionalText(body.title, TITLE_MAX);
    // Covers a missing title and one of nothing but spaces, since optionalText gives undefined for
    // the first and '' for the second.
    if (!title) throw new HttpError(400, CONTRIBUTION_MESSAGES.noTitle);
    // The section may be sent as `{ _id }` or as the bare id.
    const catId =
      typeof body.cat === 'object' && body.cat !== null
        ? (body.cat as { _id?: unknown })._id
        : body.cat;
    // The query matches only sections of kind 'members', so the id of any other category is
    // answered as if no section had been chosen.
    const cat = isId(catId) ? (memberCat.get(catId) as { id: string } | undefined) : undefined;
    if (!cat) throw new HttpError(400, CONTRIBUTION_MESSAGES.noCat);
    const full = optionalText(body.full, FULL_MAX) ?? '';
    const imgs = body.imgs ?? [];
    if (!Array.isArray(imgs) || imgs.some((i) => typeof i !== 'string')) {
      throw new HttpError(400, MESSAGES.badRequest);
    }
    if (imgs.length > MAX_IMGS) throw new HttpError(400, CONTRIBUTION_MESSAGES.tooManyImgs);

    const row = keyFor(member, key);
    // An empty `_id` means the same as none. Otherwise ownPost throws unless the post belongs to
    // this member.
    const edited =
      body._id !== undefined && body._id !== '' ? ownPost(member, body._id) : undefined;
    // Without an `_id`, a key that already has an article leads back to it, so sending the same
    // composer form twice updates one article rather than inserting two.
    const existing = edited ?? (row.item_id ? store.item(row.item_id) : undefined);
    // Twelve random bytes give a 24-character hex id, used only when there is no article to
    // update.
    const itemId = existing?.id ?? randomBytes(12).toString('hex');
    if (edited && row.item_id !== edited.id) {
      // The article keeps one key: the one it was published under.
      const own = keyOfItem.get(edited.id) as PostKeyRow | undefined;
      if (own && own.key !== key) throw new HttpError(400, CONTRIBUTION_MESSAGES.badKey);
    }

    const before = existing ? (JSON.parse(existing.imgs) as string[]) : [];
    // Keeps the addresses the article already had and the member's image uploads under this key.
    // Others are left out without an error.
    const serverImgs = (imgs as string[]).filter(
      (img) =>
        !isLocal(img) &&
        (before.includes(img) || upload(member, key, img)?.type.startsWith('image/')),
    );
    // Worked example with two local pictures and one already stored. If saveImgs has saved three
    // addresses, the counts match, so that saved list is used and nothing is pending. If it hasn't
    // run, `saved` is undefined, the article shows the one stored picture for now and
    // `pending_imgs` becomes 1.
    const local = (imgs as string[]).filter(isLocal).length;
    const saved = row.imgs ? (JSON.parse(row.imgs) as string[]) : undefined;
    // The pictures' upload may have finished before the article was sent.
    const imgsDone = local === 0 || saved?.length === imgs.length;
    // With no local pictures the sent list decides, even when the key row holds an older saved
    // one; this is how removing or reordering pictures in an edit takes effect.
    const finalImgs = local === 0 ? serverImgs : imgsDone && saved ? saved : serverImgs;

    // Anything but a non-empty string, such as the `false` that viewOne sends for no video,
    // matches neither branch below and leaves the article without a video.
    const video = body.video;
    const localVideo = isLocal(video);
    let videoPath = '';
    let still: string | null = null;
    if (!localVideo && typeof video === 'string' && video) {
      // A video address is kept if the article already has it or if it is this member's video
      // upload under this key.
      const keeps =
        existing?.video === video || upload(member, key, video)?.type.startsWith('video/');
      if (keeps) {
        videoPath = video;
        still = row.video_img ?? (typeof body.video_img === 'string' ? body.video_img : null);
      }
    } else if (localVideo) {
      videoPath = existing?.video ?? '';
      still = row.video_img;
    }

    // Goes into the INSERT only; an edit keeps the original date and so its place in lists ordered
    // by date.
    const now = Date.now();
    // The teaser is cut from the plain text, before paragraphs adds tags, so no tag or entity can
    // be split at the 140th character.
    const short = full.replace(/\s+/g, ' ').slice(0, 140);
    // The same cover rule as applyImgs, worked out here from values that aren't in the database
    // yet.
    const img = finalImgs[0] ?? (videoPath && still ? still : '');
    if (existing) {
      db.prepare(
        'UPDATE items SET cat_id = ?, title = ?, short = ?, imgs = ?, img = ?, video = ?, full = ? WHERE id = ?',
      ).run(
        cat.id,
        title,
        short,
        JSON.stringify(finalImgs),
        img,
        videoPath,
        paragraphs(full),
        itemId,
      );
    } else {
      // Starts as not ready; setReady below settles the real value once the key row is written.
      db.prepare(
        `INSERT INTO items (id, kind, cat_id, member_id, title, short, img, imgs, video, date, full, ready)
         VALUES (?, 'post', ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      ).run(
        itemId,
        cat.id,
        member.id,
        title,
        short,
        img,
        JSON.stringify(finalImgs),
        videoPath,
        now,
        paragraphs(full),
      );
    }
    // Links the key to the article and records what is still awaited. It must precede setReady,
    // which finds the row by `item_id`: for a new article there would be no such row yet, and it
    // would be marked ready with files outstanding. The text is kept as typed so that the composer
    // gets it back without going through HTML.
    db.prepare(
      `UPDATE post_keys SET item_id = ?, pending_imgs = ?, pending_video = ?, full_text = ?, video_img = ?
       WHERE member_id = ? AND key = ?`,
    ).run(itemId, imgsDone ? 0 : 1, localVideo ? 1 : 0, full, still, member.id, key);
    setReady(itemId);
    return { success: true, _id: itemId };
  };

  api.post('/User/AddArticle', async (request) => {
    const member = requireMember(request);
    const body = bodyRecord(request.body);
    const key = keyOf(body.id);
    switch (body.action) {
      case 'saveImg':
        saveImgs(member, key, body.uploaded);
        return { success: true };
      case 'saveVid':
        saveVideo(member, key, body.uploaded);
        return { success: true };
      case undefined:
      case '':
        // Publishing touches both `items` and `post_keys`, so it runs as one transaction: an
        // HttpError thrown midway also undoes the key row that keyFor may have inserted.
        return db.transaction(() => publish(member, key, body))();
      default:
        throw new HttpError(400, CONTRIBUTION_MESSAGES.badAction);
    }
  });

  // Supplies the composer: the sections alone for a new article, or the sections plus the member's
  // own post for an edit.
  const viewOne = async (
    id: string | undefined,
    member: MemberRow | undefined,
    reply: FastifyReply,
    origin: string,
  ) => {
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const cats = memberCats();
    if (!id) return { cats } satisfies ViewOnePayload;
    const row = store.item(id);
    // Someone else's post is answered exactly like a missing one. The sections come along with the
    // 404, so the composer can still offer a new article.
    if (!isId(id) || !row || row.kind !== 'post' || row.member_id !== member.id) {
      return reply.code(404).send({ error: MESSAGES.notFound, cats });
    }
    let keys = keyOfItem.get(id) as PostKeyRow | undefined;
    if (!keys) {
      // Articles from before keys were kept get one now, from their date.
      keyFor(member, String(row.date));
      db.prepare('UPDATE post_keys SET item_id = ? WHERE member_id = ? AND key = ?').run(
        id,
        member.id,
        String(row.date),
      );
      keys = keyOfItem.get(id) as PostKeyRow;
    }
    const article = toArticle(row, origin);
    // The spread comes first so that the fields after it win over those of toArticle. `id` is the
    // upload key as a number, which the composer sends back with its files. `full` falls back to
    // the stored HTML when the key row has no text, as with the rows just created above. An empty
    // video string becomes `false`, and then no still is reported either.
    const answer: ViewOnePayload = {
      cats,
      article: {
        ...article,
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

  api.get('/User/UserArticles/viewOne/', async (request, reply) =>
    viewOne(undefined, memberOf(db, request), reply, originOf(request)),
  );
  api.get('/User/UserArticles/viewOne/:id', async (request, reply) =>
    viewOne((request.params as { id: string }).id, memberOf(db, request), reply, originOf(request)),
  );

  // Adds the ready state, which matters most in the member's own list, where posts still waiting
  // for files appear too.
  const listed = (row: ItemRow, origin: string) => ({
    ...toArticle(row, origin),
    ready: row.ready === 1,
  });

  api.get('/User/UserArticles/view', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const origin = originOf(request);
    const answer: UserArticlesPayload = {
      articles: store
        .items("i.kind = 'post' AND i.member_id = ?", [member.id], 200)
        .map((row) => listed(row, origin)),
    };
    return answer;
  });

  // Open to guests, hence the `ready = 1` in both conditions: unfinished posts stay out of this
  // list even for their owner.
  api.get('/User/UserArticles/all', async (request) => {
    const { _id, page } = request.query as { _id?: unknown; page?: unknown };
    // A pageOf result of 2 skips 20 posts.
    const offset = pageOf(page) * PAGE_SIZE;
    const origin = originOf(request);
    const section = typeof _id === 'string' && _id !== '' ? _id : undefined;
    if (section !== undefined && !isId(section)) throw new HttpError(400, MESSAGES.badId);
    // The condition and the parameter list further down depend on the same `section` test; the
    // placeholder and its value must be added or dropped together.
    const where = section
      ? "i.kind = 'post' AND i.ready = 1 AND i.cat_id = ?"
      : "i.kind = 'post' AND i.ready = 1";
    const answer: UserArticlesPayload = {
      articles: store
        .items(where, section ? [section] : [], PAGE_SIZE, offset)
        .map((row) => listed(row, origin)),
    };
    return answer;
  });

  registerDuets(api, ctx, requireMember);
}

/**
 * `clips`, `time` and `effect_type` hold JSON text. The last two are null until the clips have
 * been saved.
 */
type DuetRow = {
  key: string;
  title: string;
  full: string;
  main_video: string;
  clips: string;
  time: string | null;
  effect_type: string | null;
};

function registerDuets(
  api: FastifyInstance,
  ctx: ServerContext,
  requireMember: (request: Parameters<typeof memberOf>[1]) => MemberRow,
): void {
  const { db } = ctx;
  const duetOf = db.prepare('SELECT * FROM duets WHERE member_id = ? AND key = ?');
  const clipUpload = db.prepare(
    "SELECT name FROM uploads WHERE name = ? AND member_id = ? AND key = ? AND purpose = 'duet'",
  );

  // Accepts numbers and numeric strings: "12.5" gives 12.5. A blank string isn't converted, since
  // Number('') would turn it into 0, and is refused along with negative, infinite and NaN values.
  const seconds = (value: unknown): number => {
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n) || n < 0)
      throw new HttpError(400, MESSAGES.badRequest);
    return n;
  };

  // Looks up by member and key together, so another member's duet is simply unknown and gives 404.
  const existing = (member: MemberRow, key: string): DuetRow => {
    const duet = duetOf.get(member.id, key) as DuetRow | undefined;
    if (!duet) throw new HttpError(404, CONTRIBUTION_MESSAGES.noDuet);
    return duet;
  };

  api.post('/duet', async (request) => {
    const member = requireMember(request);
    const body = bodyRecord(request.body);
    const key = keyOf(body.id);
    // Registering twice is harmless: the conflict clause keeps the first row with its title and
    // clips. The other actions need this row to exist.
    if (body.action === 'first_submit') {
      db.prepare(
        'INSERT INTO duets (member_id, key, created) VALUES (?, ?, ?) ON CONFLICT (member_id, key) DO NOTHING',
      ).run(member.id, key, Date.now());
      return { success: true };
    }
    if (body.action === 'updateTitle') {
      existing(member, key);
      // Both fields are overwritten each time, so leaving one out empties it.
      const title = optionalText(body.title, TITLE_MAX) ?? '';
      const full = optionalText(body.full, 2000) ?? '';
      db.prepare('UPDATE duets SET title = ?, full = ? WHERE member_id = ? AND key = ?').run(
        title,
        full,
        member.id,
        key,
      );
      return { success: true };
    }
    // A request without an action carries the clips. An empty string is refused here, although
    // AddArticle treats it as publishing.
    if (body.action !== undefined) throw new HttpError(400, CONTRIBUTION_MESSAGES.badAction);

    existing(member, key);
    const { uploaded, time, effectType, mainVideo } = body;
    if (!Array.isArray(uploaded) || uploaded.length === 0 || uploaded.length > 50) {
      throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    }
    // Each clip must be wrapped as `{ file }` and be this member's upload for this duet. One bad
    // entry throws out of the map, so no partial list is stored.
    const clips = uploaded.map((entry) => {
      const address =
        typeof entry === 'object' && entry !== null && 'file' in entry ? entry.file : undefined;
      const name = uploadName(address);
      if (!name || !clipUpload.get(name, member.id, key))
        throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
      return address as string;
    });
    if (typeof time !== 'object' || time === null) throw new HttpError(400, MESSAGES.badRequest);
    const span = {
      start: seconds((time as { start?: unknown }).start),
      end: seconds((time as { end?: unknown }).end),
    };
    if (!['boolean', 'number'].includes(typeof effectType))
      throw new HttpError(400, MESSAGES.badRequest);
    const source = optionalText(mainVideo, 500) ?? '';
    // Replaces the whole scene in one statement; clips from an earlier request aren't merged in.
    db.prepare(
      'UPDATE duets SET clips = ?, time = ?, effect_type = ?, main_video = ? WHERE member_id = ? AND key = ?',
    ).run(
      JSON.stringify(clips),
      JSON.stringify(span),
      JSON.stringify(effectType),
      source,
      member.id,
      key,
    );
    return { success: true };
  });

  api.get('/duet/:id', async (request) => {
    const member = requireMember(request);
    const duet = existing(member, keyOf((request.params as { id: string }).id));
    // JSON text such as "false" or "0" is a non-empty string and therefore truthy, so those effect
    // values are parsed and returned; only a column with no text gives undefined.
    const answer: DuetPayload = {
      duet: {
        id: duet.key,
        title: duet.title,
        full: duet.full,
        mainVideo: duet.main_video,
        clips: JSON.parse(duet.clips) as string[],
        time: duet.time ? (JSON.parse(duet.time) as { start: number; end: number }) : undefined,
        effectType: duet.effect_type
          ? (JSON.parse(duet.effect_type) as boolean | number)
          : undefined,
      },
    };
    return answer;
  });
}
