/** @jest-environment node */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type {
  DuetPayload,
  UserArticlesPayload,
  ViewOnePayload,
} from '../src/app/payloads/contributions';
import { MEMBER_SECTIONS } from './seed/content';
import { headersOf, signIn, startTestServer } from './testServer';
import { file, key, multipart, type Part } from './testMultipart';
import { LIMITS } from './uploads';

/**
 * Real media files, read once and sent by many tests. Their bytes have to match the declared type,
 * because an upload whose content is unlike its type is refused with 415.
 */
const clip = readFileSync(join(__dirname, 'media', 'videos', 'reel-1.mp4'));
const picture = readFileSync(join(__dirname, 'media', 'pics', 'city-1.jpg'));

let app: FastifyInstance;
/**
 * A fresh folder for this run alone. The tests list and count its files to show what an upload
 * kept, so files from elsewhere would spoil those checks.
 */
let uploadsRoot: string;
type Session = { token: string; ref: string };
let member: Session;
/**
 * A second signed-in member, used to show that one member's uploads and articles cannot be taken
 * over by another.
 */
let other: Session;

// The folder must exist before the server starts with it, and both sign-ins need the running
// server, so the steps run in this order.
beforeAll(async () => {
  uploadsRoot = mkdtempSync(join(tmpdir(), 'nuvelo-uploads-test-'));
  app = await startTestServer({ uploadsRoot });
  member = await signIn(app, { name: 'كاتب', email: 'writer@example.com' });
  other = await signIn(app, { name: 'آخر', email: 'other@example.com' });
});

// The server closes before its upload folder is removed, so the folder does not vanish under a
// running server.
afterAll(async () => {
  await app.close();
  rmSync(uploadsRoot, { recursive: true, force: true });
});

/**
 * Sends a multipart request to the url exactly as given; unlike post and get it adds no /api/APP,
 * since clips go to /api/duet. Leaving who out, or passing undefined, signs the request as member,
 * while null sends no sign-in headers.
 */
function upload(url: string, parts: Part[], who: Session | null = member) {
  // Body and type come from one call because the content-type header has to name the boundary that
  // separates the parts of that same body.
  const { body, type } = multipart(parts);
  const auth = who ? { auth: who.token, ref: who.ref } : {};
  return app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { ...auth, 'content-type': type },
  });
}

/**
 * Sends JSON under /api/APP, with the same rule for who as upload: undefined means member, null
 * means signed out.
 */
const post = (url: string, payload: object, who: Session | null = member) =>
  app.inject({
    method: 'POST',
    url: `/api/APP${url}`,
    payload,
    headers: who ? headersOf(who) : {},
  });
const get = (url: string, who: Session | null = member) =>
  app.inject({ url: `/api/APP${url}`, headers: who ? headersOf(who) : {} });

