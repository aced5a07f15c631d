// Resized pictures kept on disk, one file per picture and width step. The site serves a
// fixed set (every picture at every step), so the cache holds all of it and a sweep of
// every address costs each resize once; a memory cache that held a few hundred let the
// same sweep resize again and again.
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import sharp from 'sharp';

import { HttpError, MESSAGES } from './http';
import { PIXEL_LIMIT } from './pictureCheck';

type Format = 'jpeg' | 'png' | 'webp';
export type Resized = { data: Buffer; hit: boolean };

// Pictures that did not decode, remembered so a broken file is not tried on every request.
const BROKEN_MAX = 1000;

function encode(file: string, width: number, format: Format): Promise<Buffer> {
  const image = sharp(file, { limitInputPixels: PIXEL_LIMIT }).resize({
    width,
    withoutEnlargement: true,
  });
  const encoded =
    format === 'jpeg'
      ? image.jpeg({ quality: 80, mozjpeg: true })
      : format === 'png'
        ? image.png()
        : image.webp({ quality: 80 });
  return encoded.toBuffer();
}

const FORMATS: Format[] = ['jpeg', 'png', 'webp'];

function keyOf(file: string, size: number, mtimeMs: number, width: number, format: Format) {
  return createHash('sha256').update(`${file}|${size}|${mtimeMs}|${width}|${format}`).digest('hex');
}

/** Removes every kept resize of a picture about to be deleted (its real path, before it goes). */
export async function forgetResized(root: string, file: string, widths: readonly number[]) {
  const found = await stat(file).catch(() => undefined);
  if (!found) return;
  const paths = widths.flatMap((width) =>
    FORMATS.map((format) =>
      join(root, `${keyOf(file, found.size, found.mtimeMs, width, format)}.${format}`),
    ),
  );
  await Promise.all(paths.map((path) => rm(path, { force: true })));
}

export function resizeCache(root: string) {
  mkdirSync(root, { recursive: true });
  const inFlight = new Map<string, Promise<Resized>>();
  const broken = new Set<string>();

  const produce = async (key: string, file: string, width: number, format: Format) => {
    const path = join(root, `${key}.${format}`);
    const kept = await readFile(path).catch(() => undefined);
    if (kept) return { data: kept, hit: true };
    let data: Buffer;
    try {
      data = await encode(file, width, format);
    } catch {
      if (broken.size >= BROKEN_MAX) broken.clear();
      broken.add(key);
      throw new HttpError(404, MESSAGES.notFound);
    }
    // Written aside and renamed, so a reader never meets half a file.
    const aside = `${path}.${randomBytes(4).toString('hex')}.part`;
    await writeFile(aside, data);
    await rename(aside, path);
    return { data, hit: false };
  };

  /** The picture at this width; a picture that does not decode is a 404, not a 500. */
  return async (file: string, width: number, type: { format: Format }): Promise<Resized> => {
    // The file's size and time are in the key: a replaced picture is resized anew.
    const { size, mtimeMs } = await stat(file);
    const key = keyOf(file, size, mtimeMs, width, type.format);
    if (broken.has(key)) throw new HttpError(404, MESSAGES.notFound);
    const running = inFlight.get(key);
    if (running) return running;
    const job = produce(key, file, width, type.format).finally(() => inFlight.delete(key));
    inFlight.set(key, job);
    return job;
  };
}
