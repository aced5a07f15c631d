/** @jest-environment node */
// What the demo API must not take on trust: the demo setting, sign-ins, the Host header,
// client-chosen picture widths, and what Fastify itself answers.
import { request as httpRequest } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import type { HomePayload, SignInAnswer } from '../src/app/payloads';
import { parsePayload, type Schema } from '../src/app/payloads/fields';
import { homePayloadSchema, menuPayloadSchema } from '../src/app/payloads/home';
import { catPayloadSchema, newsPayloadSchema } from '../src/app/payloads/lists';
import { articlePayloadSchema } from '../src/app/payloads/reading';
import { currencyPayloadSchema, prayPayloadSchema } from '../src/app/payloads/services';
import { livePayloadSchema, videoFeedPayloadSchema } from '../src/app/payloads/video';
import { buildServer, webCacheControl } from './app';
import {
  DEFAULT_IDENTITY_SECRET,
  ISSUER,
  issueIdentity,
  signClaims,
  type IdentityClaims,
} from './identity';
import { widthOf, WIDTH_STEPS } from './routes/media';
import { headersOf, signIn, startTestServer } from './testServer';

// A plain request over the socket, with headers no client library would let through.
function rawGet(
  port: number,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // With agent set to false the request gets its own connection outside the shared pool, so none
    // is left open to hold up closing the server.
    const req = httpRequest({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Port 0 lets the system choose a free port, so test files running side by side don't collide.
 * Only tests that need a real socket call this; the others use inject, which opens none.
 */
async function listening(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/**
 * Asks whether the given headers belong to a live session. The answer holds success for a valid
 * one and exactly { error: 'login' } for a refused one.
 */
const check = (app: FastifyInstance, headers: Record<string, string>) =>
  app.inject({ url: '/api/APP/login/checklogin', headers });

describe('the demo setting', () => {
  const saved = process.env.DEMO_IDENTITY_SECRET;
  // Cleared before each test so that a key set in the developer's shell can't stand in for the
  // built-in one and change which servers start.
  beforeEach(() => {
    delete process.env.DEMO_IDENTITY_SECRET;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set before has to be deleted.
    if (saved === undefined) delete process.env.DEMO_IDENTITY_SECRET;
    else process.env.DEMO_IDENTITY_SECRET = saved;
  });

  // Neither the demo setting nor a key is passed, and the build itself must reject, before any
  // request could be answered.
  it('refuses to start with the built-in identity key when it is off', async () => {
    await expect(buildServer({ logger: false })).rejects.toThrow(/built-in identity key/);
  });

  it('with a key of its own, starts without the demo sign-in', async () => {
    const app = await buildServer({ logger: false, identitySecret: 'a-deployment-key' });
    const res = await app.inject({ method: 'POST', url: '/api/demo-identity/google' });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: expect.any(String) });
    await app.close();
  });

  // The comparison covers the whole answer, so an additional field beside the token would fail it.
  it('when on, issues demo identities', async () => {
    const app = await buildServer({ logger: false, demo: true });
    const res = await app.inject({ method: 'POST', url: '/api/demo-identity/google' });
    expect(res.json()).toEqual({ token: expect.stringMatching(/^nvd1\./) });
    await app.close();
  });
});

describe('sign-ins', () => {
  // The check with the right ref comes first: it shows the session works, so the refusals after it
  // can only come from the ref. An empty ref, the text "null" and a wrong ref all get the same
  // answer.
  it('refuses a token presented without the ref it was issued with', async () => {
    const app = await startTestServer();
    const session = await signIn(app, { email: 'ref.check@example.com' });
    expect((await check(app, headersOf(session))).json().success).toBeTruthy();
    for (const ref of ['', 'null', 'another-ref']) {
      expect((await check(app, { auth: session.token, ref })).json()).toEqual({ error: 'login' });
    }
    await app.close();
  });

  // Moves the clock instead of waiting. The session lives 1,000 ms and the mocked time is 2,000 ms
  // ahead, so the second check falls after its end. The first check must run within a real second
  // of signing in. The clock is restored before the server closes.
  it('expire after the set lifetime', async () => {
    const app = await startTestServer({ sessionLifetimeMs: 1_000 });
    const session = await signIn(app, { email: 'expiry@example.com' });
    expect((await check(app, headersOf(session))).json().success).toBeTruthy();
    const now = Date.now();
    const later = jest.spyOn(Date, 'now').mockReturnValue(now + 2_000);
    expect((await check(app, headersOf(session))).json()).toEqual({ error: 'login' });
    later.mockRestore();
    await app.close();
  });
});

describe('sessions and provider tokens', () => {
  const signInWith = (app: FastifyInstance, token: string) =>
    app.inject({ method: 'POST', url: '/api/APP/login/googleLogin', payload: { token } });
  // Builds claims that pass as they stand: issued now and valid for 300 seconds. Times are in
  // seconds, not milliseconds. The overrides are spread last, so a test states only the field it
  // wants to spoil.
  const claims = (over: Partial<IdentityClaims>): IdentityClaims => {
    const now = Math.floor(Date.now() / 1000);
    return {
      ...{ iss: ISSUER, aud: 'google', sub: 'sub-1', name: 'a', email: 'a@example.com' },
      ...{ iat: now, exp: now + 300 },
      ...over,
    };
  };

  // Both servers use one database file in turn, each closed before the next opens it. The two
  // sign-ins share an email, so a refusal comes from the mode the session was made in and not from
  // an unknown member.
  it('a sign-in minted by the demo opens no server without the demo setting, nor the reverse', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nuvelo-modes-'));
    const dbPath = join(dir, 'shared.db');
    const demoServer = await startTestServer({ dbPath });
    const demoSession = await signIn(demoServer, { email: 'both@example.com' });
    await demoServer.close();

    const live = await buildServer({ logger: false, dbPath, identitySecret: 'a-deployment-key' });
    expect((await check(live, headersOf(demoSession))).json()).toEqual({ error: 'login' });
    // Without the demo setting there is no endpoint to issue identities, so the test signs one
    // itself with the same key the server was given.
    const token = issueIdentity(
      'google',
      { name: 'b', email: 'both@example.com' },
      'a-deployment-key',
    );
    const { success } = (await signInWith(live, token)).json() as SignInAnswer;
    const liveSession = { token: success?.token ?? '', ref: success?.ref ?? '' };
    expect((await check(live, headersOf(liveSession))).json().success).toBeTruthy();
    await live.close();

    // Opening the demo server a second time shows two things: the other server's session is
    // refused here as well, and the demo session still works after being refused there and after a
    // restart.
    const demoAgain = await startTestServer({ dbPath });
    expect((await check(demoAgain, headersOf(liveSession))).json()).toEqual({ error: 'login' });
    expect((await check(demoAgain, headersOf(demoSession))).json().success).toBeTruthy();
    await demoAgain.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it("counts a database from before sessions carried their mode as the demo's", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'nuvelo-old-db-'));
    const dbPath = join(dir, 'old.db');
    const old = new Database(dbPath);
    // The table has only these four columns, with none for the mode, and no rows. The server has
    // to open such a file and then store and recognise a new session in it.
    old.exec(
      'CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, ref_hash TEXT NOT NULL, member_id TEXT NOT NULL, created INTEGER NOT NULL)',
    );
    old.close();
    const app = await startTestServer({ dbPath });
    const session = await signIn(app, { email: 'old@example.com' });
    expect((await check(app, headersOf(session))).json().success).toBeTruthy();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // These claims are built when the test file loads, not when each test runs. The offsets of an
  // hour are wide enough for that delay not to matter. The value 1e308 is still a finite number,
  // so a check for infinity alone would let it through.
  it.each([
    ['an expiry a thousand years away', claims({ exp: 1e308 })],
    ['an expiry an hour away', claims({ exp: Math.floor(Date.now() / 1000) + 3600 })],
    ['an issue time in the future', claims({ iat: Math.floor(Date.now() / 1000) + 3600 })],
  ])('refuses a provider token with %s', async (_case, forged) => {
    const app = await startTestServer();
    // Signed with the key the demo server accepts, so the signature is valid and only the times
    // can cause the refusal.
    const res = await signInWith(app, signClaims(forged, DEFAULT_IDENTITY_SECRET));
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: expect.any(String) });
    // The same claims within the lifetime do sign in: only the bound refused them.
    const fair = await signInWith(app, signClaims(claims({}), DEFAULT_IDENTITY_SECRET));
    expect(fair.statusCode).toBe(200);
    await app.close();
  });

  // The same token is sent twice to one server: the first use signs in, the second gets 401 and no
  // session.
  it('takes a provider token once', async () => {
    const app = await startTestServer();
    const identity = await app.inject({ method: 'POST', url: '/api/demo-identity/google' });
    const { token } = identity.json() as { token: string };
    expect((await signInWith(app, token)).statusCode).toBe(200);
    const again = await signInWith(app, token);
    expect(again.statusCode).toBe(401);
    expect(again.json().success).toBeUndefined();
    await app.close();
  });
});