describe('upload endpoints', () => {
  // The client's file name tries to climb out of the folder. The answer must carry 32 hex digits
  // and the extension instead, so the sent path does not decide where the bytes land.
  it('store a clip under a generated name and serve it back with Range', async () => {
    const res = await upload('/api/duet', [
      file(clip, 'video/mp4', '../../etc/passwd.mp4'),
      key(111),
    ]);
    expect(res.statusCode).toBe(200);
    const answer = res.json() as { file: string; type: string };
    expect(answer.file).toMatch(/^\/uploads\/[0-9a-f]{32}\.mp4$/);
    expect(readdirSync(uploadsRoot)).toContain(answer.file.split('/').pop());
    // A clip upload answers with /uploads/..., so /media is added here to fetch it. Range ends are
    // inclusive: bytes=0-9 asks for ten bytes, which matches subarray(0, 10) because its end is
    // exclusive.
    const served = await app.inject({
      url: `/media${answer.file}`,
      headers: { range: 'bytes=0-9' },
    });
    expect(served.statusCode).toBe(206);
    expect(served.rawPayload.equals(clip.subarray(0, 10))).toBe(true);
  });

  it('store an article picture that the image endpoint resizes', async () => {
    const res = await upload('/api/APP/User/uploadArticle', [
      file(picture, 'image/jpeg'),
      key(222),
    ]);
    const answer = res.json() as { file: string };
    // Article uploads answer with /media already in front, unlike clips, so this address goes to
    // the image endpoint as it stands. As it begins with a slash, the request path holds two in a
    // row: /api/image//media/uploads/...
    expect(answer.file).toMatch(/^\/media\/uploads\/[0-9a-f]{32}\.jpg$/);
    const resized = await app.inject({ url: `/api/image/${answer.file}?w=100` });
    expect(resized.statusCode).toBe(200);
    expect(resized.headers['content-type']).toBe('image/jpeg');
  });

  // Jest builds this table while collecting tests, before beforeAll has signed anyone in, so
  // member is still undefined here. Passing undefined on makes upload use its default, which reads
  // the signed-in member at call time. The signed-out row needs a real null for that reason, and
  // other could not be put in such a table: it would quietly become member.
  it.each([
    ['signed out', '/api/duet', [file(clip, 'video/mp4'), key(1)], null, 401, 'login'],
    [
      'a picture as a clip',
      '/api/duet',
      [file(picture, 'image/jpeg'), key(1)],
      member,
      415,
      undefined,
    ],
    [
      'a type nobody takes',
      '/api/APP/User/uploadArticle',
      [file(clip, 'application/x-sh'), key(1)],
      member,
      415,
      undefined,
    ],
    [
      'content unlike its type',
      '/api/APP/User/uploadArticle',
      [file(Buffer.from('#!/bin/sh\necho hi'), 'image/png'), key(1)],
      member,
      415,
      undefined,
    ],
    ['no file', '/api/duet', [key(1)], member, 400, undefined],
    [
      'two files',
      '/api/duet',
      [file(clip, 'video/mp4'), file(clip, 'video/mp4'), key(1)],
      member,
      400,
      undefined,
    ],
    ['no id', '/api/duet', [file(clip, 'video/mp4')], member, 400, undefined],
    [
      'an id that is not a number',
      '/api/duet',
      [file(clip, 'video/mp4'), key('12; DROP')],
      member,
      400,
      undefined,
    ],
    [
      'an unknown part',
      '/api/duet',
      [file(clip, 'video/mp4'), key(1), { name: 'path', value: '/tmp/x' }],
      member,
      400,
      undefined,
    ],
  ] as const)(
    'refuse %s with a JSON error and keep nothing',
    async (_case, url, parts, who, status, error) => {
      // The folder may already hold files from earlier tests, so the check compares the count
      // before and after instead of expecting an empty folder.
      const before = readdirSync(uploadsRoot).length;
      const res = await upload(url, [...parts], who);
      expect(res.statusCode).toBe(status);
      const body = res.json() as { error?: string };
      expect(body.error).toBeTruthy();
      // Just the signed-out row names its exact error; the other rows pass undefined and accept
      // any non-empty message.
      if (error) expect(body.error).toBe(error);
      expect(readdirSync(uploadsRoot)).toHaveLength(before);
    },
  );

  it.each([
    ['video', '/api/duet', clip, 'video/mp4'],
    ['picture', '/api/APP/User/uploadArticle', picture, 'image/jpeg'],
  ] as const)('refuse a %s over its size limit and keep nothing', async (kind, url, data, type) => {
    // LIMITS is shared by the whole test process, so lowering an entry to 1000 bytes changes what
    // the running server accepts. This works as long as the limit is read at upload time and not
    // copied at start.
    const limit = LIMITS[kind];
    LIMITS[kind] = 1000;
    try {
      const before = readdirSync(uploadsRoot).length;
      const res = await upload(url, [file(data, type), key(1)]);
      expect(res.statusCode).toBe(413);
      expect((res.json() as { error?: string }).error).toBeTruthy();
      expect(readdirSync(uploadsRoot)).toHaveLength(before);
    } finally {
      // Restored even when an expectation throws; otherwise later tests in this file would have
      // their ordinary uploads refused with 413.
      LIMITS[kind] = limit;
    }
  });

  // inject sends an object payload as JSON, so the request arrives with a content type other than
  // multipart.
  it('refuse a body that is not multipart', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/duet',
      payload: { file: 'x' },
      headers: headersOf(member),
    });
    expect(res.statusCode).toBe(415);
    expect((res.json() as { error?: string }).error).toBeTruthy();
  });
});

