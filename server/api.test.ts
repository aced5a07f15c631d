/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import type { AdRecord, FeedItem, HomePayload, SignInAnswer } from '../src/app/payloads';
import { issueIdentity } from './identity';
import { VIEW_WINDOW_MS } from './routes/ads';
import { headersOf, signIn, startTestServer } from './testServer';

/**
 * One server and one database serve most tests here, so members, sessions and likes carry over
 * from one test to the next. Tests that depend on a member's state sign in with an email of their
 * own; tests that need another feed length, clock or web root start their own server.
 */
let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nuvelo-api-'));
  // The database is a file so that the sign-in test can open it a second time. The 25 feed items
  // are the row count that the paging test expects.
  app = await startTestServer({ dbPath: join(dir, 'test.db'), feedItems: 25 });
});

afterAll(async () => {
  // The server closes before the directory goes, because its database lies inside it.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * An ad without a type gives NaN, which then turns up in the collected kinds and fails the
 * comparison.
 */
const kindOf = (ad: AdRecord | undefined) => Number(ad?.type?._id);

describe('sign-in check and headers', () => {
  it.each([
    ['no headers', {}],
    ['the texts "null" the app sends when nothing is stored', { auth: 'null', ref: 'null' }],
    ['an unknown token', { auth: 'not-a-session', ref: 'null' }],
  ])('answers error "login" for %s', async (_name, headers) => {
    const res = await app.inject({ url: '/api/APP/login/checklogin', headers });
    expect(res.json()).toEqual({ error: 'login' });
  });

  it('returns the member and the token it was sent, and refuses a wrong ref', async () => {
    const session = await signIn(app, { name: 'ريم', email: 'reem.check@example.com' });
    const res = await app.inject({ url: '/api/APP/login/checklogin', headers: headersOf(session) });
    const { success } = res.json() as SignInAnswer;
    expect(success).toMatchObject({
      name: 'ريم',
      email: 'reem.check@example.com',
      token: session.token,
    });
    expect(success?._id).toBeTruthy();

    // The token is a live one here and just the ref differs. The answer is the same as for no
    // session at all, so a caller cannot tell which of the two was wrong.
    const wrongRef = await app.inject({
      url: '/api/APP/login/checklogin',
      headers: { auth: session.token, ref: 'someone-else' },
    });
    expect(wrongRef.json()).toEqual({ error: 'login' });
  });
});

describe('demo identity sign-in', () => {
  it('signs in with a valid token, finds the same member again, and keeps only hashes', async () => {
    const first = await signIn(app, { name: 'سامي', email: 'sami@example.com' });
    // The address differs from the first one in case alone and must still lead to the same member
    // id, while the session token is a new one.
    const again = await signIn(app, { name: 'سامي', email: 'SAMI@example.com' });
    expect(first.answer.success?._id).toBeTruthy();
    expect(again.answer.success?._id).toBe(first.answer.success?._id);
    expect(first.answer.success).toMatchObject({ likes: [] });
    expect(first.token).not.toBe(again.token);

    // A second, read-only connection reads the sessions table while the server is still running.
    // The rows are joined into one text, so a raw token or ref would be found in whichever column
    // it was stored.
    const file = new Database(join(dir, 'test.db'), { readonly: true });
    const dump = JSON.stringify(file.prepare('SELECT * FROM sessions').all());
    file.close();
    expect(dump).not.toContain(first.token);
    expect(dump).not.toContain(first.ref);
  });

  it('apple takes its token from identityToken', async () => {
    // The apple route reads `identityToken` where the google and facebook calls below send
    // `token`. The email and full name are null here, and the sign-in must still succeed.
    const identity = await app.inject({
      method: 'POST',
      url: '/api/demo-identity/apple',
      payload: {},
    });
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/login/appleLogin',
      payload: { identityToken: identity.json().token, user: 'x', email: null, fullName: null },
    });
    expect(res.json().success.token).toBeTruthy();
  });

  // `it.each` calls this while the tests are being collected, before `beforeAll` has started the
  // server. It therefore makes its tokens directly with `issueIdentity` and does not ask the
  // server for them.
  const forged = () => {
    const good = issueIdentity(
      'google',
      { name: 'a', email: 'a@example.com' },
      'nuvelo-demo-identity-secret',
    );
    const [prefix, payload, sig] = good.split('.');
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // The claims are encoded again with another `sub`, but the signature is still the one made for
    // the old payload, so the two no longer belong together.
    const raised = Buffer.from(JSON.stringify({ ...claims, sub: 'admin' })).toString('base64url');
    // The expired case uses the right key and a time one hour back (3,600,000 ms), so its age is
    // what sets it apart from a good token. The undefined token vanishes when the body becomes
    // JSON, which leaves an empty object.
    return [
      ['a changed payload', `${prefix}.${raised}.${sig}`],
      ['another key', issueIdentity('google', { name: 'a', email: 'a@example.com' }, 'guess')],
      [
        'an expired token',
        issueIdentity(
          'google',
          { name: 'a', email: 'a@example.com' },
          'nuvelo-demo-identity-secret',
          Date.now() - 3600_000,
        ),
      ],
      ['no token', undefined],
      ['a non-text token', { token: 1 }],
    ] as const;
  };

  it.each(forged())('refuses %s with a JSON error', async (_name, token) => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/login/googleLogin',
      payload: { token },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toEqual(expect.any(String));
    expect(res.json().success).toBeUndefined();
  });

  it('refuses a token made for another provider', async () => {
    // This identity is valid in itself, and the google route would take it. The refusal must come
    // from the provider it was made for.
    const identity = await app.inject({
      method: 'POST',
      url: '/api/demo-identity/google',
      payload: {},
    });
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/login/facebookLogin',
      payload: { token: identity.json().token },
    });
    expect(res.statusCode).toBe(401);
    expect(res.json().error).toBeTruthy();
  });
});

