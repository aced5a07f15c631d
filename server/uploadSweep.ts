// Uploads that no post or duet refers to a day after they came are removed: a member who
// picks ten pictures and publishes none, or a job that never sent its follow-up, would
// otherwise leave files on the disk for ever. Also forgets follow-up answers a day old.
import { realpath, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { forgetResized } from './resizeCache';
import { WIDTH_STEPS } from './routes/media';
import { uploadName } from './uploads';

export const ORPHAN_AGE_MS = 24 * 3_600_000;
export const SWEEP_EVERY_MS = 3_600_000;

function referencedNames(ctx: ServerContext): Set<string> {
  const { db } = ctx;
  const names = new Set<string>();
  const add = (address: unknown) => {
    const name = uploadName(address);
    if (name) names.add(name);
  };
  const posts = db
    .prepare("SELECT img, imgs, video FROM items WHERE kind IN ('post', 'clip')")
    .all() as { img: string; imgs: string; video: string }[];
  for (const post of posts) {
    add(post.img);
    add(post.video);
    for (const img of JSON.parse(post.imgs) as unknown[]) add(img);
  }
  const stills = db.prepare('SELECT video_img FROM post_keys WHERE item_id IS NOT NULL').all() as {
    video_img: string | null;
  }[];
  for (const row of stills) add(row.video_img);
  const duets = db.prepare('SELECT clips FROM duets').all() as { clips: string }[];
  for (const duet of duets) for (const clip of JSON.parse(duet.clips) as unknown[]) add(clip);
  return names;
}

/** Removes what no post refers to a day on; answers the names of the files it removed. */
export async function sweepUploads(ctx: ServerContext): Promise<string[]> {
  const { db } = ctx;
  // A beat that fires while the server closes finds the database gone: nothing to do.
  if (!db.open) return [];
  const before = ctx.now() - ORPHAN_AGE_MS;
  const orphans = db.transaction(() => {
    const referenced = referencedNames(ctx);
    const old = db.prepare('SELECT name FROM uploads WHERE created < ?').all(before) as {
      name: string;
    }[];
    const names = old.map((row) => row.name).filter((name) => !referenced.has(name));
    const forget = db.prepare('DELETE FROM uploads WHERE name = ?');
    for (const name of names) forget.run(name);
    db.prepare('DELETE FROM idempotency WHERE created < ?').run(before);
    return names;
  })();
  const root = await realpath(ctx.uploadsRoot);
  for (const name of orphans) {
    const file = join(root, name);
    await forgetResized(ctx.resizedRoot, file, WIDTH_STEPS);
    await rm(file, { force: true });
  }
  return orphans;
}

/** One sweep now, then one on every beat until the server closes. */
export async function scheduleSweeps(
  app: FastifyInstance,
  ctx: ServerContext,
  everyMs: number,
): Promise<void> {
  await sweepUploads(ctx);
  const beat = setInterval(() => {
    sweepUploads(ctx).catch((error: unknown) => app.log.error(error));
  }, everyMs);
  beat.unref();
  app.addHook('onClose', async () => clearInterval(beat));
}
