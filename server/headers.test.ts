/** @jest-environment node */
// The page's policy and the headers on every answer, and bodies nested too deep to handle.
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { HomePayload } from '../src/app/payloads';
import { MAX_JSON_DEPTH, jsonDepth } from './jsonBody';
import { LOCKED_POLICY, inlineScriptHashes } from './securityHeaders';
import { headersOf, signIn, startTestServer } from './testServer';

/**
 * One server answers the tests of all three groups, so the tests that sign in each use an e-mail
 * address of their own.
 */
let app: FastifyInstance;
let web: string;

beforeAll(async () => {
  web = mkdtempSync(join(tmpdir(), 'nuvelo-web-'));
  // The page has no script of its own, so the script hash expected in its policy further down can
  // only come from the ad's code.
  writeFileSync(join(web, 'index.html'), '<!doctype html><div id="root"></div>');
  app = await startTestServer({ webRoot: web, feedItems: 5 });
});
// The server is closed before the folder it serves pages from is deleted.
afterAll(async () => {
  await app.close();
  rmSync(web, { recursive: true, force: true });
});

/**
 * Turns a policy into a map from directive name to its sources: "object-src 'none'; media-src
 * 'self' blob:" gives object-src → ["'none'"] and media-src → ["'self'", "blob:"]. Quotes stay
 * part of a source, so expectations must include them.
 */
const directives = (policy: string) =>
  new Map(
    policy.split(';').map((d) => {
      // Without the trim, the space after each semicolon would make the first piece empty, and
      // that would be taken for the name.
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );

describe("the page's policy", () => {
  // The folder holds only index.html, so /article/5 matches no file and still has to be answered
  // with the page's headers.
  it.each(['/', '/article/5', '/index.html'])(
    '%s carries it with the framing rules',
    async (url) => {
      const res = await app.inject({ url });
      // A missing header becomes the text "undefined", which holds none of the directives, so the
      // expectations below fail instead of the parsing.
      const policy = directives(String(res.headers['content-security-policy']));
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('script-src')?.[0]).toBe("'self'");
      expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
      expect(policy.get('script-src')).not.toContain("'unsafe-eval'");
      expect(policy.get('media-src')).toContain('blob:');
      expect(policy.get('media-src')).not.toContain('*');
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    },
  );

  it("lets the house HTML ad's own script run, and no other inline script", async () => {
    const home = (await app.inject({ url: '/api/APP/home' })).json() as HomePayload;
    const code = String(home.ads?.under_cats_0?.ad?.code);
    // The match runs across line breaks up to the last closing tag, so it gives the right text as
    // long as the ad's code holds a single script.
    const script = /<script>([\s\S]*)<\/script>/.exec(code)?.[1] ?? '';
    // Fails here when the home answer has no such ad, before a hash of the wrong text is compared.
    expect(script).toContain('/api/ads/view/');
    // A browser hashes the exact text between the tags, whitespace included, so the script must
    // not be trimmed or reformatted first. The single quotes belong to the CSP source.
    const hash = `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    const page = await app.inject({ url: '/' });
    const scripts = directives(String(page.headers['content-security-policy'])).get('script-src');
    expect(scripts).toContain(hash);
    // Stricter than looking for 'unsafe-inline': a host, a scheme such as blob: or a nonce among
    // the script sources fails too.
    expect(scripts?.every((s) => s === "'self'" || s.startsWith("'sha256-"))).toBe(true);
  });

  // The count is of scripts with inline code, whatever their type attribute; one that loads a file
  // has no text to hash and adds nothing.
  it.each([
    ['a plain script', '<script>a()</script>', 1],
    [
      'a script with attributes and another',
      '<script type="x">a()</script><script>b()</script>',
      2,
    ],
    ['a script that loads a file', '<script src="/x.js"></script>', 0],
    ['no script', '<div>a</div>', 0],
  ])('hashes %s', (_case, html, count) => {
    expect(inlineScriptHashes(html)).toHaveLength(count);
  });
});

describe('answers that are not the page', () => {
  it.each([
    ['the API', '/api/APP/menu'],
    ['a picture', '/api/image/pics/city-1.jpg?w=64'],
    ['a media file', '/media/pics/city-1.jpg'],
    ['an unknown path', '/api/APP/nothing'],
  ])('%s may load nothing and is never sniffed or framed', async (_case, url) => {
    const res = await app.inject({ url });
    // The whole header is compared, so a directive loosened for just one of these kinds of answer
    // fails here.
    expect(res.headers['content-security-policy']).toBe(LOCKED_POLICY);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
  });
});

describe('nesting', () => {
  // In the second case {, [, { and [ open before anything closes, which gives 4. In the third, the
  // backslash makes the scan skip the quote after it, so the text stays open and its last two
  // brackets are not counted; taking that quote as the end would give 3.
  it.each([
    ['a flat record', '{"a":1,"b":"x"}', 1],
    ['lists in records', '{"a":[{"b":[1]}]}', 4],
    ['brackets inside texts', '{"a":"[[[{{{\\"[["}', 1],
    ['a scalar', '"x"', 0],
  ])('%s: %s is %d deep', (_case, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });

  it('a profile update nested 150 000 deep is a 400 JSON error and changes nothing', async () => {
    const session = await signIn(app, { email: 'deep@example.com' });
    // Joined as text because JSON.stringify would overflow the stack on an object this deep. It
    // comes to about 900 000 characters, and the scan gives up at the 33rd level.
    const deep = '{"a":'.repeat(150_000) + '1' + '}'.repeat(150_000);
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/User/userInfo/update',
      headers: headersOf(session),
      payload: `{"name":"عميق","x":${deep}}`,
    });
    // 400 and not 413: the nesting is what gets the body refused, not its size.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    const view = await app.inject({
      url: '/api/APP/User/userInfo/view',
      headers: headersOf(session),
    });
    // The profile keeps fields it does not know and shows them in the view, so a stored x would
    // appear here.
    expect(view.json()).not.toHaveProperty('x');
  });

  it('takes a body at the limit', async () => {
    const session = await signIn(app, { email: 'limit@example.com' });
    const depth = MAX_JSON_DEPTH - 1;
    const nested = '['.repeat(depth - 1) + ']'.repeat(depth - 1);
    const res = await app.inject({
      method: 'POST',
      url: '/api/APP/User/userInfo/update',
      headers: headersOf(session),
      payload: `{"x":${nested}}`,
    });
    expect(res.statusCode).toBe(200);
  });
});
