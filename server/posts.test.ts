/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { openDb, type Db } from './db';
import { NOT_YOURS } from './routes/posts';
import { MEMBER_SECTIONS } from './seed/content';
import { headersOf, signIn, startTestServer } from './testServer';

/**
 * The tests share one temporary database file: `app` serves requests from it, and `db` is a handle
 * the tests open on the same path to plant rows and to check what a request left behind.
 * Everything is set once in `beforeAll` and nothing is reset between tests, so a test that adds a
 * row needs an id no other test uses.
 */
let app: FastifyInstance;
let db: Db;
let dir: string;
type Session = Awaited<ReturnType<typeof signIn>>;
let owner: Session;
let other: Session;

// A post of `memberId`, written straight into the server's database.
function addPost(id: string, memberId: string, kind: 'post' | 'clip' = 'post'): void {
  // Only these five columns are given; the rest take whatever the table defines for them. The id
  // is the caller's, so a test can name the row again later.
  db.prepare('INSERT INTO items (id, kind, member_id, title, date) VALUES (?, ?, ?, ?, ?)').run(
    id,
    kind,
    memberId,
    'منشور',
    Date.now(),
  );
}

const exists = (id: string) => Boolean(db.prepare('SELECT 1 FROM items WHERE id = ?').get(id));

/**
 * `id` is `unknown` so that malformed and absent values can be sent too: an undefined `_id` is
 * dropped when the payload becomes JSON, leaving `{}`. Without a session only the content type is
 * sent, which makes the caller signed out.
 */
function remove(id: unknown, session?: Session) {
  return app.inject({
    method: 'POST',
    url: '/api/APP/User/deletePost',
    headers: session ? headersOf(session) : { 'Content-Type': 'application/json' },
    payload: { _id: id },
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nuvelo-posts-'));
  const dbPath = join(dir, 'test.db');
  app = await startTestServer({ dbPath, feedItems: 5 });
  db = openDb(dbPath);
  owner = await signIn(app, { name: 'صاحب', email: 'owner@example.test' });
  other = await signIn(app, { name: 'آخر', email: 'other@example.test' });
});

// The database handle and the server are closed before the directory goes, because some platforms
// refuse to delete files that are still open.
afterAll(async () => {
  db.close();
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('POST /User/deletePost', () => {
  it.each(['post', 'clip'] as const)(
    'deletes the signed-in owner’s %s with its likes',
    async (kind) => {
      const id = `own-${kind}`;
      addPost(id, owner.answer.success?._id ?? '', kind);
      // The like comes from the other member, so the last check shows that deleting a post takes
      // everyone's likes with it, not just the owner's own.
      db.prepare('INSERT INTO likes (member_id, item_id, created) VALUES (?, ?, ?)').run(
        other.answer.success?._id,
        id,
        Date.now(),
      );
      const res = await remove(id, owner);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ success: true });
      expect(exists(id)).toBe(false);
      expect(db.prepare('SELECT 1 FROM likes WHERE item_id = ?').get(id)).toBeUndefined();
    },
  );

  it('refuses another member, and the post stays', async () => {
    addPost('theirs', owner.answer.success?._id ?? '');
    const res = await remove('theirs', other);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: NOT_YOURS });
    // The status alone would not show that the row survived, so the database is asked as well.
    expect(exists('theirs')).toBe(true);
  });

  it('refuses an editorial article even to a signed-in member', async () => {
    // Any article from the server's starting content will do. The cast hides the empty case: with
    // no article, reading `article.id` would throw and fail the test.
    const article = db.prepare("SELECT id FROM items WHERE kind = 'article' LIMIT 1").get() as {
      id: string;
    };
    const res = await remove(article.id, owner);
    expect(res.statusCode).toBe(403);
    expect(exists(article.id)).toBe(true);
  });

  it('asks a signed-out caller to sign in', async () => {
    // The post really exists, so the 401 comes from the missing sign-in and not from an unknown
    // id.
    addPost('signed-out', owner.answer.success?._id ?? '');
    const res = await remove('signed-out');
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'login' });
    expect(exists('signed-out')).toBe(true);
  });

  // The first id has 24 hex digits, so it is well formed and reaches the lookup, giving 404; the
  // other two are turned down as input, giving 400.
  it.each([
    ['an unknown id', 'ffffffffffffffffffffffff', 404],
    ['a malformed id', '../x', 400],
    ['no id', undefined, 400],
  ])('answers %s with a JSON error', async (_, id, status) => {
    const res = await remove(id, owner);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().error).toBe('string');
  });
});

describe('a post not ready yet', () => {
  // Published with a picture still on its way: pending until its saveImg arrives.
  const pending = async () => {
    // The post ends up with two names: this time key, which the later `saveImg` call sends as
    // `id`, and the `_id` from the answer, which the reading, comment and like routes use. Both
    // are returned for that reason.
    const key = Date.now();
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/User/AddArticle',
      headers: headersOf(owner),
      payload: {
        id: key,
        title: 'قيد الرفع',
        cat: { _id: MEMBER_SECTIONS[0].id },
        imgs: ['file:///p.jpg'],
      },
    });
    return { key, _id: (res.json() as { _id: string })._id };
  };
  const get = (url: string, session?: Session) =>
    app.inject({ url: `/api/APP${url}`, headers: session ? headersOf(session) : {} });
  const post = (url: string, payload: object, session: Session) =>
    app.inject({ method: 'POST', url: `/api/APP${url}`, headers: headersOf(session), payload });
  const comment = (_id: string, session: Session) =>
    post('/comments', { values: { article: { _id }, comment: 'تعليق', type: 1 } }, session);

  it('is read, commented and liked by its owner only', async () => {
    const { _id } = await pending();
    // `undefined` stands for a signed-out reader. Both readers get 404, the answer an unknown id
    // would give, rather than 403.
    for (const who of [undefined, other]) {
      expect((await get(`/UserArticle/${_id}`, who)).statusCode).toBe(404);
      expect((await get(`/comments/${_id}/1`, who)).statusCode).toBe(404);
    }
    expect((await comment(_id, other)).statusCode).toBe(404);
    expect((await post('/login/like_add', { _id, type: 1 }, other)).statusCode).toBe(404);

    const own = await get(`/UserArticle/${_id}`, owner);
    expect(own.statusCode).toBe(200);
    expect(own.json()).toHaveProperty('article.title', 'قيد الرفع');
    expect((await comment(_id, owner)).statusCode).toBe(200);
    // Exactly one comment: the owner's was stored, and the other member's refused attempt left
    // nothing.
    expect((await get(`/comments/${_id}/1`, owner)).json()).toHaveProperty('comments.length', 1);
  });

  it('is in no list but its owner own, and public once its pictures are stored', async () => {
    const { key, _id } = await pending();
    const lists = [
      '/UsersArticles',
      '/User/UserArticles/all?_id=',
      `/User/UserArticles/all?_id=${MEMBER_SECTIONS[0].id}`,
      `/cat/${MEMBER_SECTIONS[0].id}`,
      '/home',
    ];
    // The raw body is searched for the id, so one check fits every list whatever its JSON shape.
    for (const url of lists) expect((await get(url, other)).body).not.toContain(_id);
    expect((await get('/User/UserArticles/view', owner)).body).toContain(_id);

    // The same key ties this call to the pending post. After it the other member, refused in the
    // test above, can read and comment.
    await post('/User/AddArticle', { action: 'saveImg', id: key, uploaded: [] }, owner);
    expect((await get(`/UserArticle/${_id}`, other)).statusCode).toBe(200);
    expect((await comment(_id, other)).statusCode).toBe(200);
  });
});