describe('POST /duet', () => {
  const scene = { time: { start: 4, end: 6.5 }, effectType: false };

  // Walks the whole sequence under one id: first_submit registers the duet, the uploads carry the
  // id as their key, updateTitle names it, and a last request without an action attaches the
  // clips.
  it('registers, names and fills a duet with its uploaded clips', async () => {
    // The id is made by the client and ties the requests together. Later tests add growing offsets
    // to the clock, so two tests that run in the same millisecond still get different ids.
    const id = Date.now();
    expect((await post('/duet', { id, action: 'first_submit' })).json()).toEqual({ success: true });
    const clips: unknown[] = [];
    // Uploads run one after another so that clips holds them in a known order, which the last
    // expectation compares with the stored list.
    for (let i = 0; i < 3; i++)
      clips.push((await upload('/api/duet', [file(clip, 'video/mp4'), key(id)])).json());
    expect((await post('/duet', { action: 'updateTitle', id, title: 'رأيي' })).json()).toEqual({
      success: true,
    });
    // Sends back the upload answers whole, as objects with file and type, while the stored duet
    // lists the file paths alone.
    const follow = await post('/duet', {
      ...scene,
      mainVideo: '/videos/reel-1.mp4',
      uploaded: clips,
      id,
    });
    expect(follow.json()).toEqual({ success: true });
    const { duet } = (await get(`/duet/${id}`)).json() as DuetPayload;
    expect(duet).toMatchObject({ title: 'رأيي', mainVideo: '/videos/reel-1.mp4', ...scene });
    expect(duet?.clips).toEqual(clips.map((c) => (c as { file: string }).file));
  });

  // The last row is well formed but names a duet that no test registers, so it gets 404 where the
  // malformed bodies get 400.
  it.each([
    ['signed out', { id: 5, action: 'first_submit' }, null, 401],
    ['no id', { action: 'first_submit' }, member, 400],
    ['an unknown action', { id: 5, action: 'publish' }, member, 400],
    ['a title for an unknown duet', { id: 987, action: 'updateTitle', title: 'x' }, member, 404],
  ] as const)('refuses %s', async (_case, body, who, status) => {
    const res = await post('/duet', body, who);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { error?: string }).error).toBeTruthy();
  });

  // Both members register the same id, so the other member's clip matches in key and differs just
  // in its owner. That makes ownership the thing under test, not the id.
  it("refuses a follow-up naming another member's clip or a made-up file", async () => {
    const id = Date.now() + 1;
    await post('/duet', { id, action: 'first_submit' });
    await post('/duet', { id, action: 'first_submit' }, other);
    const theirs = (await upload('/api/duet', [file(clip, 'video/mp4'), key(id)], other)).json();
    // Three lists that must fail: a real clip of the other member, a name in the right format that
    // no upload produced, and an empty list.
    for (const uploaded of [
      [theirs],
      [{ file: '/uploads/0123456789abcdef0123456789abcdef.mp4' }],
      [],
    ]) {
      const res = await post('/duet', { ...scene, mainVideo: '', uploaded, id });
      expect(res.statusCode).toBe(400);
    }
    // Read back after all three refusals: the duet is still registered, and none of them left a
    // clip in it.
    expect(((await get(`/duet/${id}`)).json() as DuetPayload).duet?.clips).toEqual([]);
  });
});

