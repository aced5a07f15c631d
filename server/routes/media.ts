// Pictures resized on request, and the media folder served with HTTP Range.
// Every path is checked to stay inside the media folder before any file is touched.
import { realpathSync, statSync } from 'node:fs';
import { extname, resolve, sep } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { HttpError, MESSAGES } from '../http';
import { resizeCache } from '../resizeCache';

// Asked widths are rounded up to one of these, so a client asking a new width on every
// request meets the cache instead of a fresh resize (about 150 ms of CPU each).
export const WIDTH_STEPS = [64, 128, 256, 384, 512, 640, 800, 1080, 1280, 1600, 2000] as const;
const DEFAULT_WIDTH = 512;

export type PictureType = { mime: string; format: 'jpeg' | 'png' | 'webp' };
const PICTURE_TYPES: Record<string, PictureType> = {
  '.jpg': { mime: 'image/jpeg', format: 'jpeg' },
  '.jpeg': { mime: 'image/jpeg', format: 'jpeg' },
  '.png': { mime: 'image/png', format: 'png' },
  '.webp': { mime: 'image/webp', format: 'webp' },
};

export type MediaLookup = { file: string } | { error: 400 | 404 };

/**
 * The file a request path names inside the media folder. A path that tries to
 * leave it (`..`, encoded or not), names a hidden file or is malformed is a 400;
 * a sound path without a file is a 404. A leading "media/" is accepted, since
 * picture paths are also media addresses.
 */
export function lookupMedia(mediaRoot: string, requested: string): MediaLookup {
  let rel = requested;
  // Decode until stable so "%252e%252e" cannot slip through as a later "..".
  for (let round = 0; round < 3; round++) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(rel);
    } catch {
      return { error: 400 };
    }
    if (decoded === rel) break;
    rel = decoded;
  }
  if (/[\0\\%]/.test(rel)) return { error: 400 };
  rel = rel.replace(/^\/+/, '');
  if (rel.startsWith('media/')) rel = rel.slice('media/'.length);
  const parts = rel.split('/');
  if (!rel || parts.some((p) => p === '' || p.startsWith('.'))) return { error: 400 };
  const root = realpathSync(mediaRoot);
  const full = resolve(root, rel);
  if (!full.startsWith(root + sep)) return { error: 400 };
  try {
    const real = realpathSync(full);
    if (!real.startsWith(root + sep)) return { error: 400 };
    return statSync(real).isFile() ? { file: real } : { error: 404 };
  } catch {
    return { error: 404 };
  }
}

function refuse(status: 400 | 404): never {
  throw new HttpError(status, status === 400 ? MESSAGES.badRequest : MESSAGES.notFound);
}

/** The width a picture is resized to: the asked width rounded up to a step, the largest at most. */
export function widthOf(value: unknown): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  if (!Number.isFinite(n)) return DEFAULT_WIDTH;
  return WIDTH_STEPS.find((step) => step >= n) ?? WIDTH_STEPS[WIDTH_STEPS.length - 1];
}

// Members' uploads live in their own folder, reached as "uploads/..." under the media address.
const UPLOADS = /^\/*(?:media\/)?uploads\/(.+)$/;

function locate(ctx: ServerContext, rawPath: string): MediaLookup {
  const upload = UPLOADS.exec(rawPath);
  return upload ? lookupMedia(ctx.uploadsRoot, upload[1]) : lookupMedia(ctx.mediaRoot, rawPath);
}

export async function registerMedia(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const resized = resizeCache(ctx.resizedRoot);
  app.get('/api/image/*', async (request, reply) => {
    const rawPath = request.url.slice('/api/image/'.length).split('?')[0];
    const found = locate(ctx, rawPath);
    if ('error' in found) refuse(found.error);
    const { file } = found;
    const type = PICTURE_TYPES[extname(file).toLowerCase()];
    if (!type) refuse(400);
    const { data, hit } = await resized(file, widthOf((request.query as { w?: string }).w), type);
    return reply
      .header('Content-Type', type.mime)
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Cache', hit ? 'HIT' : 'MISS')
      .send(data);
  });

  // Refuse escaping paths before the static handler sees them, with a JSON answer.
  app.addHook('onRequest', async (request) => {
    if (!request.url.startsWith('/media/')) return;
    const rawPath = request.url.slice('/media/'.length).split('?')[0];
    const found = locate(ctx, rawPath);
    if ('error' in found) refuse(found.error);
  });

  await app.register(fastifyStatic, {
    root: ctx.mediaRoot,
    prefix: '/media/',
    acceptRanges: true,
    dotfiles: 'deny',
    index: false,
    maxAge: '1d',
  });
}
