/** @jest-environment node */
// Uploads no post or duet refers to are removed a day after they came, at start and on a
// beat; the referred ones stay and are still served.
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { MEMBER_SECTIONS } from './seed/content';
import { file, key, multipart } from './testMultipart';
import { headersOf, signIn, startTestServer } from './testServer';
import { ORPHAN_AGE_MS } from './uploadSweep';

/**
 * Real media files are needed: uploads are checked against their declared type, and a picture is
 * decoded before it is kept.
 */
const clip = readFileSync(join(__dirname, 'media', 'videos', 'reel-1.mp4'));
const picture = readFileSync(join(__dirname, 'media', 'pics', 'city-1.jpg'));

let dir: string;
/**
 * The server reads this through clock, so moving it forward ages uploads without waiting. It
 * starts at the real time in each test.
 */
let now: number;
const clock = () => now;
/**
 * Built on each call because dir changes per test. Two calls within one test give the same
 * database and folders, which makes a second start behave as a restart.
 */
const paths = () => ({
  dbPath: join(dir, 'sweep.db'),
  uploadsRoot: join(dir, 'uploads'),
  resizedRoot: join(dir, 'resized'),
  now: clock,
});

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'nuvelo-sweep-'));
  now = Date.now();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Session = { token: string; ref: string };
/**
 * Uploads one file under the item key `at` and answers the parsed body; its `file` is the address
 * that later requests hand back.
 */
async function send(
  app: FastifyInstance,
  who: Session,
  url: string,
  data: Buffer,
  type: string,
  at: number,
) {
  const { body, type: contentType } = multipart([file(data, type), key(at)]);
  const res = await app.inject({
    method: 'POST',
    url,
    payload: body,
    headers: { auth: who.token, ref: who.ref, 'content-type': contentType },
  });
  return res.json() as { file: string };
}
const post = (app: FastifyInstance, who: Session, url: string, payload: object) =>
  app.inject({ method: 'POST', url: `/api/APP${url}`, headers: headersOf(who), payload });
/**
 * Picture addresses start with /media/uploads/ and video ones with /uploads/, but both end in the
 * stored name, so the last segment is enough.
 */
const onDisk = (address: string) =>
  existsSync(join(dir, 'uploads', address.split('/').pop() ?? ''));

it('at start, removes a day-old upload nobody refers to and keeps the rest', async () => {
  let app = await startTestServer(paths());
  const who = await signIn(app, { email: 'sweep@example.com' });
  // Four distinct item keys, one for each fate an upload can have.
  const [article, abandoned, duet, lost] = [now, now + 1, now + 2, now + 3];

  const kept = await send(app, who, '/api/APP/User/uploadArticle', picture, 'image/jpeg', article);
  const published = await post(app, who, '/User/AddArticle', {
    id: article,
    title: 'باقية',
    cat: { _id: MEMBER_SECTIONS[0].id },
    imgs: ['file:///a.jpg'],
  });
  expect(published.statusCode).toBe(200);
  await post(app, who, '/User/AddArticle', { action: 'saveImg', id: article, uploaded: [kept] });
  const dropped = await send(
    app,
    who,
    '/api/APP/User/uploadArticle',
    picture,
    'image/jpeg',
    abandoned,
  );
  // This key was never published with a title and section, so the follow-up alone must not save
  // the picture from the sweep.
  await post(app, who, '/User/AddArticle', {
    action: 'saveImg',
    id: abandoned,
    uploaded: [dropped],
  });

  await post(app, who, '/duet', { action: 'first_submit', id: duet });
  const used = await send(app, who, '/api/duet', clip, 'video/mp4', duet);
  await post(app, who, '/duet', {
    id: duet,
    uploaded: [used],
    time: { start: 0, end: 1 },
    effectType: false,
  });
  // No duet request ever names this key or address.
  const stray = await send(app, who, '/api/duet', clip, 'video/mp4', lost);
  await app.close();

  // A restart before the day is over keeps everything.
  now += ORPHAN_AGE_MS - 60_000;
  // The cutoff is now minus 24 hours, which here is 60 seconds before the uploads came, so none is
  // old enough.
  app = await startTestServer(paths());
  await app.close();
  expect([kept, dropped, used, stray].map((u) => onDisk(u.file))).toEqual([true, true, true, true]);

  // The clock now stands 24 hours and 60 seconds after the uploads, so all four are past the
  // cutoff and only references decide.
  now += 120_000;
  app = await startTestServer(paths());
  expect([kept, dropped, used, stray].map((u) => onDisk(u.file))).toEqual([
    true,
    false,
    true,
    false,
  ]);
  // A picture address already carries /media and goes straight after /api/image, while a video
  // address needs /media put before it.
  expect((await app.inject({ url: `/api/image${kept.file}?w=64` })).statusCode).toBe(200);
  expect((await app.inject({ url: `/media${used.file}` })).statusCode).toBe(200);
  expect((await app.inject({ url: `/media${stray.file}` })).statusCode).toBe(404);
  await app.close();
});

it('sweeps on its beat while the server runs', async () => {
  const app = await startTestServer({ ...paths(), sweepEveryMs: 50 });
  const who = await signIn(app, { email: 'beat@example.com' });
  const stray = await send(app, who, '/api/APP/User/uploadArticle', picture, 'image/jpeg', now);
  // Two widths leave two resized files, so the empty folder at the end proves a removal.
  for (const w of [64, 256]) await app.inject({ url: `/api/image${stray.file}?w=${w}` });
  expect(readdirSync(join(dir, 'resized'))).toHaveLength(2);
  // Leaves time for about three beats while the test clock stands still: a fresh upload must
  // survive them.
  await new Promise((r) => setTimeout(r, 150));
  expect(onDisk(stray.file)).toBe(true);
  // The extra millisecond matters because the sweep compares with a strict "less than": at exactly
  // 24 hours the upload would stay.
  now += ORPHAN_AGE_MS + 1;
  // Polls for up to 40 × 50 ms, or two seconds. The sweep drops the resizes before the file
  // itself, so once the file is gone the resized folder can be checked at once.
  for (let i = 0; i < 40 && onDisk(stray.file); i++) await new Promise((r) => setTimeout(r, 50));
  expect(onDisk(stray.file)).toBe(false);
  // Its resizes go with it.
  expect(readdirSync(join(dir, 'resized'))).toEqual([]);
  await app.close();
});