describe('articles', () => {
  const cat = { _id: MEMBER_SECTIONS[0].id, name: MEMBER_SECTIONS[0].name };
  // Reads the list afresh on each call, so a test can look at the same article before and after a
  // save. A missing list counts as empty.
  const own = async () =>
    ((await get('/User/UserArticles/view')).json() as UserArticlesPayload).articles ?? [];

  it('an article with local pictures and video turns ready once both lists are stored', async () => {
    const id = Date.now() + 2;
    const published = await post('/User/AddArticle', {
      id,
      title: 'دراجة <b>للبيع</b>',
      cat,
      full: 'سطر أول\n<script>x</script>',
      imgs: ['file:///a.jpg', 'file:///b.jpg'],
      video: 'file:///v.mp4',
      video_img: 'file:///v.jpg',
    });
    const { _id } = published.json() as { _id: string };
    expect(published.json()).toMatchObject({ success: true });
    expect((await own()).find((a) => a._id === _id)).toMatchObject({ ready: false, imgs: [] });

    const pics = [];
    for (let i = 0; i < 2; i++)
      pics.push(
        (
          await upload('/api/APP/User/uploadArticle', [file(picture, 'image/jpeg'), key(id)])
        ).json(),
      );
    await post('/User/AddArticle', { action: 'saveImg', uploaded: pics, id });
    // The pictures are stored but the video is still awaited, so one finished list must not make
    // the article ready.
    expect((await own()).find((a) => a._id === _id)?.ready).toBe(false);

    const video = (
      await upload('/api/APP/User/uploadArticle', [file(clip, 'video/mp4'), key(id)])
    ).json();
    const still = (
      await upload('/api/APP/User/uploadArticle', [file(picture, 'image/jpeg'), key(id)])
    ).json();
    // The order in uploaded matters: the video comes first and its still picture second, which is
    // the one that later comes back as video_img.
    await post('/User/AddArticle', { action: 'saveVid', uploaded: [video, still], id });
    const article = (await own()).find((a) => a._id === _id);
    expect(article).toMatchObject({
      ready: true,
      imgs: pics.map((p) => (p as { file: string }).file),
    });
    expect(article?.video).toBe((video as { file: string }).file);

    const reader = (await get(`/UserArticle/${_id}`)).json() as { article?: { full?: string } };
    // Readers get HTML: each typed line becomes a paragraph and the angle brackets become numeric
    // entities, so the script line shows as text and does not run.
    expect(reader.article?.full).toBe('<p>سطر أول</p><p>&#60;script&#62;x&#60;/script&#62;</p>');

    const { article: edited } = (
      await get(`/User/UserArticles/viewOne/${_id}`)
    ).json() as ViewOnePayload;
    // The edit form gets the text as typed, with its line break and raw brackets. Handing it the
    // HTML instead would escape the text once more on the next save.
    expect(edited).toMatchObject({
      id,
      _id,
      full: 'سطر أول\n<script>x</script>',
      video_img: (still as { file: string }).file,
    });
  });

  it('pictures stored before the article is sent make it ready at once', async () => {
    const id = Date.now() + 3;
    const pic = (
      await upload('/api/APP/User/uploadArticle', [file(picture, 'image/jpeg'), key(id)])
    ).json();
    // Here saveImg arrives before any article has this id. The list has to be kept under the
    // member and key until the article comes, which then finds its picture and has nothing to wait
    // for.
    await post('/User/AddArticle', { action: 'saveImg', uploaded: [pic], id });
    const { _id } = (
      await post('/User/AddArticle', { id, title: 'شقة', cat, imgs: ['file:///p.jpg'] })
    ).json() as { _id: string };
    expect((await own()).find((a) => a._id === _id)).toMatchObject({
      ready: true,
      imgs: [(pic as { file: string }).file],
    });
  });

  // A title of two spaces counts as missing, and seven pictures are more than one article may
  // hold. The last two rows name files the member never uploaded, once as a plain string and once
  // as an object.
  it.each([
    ['signed out', { id: 1, title: 't', cat }, null, 401],
    ['no title', { id: 1, title: '  ', cat }, member, 400],
    ['no section', { id: 1, title: 't' }, member, 400],
    ['a news section', { id: 1, title: 't', cat: { _id: 'not-a-member-section' } }, member, 400],
    [
      'seven pictures',
      { id: 1, title: 't', cat, imgs: Array(7).fill('file:///x.jpg') },
      member,
      400,
    ],
    ['a bad key', { id: 'abc', title: 't', cat }, member, 400],
    ['an unknown action', { id: 1, action: 'delete' }, member, 400],
    [
      "another's file in saveImg",
      {
        id: 1,
        action: 'saveImg',
        uploaded: ['/media/uploads/0123456789abcdef0123456789abcdef.jpg'],
      },
      member,
      400,
    ],
    [
      'a made-up path in saveVid',
      { id: 1, action: 'saveVid', uploaded: [{ file: '/../../server/db.ts' }] },
      member,
      400,
    ],
  ] as const)('AddArticle refuses %s', async (_case, body, who, status) => {
    const res = await post('/User/AddArticle', body, who);
    expect(res.statusCode).toBe(status);
    expect((res.json() as { error?: string }).error).toBeTruthy();
  });

  it("cannot edit another member's article", async () => {
    const id = Date.now() + 4;
    const { _id } = (await post('/User/AddArticle', { id, title: 'لي', cat })).json() as {
      _id: string;
    };
    // Uses a new id together with the first member's _id, so the refusal comes from who owns the
    // article and not from a clash of keys.
    const res = await post('/User/AddArticle', { id: id + 1, _id, title: 'سرقة', cat }, other);
    expect(res.statusCode).toBe(403);
    // Viewing for edit answers 404, not 403, so the other member is not told that the article
    // exists.
    expect((await get(`/User/UserArticles/viewOne/${_id}`, other)).statusCode).toBe(404);
  });

  it('viewOne gives the members sections, and "login" when signed out', async () => {
    // With no id after the slash the answer is a blank form: the sections to choose from and no
    // article.
    const fresh = (await get('/User/UserArticles/viewOne/')).json() as ViewOnePayload;
    expect(fresh.cats?.map((c) => c._id)).toEqual(MEMBER_SECTIONS.map((s) => s.id));
    expect(fresh.article).toBeUndefined();
    expect((await get('/User/UserArticles/viewOne/', null)).json()).toEqual({
      error: 'login',
    });
    expect((await get('/User/UserArticles/view', null)).json()).toEqual({ error: 'login' });
  });

  it('"all" pages ready posts only, by section, until an empty page', async () => {
    // An empty _id means no section filter, and null shows that this list needs no sign-in.
    const first =
      ((await get('/User/UserArticles/all?_id=', null)).json() as UserArticlesPayload).articles ??
      [];
    expect(first).toHaveLength(10);
    expect(first.every((a) => a.ready)).toBe(true);
    // Pages count from 0 and the request above left page out, so the loop goes on with page 1.
    let page = 1;
    const seen = new Set(first.map((a) => a._id));
    for (;;) {
      const rows =
        (
          (
            await get(`/User/UserArticles/all?_id=&page=${page}`, null)
          ).json() as UserArticlesPayload
        ).articles ?? [];
      // An empty page is the end mark. Were the last page repeated instead, the loop would run
      // until Jest's timeout.
      if (rows.length === 0) break;
      rows.forEach((r) => seen.add(r._id));
      page++;
    }
    // The first page gave ten ids, so more than ten means that later pages brought new articles
    // and not the same ones again.
    expect(seen.size).toBeGreaterThan(10);
    const section = MEMBER_SECTIONS[1].id;
    const inSection =
      ((await get(`/User/UserArticles/all?_id=${section}`, null)).json() as UserArticlesPayload)
        .articles ?? [];
    expect(inSection.every((a) => a.cat?._id === section)).toBe(true);
    expect((await get('/User/UserArticles/all?_id=../x', null)).statusCode).toBe(400);
    expect((await get('/User/UserArticles/all?page=abc', null)).statusCode).toBe(400);
  });
});