describe('home feed', () => {
  it('carries every block, all seven ad kinds and pages that end with an empty one', async () => {
    const home = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
    expect(home.mains?.title).toBeTruthy();
    expect(home.fast?.length).toBeGreaterThan(3);
    expect(home.fast?.some((f) => f.ads_view?.includes('/api/ads/view/'))).toBe(true);
    expect(home.homeCat?.[0]).toMatchObject({
      cat_id: expect.any(String),
      catName: expect.any(String),
    });
    expect(home.resp?.length).toBeGreaterThan(0);
    expect(home.settings?.inter).toBeGreaterThan(0);
    expect(home.weather?.[0]?.img).toMatch(/^http:\/\/.+64x64/);
    expect(home.cams).toBeTruthy();
    // `arrayContaining` lets the answer hold further slots; the ones listed must be there.
    expect(Object.keys(home.ads ?? {})).toEqual(
      expect.arrayContaining([
        'head',
        'under_main',
        'under_cats_0',
        'under_sec',
        'under_videos',
        'openAd',
        'footer',
      ]),
    );

    const rows: FeedItem[] = [...(home.articles ?? [])];
    // The request without a page parameter has already given the first rows, so the loop starts at
    // 1. It stops at the first empty page; if page 10 still had rows, the check inside would fail
    // the test, so a feed without an end cannot loop forever.
    for (let page = 1; ; page++) {
      const { articles } = (
        await app.inject({ url: `/api/APP/home?page=${page}` })
      ).json() as HomePayload;
      if (!articles?.length) break;
      rows.push(...articles);
      expect(page).toBeLessThan(10);
    }
    expect(rows).toHaveLength(25);
    // Together with the length check this shows that no row is lost or repeated between pages: 25
    // rows, 25 different keys.
    expect(new Set(rows.map((r) => String(r.keys))).size).toBe(25);

    // Kinds are gathered from the fixed slots and from the feed, where a row without a title is an
    // ad. Kind 7 does not appear with 25 items; the next test looks for it among 80.
    const adKinds = new Set([
      ...Object.values(home.ads ?? {}).map(kindOf),
      ...rows.filter((r) => !r.title).map(kindOf),
    ]);
    expect([...adKinds].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    const posts = rows.filter((r) => r.usersData && !r.video);
    expect(posts.every((p) => Array.isArray(p.imgs) && p.user?.name)).toBe(true);
  });

  it('reaches the native video kind further down a long feed', async () => {
    const long = await startTestServer({ feedItems: 80 });
    const kinds = new Set<number>();
    // Page 0 is asked for without the parameter, as in the test above. A page past the end adds
    // nothing to the set, so asking for too many does no harm.
    for (let page = 0; page < 8; page++) {
      const url = page ? `/api/APP/home?page=${page}` : '/api/APP/home';
      const { articles } = (await long.inject({ url })).json() as HomePayload;
      articles?.filter((r) => !r.title).forEach((r) => kinds.add(kindOf(r)));
    }
    await long.close();
    expect([...kinds].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each(['abc', '-1', '1.5', '9999999'])('refuses page=%s with a 400', async (page) => {
    const res = await app.inject({ url: `/api/APP/home?page=${page}` });
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toBeTruthy();
  });
});

describe('likes', () => {
  it('needs a member, toggles, and comes back at the next sign-in', async () => {
    const home = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
    const id = home.mains?._id;
    // The same call both likes and unlikes: `success` is true when the like was added and false
    // when it was taken away.
    const like = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/api/APP/login/like_add',
        headers,
        payload: { _id: id, type: 0 },
      });

    expect((await like({ auth: 'null', ref: 'null' })).json()).toEqual({ error: 'login' });

    const session = await signIn(app, { email: 'liker@example.com' });
    expect((await like(headersOf(session))).json()).toEqual({ success: true });
    const again = await signIn(app, { email: 'liker@example.com' });
    expect(again.answer.success?.likes).toEqual([id]);
    // The first session is used again after a second sign-in of the same member, so the later
    // sign-in must not have ended the earlier one.
    expect((await like(headersOf(session))).json()).toEqual({ success: false });

    // Another member's like is theirs alone.
    const other = await signIn(app, { email: 'other@example.com' });
    expect((await like(headersOf(other))).json()).toEqual({ success: true });
    // The other member's like of the same article must not show up in this member's list, which
    // the second call above emptied.
    expect((await signIn(app, { email: 'liker@example.com' })).answer.success?.likes).toEqual([]);
  });

  // An id of the wrong form or none at all gets 400; one with the right form, 24 hex digits, that
  // matches nothing gets 404.
  it.each([
    ['a malformed id', { _id: "x' OR 1=1 --" }, 400],
    ['no id', {}, 400],
    ['an unknown id', { _id: 'ffffffffffffffffffffffff' }, 404],
  ])('answers %s with a JSON error', async (_name, payload, status) => {
    // Signing in first makes sure the refusal is about the id and not about a missing member.
    const session = await signIn(app, { email: 'bad.like@example.com' });
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/login/like_add',
      headers: headersOf(session),
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toBeTruthy();
  });
});

describe('media and pictures', () => {
  it('serves a byte range of a video', async () => {
    // Both ends of a byte range count, so 0-99 is 100 bytes and the answer is a 206.
    const res = await app.inject({
      url: '/media/videos/preroll.mp4',
      headers: { range: 'bytes=0-99' },
    });
    expect(res.statusCode).toBe(206);
    expect(res.headers['content-range']).toMatch(/^bytes 0-99\/\d+$/);
    expect(res.rawPayload).toHaveLength(100);
  });

  it('resizes a picture to the asked width, rounded up to a step', async () => {
    // The picture is reached with and without the leading /media/. A width of 256 is already a
    // step and stays; the width of 1 below is raised to 64.
    const small = await app.inject({ url: '/api/image//media/pics/city-1.jpg?w=256' });
    expect(small.headers['content-type']).toBe('image/jpeg');
    expect((await sharp(small.rawPayload).metadata()).width).toBe(256);
    const tiny = await app.inject({ url: '/api/image/pics/city-1.jpg?w=1' });
    expect((await sharp(tiny.rawPayload).metadata()).width).toBe(64);
  });

  // The opening 40 characters of db.ts act as a marker: if a refused path did return that file,
  // they would appear in the body. The paths climb out of the media directory plainly,
  // percent-encoded, doubly encoded and with backslashes; the others name a hidden file and a
  // missing picture.
  const secret = readFileSync(join(__dirname, 'db.ts'), 'utf8').slice(0, 40);
  it.each([
    '/media/../db.ts',
    '/media/%2e%2e/db.ts',
    '/media/videos/..%2f..%2fdb.ts',
    '/media/%252e%252e/db.ts',
    '/media/.hidden',
    '/api/image/..%2Fdb.ts',
    '/api/image/%2e%2e/%2e%2e/package.json?w=100',
    '/api/image/media/..%5c..%5cdb.ts',
    '/api/image/pics/missing.jpg',
  ])('refuses %s with a JSON error and no file', async (url) => {
    const res = await app.inject({ url });
    // The exact status is left open; the checks ask for a 4xx code and a JSON error.
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().error).toBeTruthy();
    expect(res.body).not.toContain(secret);
  });
});

describe('bad requests', () => {
  // The array is valid JSON but not an object, so it gets 400 like the broken text. The padded
  // body holds 1,100,000 characters, which is over the size the server accepts.
  it.each([
    ['malformed JSON', '{"_id": ', 'application/json', 400],
    ['an oversized body', JSON.stringify({ pad: 'x'.repeat(1_100_000) }), 'application/json', 413],
    ['a JSON array body', '[1,2]', 'application/json', 400],
    ['an unsupported content type', 'a=b', 'text/csv', 415],
  ])('answers %s with a JSON error', async (_name, payload, contentType, status) => {
    const session = await signIn(app, { email: 'bad.body@example.com' });
    // The case's content type comes after the session headers, so it wins over one set there.
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/login/like_add',
      headers: { ...headersOf(session), 'content-type': contentType },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().error).toEqual(expect.any(String));
  });

  it('answers an unknown path with a JSON 404', async () => {
    const res = await app.inject({ url: '/api/APP/nothing-here' });
    expect(res.statusCode).toBe(404);
    expect(res.json().error).toBeTruthy();
  });

  it('does not write a forged Host header into links', async () => {
    // The ordinary answer is fetched first as the yardstick: the link must come out identical
    // whatever Host the second request claims.
    const plain = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
    const res = await app.inject({
      url: '/api/APP/home',
      headers: { host: 'attacker.example:666' },
    });
    expect(res.body).not.toContain('attacker.example');
    // The links stay absolute, on the server's own address.
    const link = (res.json() as HomePayload).ads?.head?.ad?.viewsLink;
    expect(link).toMatch(/^http:\/\/[^/]+\/api\/ads\/view\//);
    expect(link).toBe(plain.ads?.head?.ad?.viewsLink);
  });
});

describe('ads', () => {
  it('counts a view once per client and ad in a short window, of a known ad only', async () => {
    // The server reads its time through this variable, so the test can pass the counting window
    // without waiting.
    let now = Date.now();
    const server = await startTestServer({ now: () => now });
    const home = (await server.inject({ url: '/api/APP/home' })).json() as HomePayload;
    // The links are absolute, while `inject` is given a path, so the host is cut off. A missing
    // link makes `new URL` throw and fails the test.
    const path = (ad: AdRecord | undefined) => new URL(ad?.ad?.viewsLink ?? '').pathname;
    const views = async (ad: AdRecord | undefined) =>
      (await server.inject({ url: `/api/ads/views/${ad?._id}` })).json() as { views: number };
    const view = (ad: AdRecord | undefined, remoteAddress = '127.0.0.1') =>
      server.inject({ url: path(ad), remoteAddress });

    const head = home.ads?.head;
    // Repeats are answered with success too, though just the first is counted: 500 calls leave the
    // count at 1.
    for (let i = 0; i < 500; i++) expect((await view(head)).json()).toEqual({ success: true });
    expect(await views(head)).toEqual({ views: 1 });
    await view(home.ads?.under_sec);
    // Another address counts as another client, so this ad goes to 2, while the single view of the
    // other ad goes to that ad's own count.
    await view(head, '127.0.0.2');
    expect(await views(head)).toEqual({ views: 2 });
    expect(await views(home.ads?.under_sec)).toEqual({ views: 1 });
    // One millisecond past the window, the first client counts again and the total goes from 2 to
    // 3.
    now += VIEW_WINDOW_MS + 1;
    await view(head);
    expect(await views(head)).toEqual({ views: 3 });

    expect(
      (await server.inject({ url: '/api/ads/view/ffffffffffffffffffffffff' })).statusCode,
    ).toBe(404);
    await server.close();
  });

  it.each(['banner', 'mrec', 'adaptive', 'native', 'native-video', 'interstitial', 'app-open'])(
    'has a labelled test creative for %s',
    async (format) => {
      const creative = (await app.inject({ url: `/api/test-ads/${format}` })).json();
      expect(creative).toMatchObject({
        headline: expect.stringContaining('إعلان تجريبي'),
        width: expect.any(Number),
        height: expect.any(Number),
      });
      // The creative gives its picture as an absolute address; the path alone is requested from
      // the test server.
      const image = await app.inject({ url: new URL(creative.image).pathname });
      expect(image.statusCode).toBe(200);
    },
  );
});

describe('web app', () => {
  it('serves index.html for client routes and JSON for unknown API paths', async () => {
    const web = mkdtempSync(join(tmpdir(), 'nuvelo-web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    const withWeb = await startTestServer({ webRoot: web, feedItems: 5 });
    // Neither /home nor /article/5 exists in the web root, so both must fall back to the page. A
    // missing .js file must not: it gets a 404, as the check below shows.
    for (const url of ['/', '/home', '/article/5']) {
      const res = await withWeb.inject({ url });
      expect(res.body).toContain('id="root"');
    }
    expect((await withWeb.inject({ url: '/api/APP/none' })).json().error).toBeTruthy();
    expect((await withWeb.inject({ url: '/missing.js' })).statusCode).toBe(404);
    await withWeb.close();
    rmSync(web, { recursive: true, force: true });
  });
});