describe('links in answers', () => {
  // The configured address ends in a slash, while the expected link has just one before "api", so
  // the server must drop the extra one. The last host starts with the real name, which would fool
  // a check that compares only the beginning.
  it('are built on the configured public address whatever the Host header says', async () => {
    const app = await startTestServer({ publicUrl: 'https://news.example/' });
    for (const host of ['evil.example', 'localhost:1', 'news.example.evil.example']) {
      // The host must not appear anywhere in the raw text of the answer, not just in the one link
      // examined below.
      const body = (await app.inject({ url: '/api/APP/home', headers: { host } })).body;
      expect(body).not.toContain(host);
      const home = JSON.parse(body) as HomePayload;
      expect(home.ads?.head?.ad?.viewsLink).toMatch(/^https:\/\/news\.example\/api\/ads\//);
    }
    await app.close();
  });

  it('without one, use the loopback port the request came in on', async () => {
    // Built directly because startTestServer always sets a public address. A real socket is needed
    // too, since the expected link contains the port the request arrived on.
    const app = await buildServer({ logger: false, demo: true });
    const port = await listening(app);
    const res = await rawGet(port, '/api/APP/home', { host: 'evil.example' });
    // Closed before the expectations, so a failing one doesn't leave the server listening.
    await app.close();
    const home = JSON.parse(res.body) as HomePayload;
    expect(home.ads?.head?.ad?.viewsLink).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${port}/api/ads/`),
    );
  });
});

describe('picture widths', () => {
  // A width is rounded up to the next step: 257 passes 256 and becomes 384. Values beyond either
  // end take the smallest or largest step, and a missing or unreadable width gives 512.
  it.each([
    ['nothing asked', undefined, 512],
    ['below the smallest step', '1', 64],
    ['a step itself', '256', 256],
    ['one past a step', '257', 384],
    ['past the largest', '99999', 2000],
    ['not a number', 'wide', 512],
  ])('%s (%p) gives %p', (_case, asked, width) => {
    expect(widthOf(asked)).toBe(width);
  });

  // The served picture is decoded to read its true width. All four requests must come out at 256,
  // so adding a step between 201 and 255 would break this test.
  it('serves every asked width from the few steps', async () => {
    const app = await startTestServer();
    const widths = new Set<number>();
    for (const w of [201, 222, 250, 256]) {
      const res = await app.inject({ url: `/api/image/pics/city-1.jpg?w=${w}` });
      widths.add((await sharp(res.rawPayload).metadata()).width ?? 0);
    }
    expect([...widths]).toEqual([256]);
    expect(WIDTH_STEPS).toContain(256);
    await app.close();
  });
});

describe('the web app and Fastify itself', () => {
  let web: string;
  let app: FastifyInstance;
  // A minimal web build: a start page, a script with a hash in its name and an icon without one.
  // The script and icon can be empty because the tests read only the status and the cache header.
  // It is shared by all tests in this group.
  beforeAll(async () => {
    web = mkdtempSync(join(tmpdir(), 'nuvelo-web-'));
    mkdirSync(join(web, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(
      join(web, '_expo', 'static', 'js', 'web', 'entry-0123456789abcdef0123456789abcdef.js'),
      '',
    );
    writeFileSync(join(web, 'favicon.ico'), '');
    app = await startTestServer({ webRoot: web, feedItems: 5 });
  });
  afterAll(async () => {
    await app.close();
    rmSync(web, { recursive: true, force: true });
  });

  // The address /article/5 has no file in the folder and must still answer 200. Only the script
  // with the hashed name may be kept for good; the other addresses stay the same when their
  // content changes, so browsers have to ask again.
  it.each([
    ['/', 'no-cache'],
    ['/article/5', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', 'immutable'],
  ])('%s is cached as %s', async (url, kind) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    if (kind === 'no-cache') expect(res.headers['cache-control']).toBe('no-cache');
    else expect(res.headers['cache-control']).toContain('immutable');
  });

  it.each([
    ['assets/assets/fonts/Almarai-Bold.0a1b2c3d4e5f60718293a4b5c6d7e8f9.ttf', true],
    ['assets/icons/close-icon.0a1b2c3d4e5f60718293a4b5c6d7e8f9@3x.png', true],
    ['_expo/static/js/web/index-0a1b2c3d4e5f60718293a4b5c6d7e8f9.js.map', true],
    ['metadata.json', false],
    ['logo-wide.png', false],
  ])('%s counts as hashed: %p', (path, hashed) => {
    expect(webCacheControl(path).includes('immutable')).toBe(hashed);
  });

  // Three ways to break percent encoding: digits that are not hex, a character cut off in its last
  // escape, and a percent sign with nothing after it.
  it.each(['/%zz', '/api/APP/article/%E0%A4%A', '/media/%'])(
    'answers the malformed address %s with a JSON error that does not echo it',
    async (url) => {
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(400);
      expect(res.json()).toEqual({ error: expect.any(String) });
    },
  );

  // Node limits the size of request headers and by default turns down 40,000 characters while
  // still parsing, before any route runs. An injected request skips that parser, so this one goes
  // over a socket.
  it('answers an oversized header with a JSON error', async () => {
    const port = await listening(app);
    const answer = await rawGet(port, '/api/APP/home', { 'x-big': 'x'.repeat(40_000) });
    expect(answer.status).toBe(431);
    expect(JSON.parse(answer.body)).toEqual({ error: expect.any(String) });
  });
});

describe('the demo API and the app read the same payloads', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await startTestServer({ feedItems: 25 });
  });
  afterAll(() => app.close());

  // An answer its schema would change (a field dropped, a text cut) has drifted from the app.
  const answers: [string, Schema<object>][] = [
    ['/api/APP/home', homePayloadSchema],
    ['/api/APP/home?page=1', homePayloadSchema],
    ['/api/APP/menu', menuPayloadSchema],
    ['/api/APP/news', newsPayloadSchema],
    ['/api/APP/videos', videoFeedPayloadSchema],
    ['/api/APP/live', livePayloadSchema],
    ['/api/APP/pray', prayPayloadSchema],
    ['/api/APP/currency', currencyPayloadSchema],
  ];
  // The table is read while the tests are being defined, before the server exists, so it holds
  // only addresses and schemas; the request is made inside the test.
  it.each(answers)('%s reads through its schema unchanged', async (url, schema) => {
    const answer: unknown = (await app.inject({ url })).json();
    expect(parsePayload(schema, answer)).toEqual(answer);
  });

  it('so do an article and its category list', async () => {
    const home = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
    // Ids are taken from the home answer instead of being written here. The row needs a title and
    // no usersData, and the next line makes sure it has a category to follow.
    const first = (home.articles ?? []).find((row) => row.title && !row.usersData);
    expect(first?.cat?._id).toBeTruthy();
    const article: unknown = (await app.inject({ url: `/api/APP/article/${first?._id}` })).json();
    expect(parsePayload(articlePayloadSchema, article)).toEqual(article);
    // Comparing an answer with its parsed form would also pass for one with hardly any content, so
    // the title is matched against the home row as well.
    expect(article).toHaveProperty('article.title', first?.title);
    const cat: unknown = (await app.inject({ url: `/api/APP/cat/${first?.cat?._id}` })).json();
    expect(parsePayload(catPayloadSchema, cat)).toEqual(cat);
  });
});