describe('follow-ups with an Idempotency-Key', () => {
  const cat = { _id: MEMBER_SECTIONS[0].id, name: MEMBER_SECTIONS[0].name };
  // Like post, but with an Idempotency-Key header, so a test can send the same request twice or
  // reuse a key for another one.
  const keyed = (url: string, payload: object, idemKey: string) =>
    app.inject({
      method: 'POST',
      url: `/api/APP${url}`,
      payload,
      headers: { ...headersOf(member), 'idempotency-key': idemKey },
    });
  const pictureUpload = async (id: number) =>
    (
      await upload('/api/APP/User/uploadArticle', [file(picture, 'image/jpeg'), key(id)])
    ).json() as { file: string };

  // Plays a late retry: picture a is saved, then b replaces it, then the first request comes again
  // with its old key. Running it again would put a back.
  it('a repeated saveImg stores nothing and cannot undo a newer one', async () => {
    const id = Date.now() + 10;
    const { _id } = (
      await post('/User/AddArticle', { id, title: 'مفتاح', cat, imgs: ['file:///a.jpg'] })
    ).json() as { _id: string };
    const [a, b] = [await pictureUpload(id), await pictureUpload(id)];
    const first = await keyed(
      '/User/AddArticle',
      { action: 'saveImg', id, uploaded: [a] },
      `${id}-1`,
    );
    expect(first.json()).toEqual({ success: true });
    await keyed('/User/AddArticle', { action: 'saveImg', id, uploaded: [b] }, `${id}-2`);
    const repeat = await keyed(
      '/User/AddArticle',
      { action: 'saveImg', id, uploaded: [a] },
      `${id}-1`,
    );
    expect(repeat.statusCode).toBe(200);
    // The repeat gets the stored first answer, so the sender cannot tell it from a first success.
    expect(repeat.json()).toEqual(first.json());
    const { article } = (await get(`/User/UserArticles/viewOne/${_id}`)).json() as ViewOnePayload;
    expect(article?.imgs).toEqual([b.file]);
  });

  it('a repeated duet follow-up keeps the clips of the newer one', async () => {
    const id = Date.now() + 11;
    await post('/duet', { id, action: 'first_submit' });
    const one = (await upload('/api/duet', [file(clip, 'video/mp4'), key(id)])).json();
    const two = (await upload('/api/duet', [file(clip, 'video/mp4'), key(id)])).json();
    const scene = { time: { start: 0, end: 1 }, effectType: false, mainVideo: '', id };
    await keyed('/duet', { ...scene, uploaded: [one] }, `duet-${id}-a`);
    await keyed('/duet', { ...scene, uploaded: [one, two] }, `duet-${id}-b`);
    // The old request holds one clip and the newer one two. Still finding two afterwards shows
    // that the repeat was answered without being applied.
    expect((await keyed('/duet', { ...scene, uploaded: [one] }, `duet-${id}-a`)).json()).toEqual({
      success: true,
    });
    const { duet } = (await get(`/duet/${id}`)).json() as DuetPayload;
    expect(duet?.clips).toHaveLength(2);
  });

  // A well-formed key tied to a different body gives 422, while a key with a space and angle
  // brackets is refused as such with 400.
  it.each([
    ['a key sent with another request', 'reused-key', 422],
    ['a malformed key', 'a b<c>', 400],
  ])('refuses %s', async (_case, idemKey, status) => {
    const id = Date.now() + 12;
    // Ties the key to one body. The request below differs in its id, which is enough to make it
    // another request.
    await keyed('/User/AddArticle', { action: 'saveImg', id, uploaded: [] }, 'reused-key');
    const res = await keyed(
      '/User/AddArticle',
      { action: 'saveImg', id: id + 1, uploaded: [] },
      idemKey,
    );
    expect(res.statusCode).toBe(status);
    expect((res.json() as { error?: string }).error).toBeTruthy();
  });
});

