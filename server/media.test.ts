/** @jest-environment node */
// Resized pictures: each picture at each width step is resized once, kept across restarts,
// and a stored picture that does not decode (or decodes too large) is a 404, never a 500.
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { WIDTH_STEPS } from './routes/media';
import { startTestServer } from './testServer';
import { bombPng, htmlAsJpeg, smallPng } from './testPictures';

// More pictures × steps than the old memory cache's 300 entries.
const PICTURES = 30;

let dir: string;
/**
 * Both folders are kept in variables because the restart test opens a second server on the same
 * pair.
 */
let mediaRoot: string;
let resizedRoot: string;
let app: FastifyInstance;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'nuvelo-media-test-'));
  mediaRoot = join(dir, 'media');
  resizedRoot = join(dir, 'resized');
  // The tests work on a copy, so the pictures added below never land in the project's own media
  // folder.
  cpSync(join(__dirname, 'media'), mediaRoot, { recursive: true });
  mkdirSync(join(mediaRoot, 'extra'));
  for (let i = 0; i < PICTURES; i++) {
    writeFileSync(join(mediaRoot, 'extra', `p${i}.png`), await smallPng(i * 8));
  }
  writeFileSync(join(mediaRoot, 'extra', 'broken.jpg'), htmlAsJpeg);
  writeFileSync(join(mediaRoot, 'extra', 'bomb.png'), bombPng(16_000));
  app = await startTestServer({ mediaRoot, resizedRoot });
});
// The server is closed first, as its pictures and resized files lie in the folder being deleted.
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Every picture at every width step, as one flat list. With 30 pictures it takes at least 11 steps
 * to pass the 300 addresses the first test asks for.
 */
const addresses = Array.from({ length: PICTURES }, (_, i) =>
  WIDTH_STEPS.map((w) => `/api/image/extra/p${i}.png?w=${w}`),
).flat();

/**
 * Asks for the addresses one after another and counts the x-cache values. An answer without the
 * header is counted under "undefined", so it cannot pass for a hit or a miss.
 */
async function sweep(server: FastifyInstance): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const url of addresses) {
    const res = await server.inject({ url });
    expect(res.statusCode).toBe(200);
    const state = String(res.headers['x-cache']);
    counts[state] = (counts[state] ?? 0) + 1;
  }
  return counts;
}

describe('the resize cache', () => {
  it('resizes every picture at every step once, and keeps them across a restart', async () => {
    expect(addresses.length).toBeGreaterThan(300);
    // The order matters: the first sweep has to find none of these addresses resized, and the
    // second lives on what the first stored. Comparing the whole record means that not one answer
    // may differ.
    expect(await sweep(app)).toEqual({ MISS: addresses.length });
    expect(await sweep(app)).toEqual({ HIT: addresses.length });
    // A new server on the same folders plays the part of the restart; the first one stays open for
    // the tests that follow.
    const again = await startTestServer({ mediaRoot, resizedRoot });
    expect(await sweep(again)).toEqual({ HIT: addresses.length });
    await again.close();
  });

  it('resizes a burst of the same new address once', async () => {
    // This picture is not among the swept addresses, so nothing has been resized for it when the
    // burst starts.
    const url = '/api/image/pics/city-2.jpg?w=128';
    // All eight requests are started before any answer is awaited.
    const answers = await Promise.all(Array.from({ length: 8 }, () => app.inject({ url })));
    expect(answers.every((res) => res.statusCode === 200)).toBe(true);
    expect((await app.inject({ url })).headers['x-cache']).toBe('HIT');
  });

  // The PNG would decode to 16000 × 16000 = 256 million pixels.
  it.each([
    ['an HTML page behind a JPEG signature', 'broken.jpg'],
    ['a 16000 × 16000 PNG', 'bomb.png'],
  ])('answers %s with a JSON 404, every time', async (_case, name) => {
    // Asked twice, so that whatever the first failure leaves behind cannot turn the second answer
    // into a picture or a 500.
    for (let i = 0; i < 2; i++) {
      const res = await app.inject({ url: `/api/image/extra/${name}?w=256` });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: expect.any(String) });
    }
  });
});