describe('picture addresses of a post', () => {
  const cat = { _id: MEMBER_SECTIONS[0].id, name: MEMBER_SECTIONS[0].name };
  let id: number;
  let video: string;
  let still: string;
  let theirs: string;
  beforeAll(async () => {
    id = Date.now() + 20;
    // The default for at is read at each call, so id has to be set before the first send.
    const send = (data: Buffer, type: string, who: Session = member, at = id) =>
      upload('/api/APP/User/uploadArticle', [file(data, type), key(at)], who).then(
        (res) => (res.json() as { file: string }).file,
      );
    video = await send(clip, 'video/mp4');
    still = await send(picture, 'image/jpeg');
    theirs = await send(picture, 'image/jpeg', other);
  });

  // Rows that need an upload pass a function, because the address is not known until beforeAll has
  // run; plain strings are used as they are.
  it.each([
    ['another site', 'https://evil.example/track.png'],
    ['a script address', 'javascript:alert(1)'],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo='],
    ["another member's upload", () => theirs],
    ['an upload nobody made', '/media/uploads/0123456789abcdef0123456789abcdef.jpg'],
    ['a path out of the media folder', '/media/../db.ts'],
    ['a site file that is not a picture', '/media/videos/reel-1.mp4'],
  ])('refuses %s as video_img or in imgs, storing nothing', async (_case, given) => {
    const address = typeof given === 'function' ? given() : given;
    // Tries each address in both places a picture can go. The video_img attempt comes with the
    // member's own valid video, so the address is the one bad field.
    for (const fields of [{ video, video_img: address }, { imgs: [address] }]) {
      const res = await post('/User/AddArticle', { id, title: 'صورة', cat, ...fields });
      expect(res.statusCode).toBe(400);
      expect((res.json() as { error?: string }).error).toBeTruthy();
    }
    // Looks for the address anywhere in the member's own list, which catches an article saved in
    // spite of the 400.
    const mine = ((await get('/User/UserArticles/view')).json() as UserArticlesPayload).articles;
    expect(JSON.stringify(mine)).not.toContain(address);
  });

  it.each([
    ['the member upload', () => still],
    ['a site picture', () => '/media/pics/city-1.jpg'],
    ['a site picture by its full address', () => 'http://localhost/media/pics/city-2.jpg'],
  ])('takes %s', async (_case, given) => {
    const address = given();
    const res = await post('/User/AddArticle', {
      id,
      title: 'صورة',
      cat,
      imgs: [address],
    });
    expect(res.statusCode).toBe(200);
    const { _id } = res.json() as { _id: string };
    const { article } = (await get(`/User/UserArticles/viewOne/${_id}`)).json() as ViewOnePayload;
    // An accepted address comes back exactly as sent, so the full one keeps its host.
    expect(article?.imgs).toEqual([address]);
  });
});
