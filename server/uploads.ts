/*
 * Members' file uploads, outside the /api/APP prefix like the production host.
 *
 * POST /api/duet                     a duet clip (video)
 * POST /api/APP/User/uploadArticle   an article's picture, video or video still
 *   multipart/form-data, headers auth and ref; parts in this order:
 *     file  the file (its media type decides what it may be; its name is ignored)
 *     id    the item key, decimal digits
 *   200 { "file": "<address>", "type": "<media type>", "size": <bytes> }
 *       address: "/media/uploads/<name>" for pictures (the image endpoint reads it),
 *                "/uploads/<name>" for videos (relative to the media address)
 *   401 { "error": "login" }   nobody signed in
 *   400 { "error" }            no file, a second file, a missing or malformed id, an unknown part,
 *                              no boundary, a body cut short
 *   413 { "error" }            the file is larger than its limit (reading stops there), or a
 *                              picture of more pixels than the server decodes
 *   415 { "error" }            not a multipart body, or a media type the endpoint does not take,
 *                              or content that is not what its type says (pictures are decoded)
 * A refused upload's connection is closed after the answer, so the rest is never read.
 * Stored files are named by the server; the client's file name never reaches the disk.
 */
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, open, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import multipart, { type MultipartFile } from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { memberOf } from './auth';
import type { ServerContext } from './context';
import { HttpError, MESSAGES } from './http';
import { checkPicture } from './pictureCheck';

export const UPLOAD_MESSAGES = {
  noFile: 'لم يتم ارسال أي ملف',
  badKey: 'معرّف المادة غير صالح',
  badType: 'نوع الملف غير مدعوم',
  tooLarge: 'حجم الملف كبير جداً',
  badPart: 'محتوى الطلب غير صالح',
  tooManyPixels: 'أبعاد الصورة كبيرة جداً',
};

export const LIMITS = { video: 100 * 1024 * 1024, picture: 15 * 1024 * 1024 };

type Kind = 'video' | 'picture';
const TYPES: Record<string, { ext: string; kind: Kind }> = {
  'video/mp4': { ext: 'mp4', kind: 'video' },
  'video/quicktime': { ext: 'mov', kind: 'video' },
  'video/x-m4v': { ext: 'm4v', kind: 'video' },
  'video/3gpp': { ext: '3gp', kind: 'video' },
  'video/webm': { ext: 'webm', kind: 'video' },
  'image/jpeg': { ext: 'jpg', kind: 'picture' },
  'image/png': { ext: 'png', kind: 'picture' },
  'image/webp': { ext: 'webp', kind: 'picture' },
  'image/gif': { ext: 'gif', kind: 'picture' },
  'image/heic': { ext: 'heic', kind: 'picture' },
  'image/heif': { ext: 'heif', kind: 'picture' },
};

const KEY = /^\d{1,16}$/;
export const isItemKey = (value: unknown): value is string =>
  typeof value === 'string' && KEY.test(value);

// A stored upload's address as the app sends it back: its generated name inside.
const ADDRESS = /^\/(?:media\/)?uploads\/([0-9a-f]{32}\.[a-z0-9]{3,4})$/;
export function uploadName(address: unknown): string | undefined {
  return typeof address === 'string' ? ADDRESS.exec(address)?.[1] : undefined;
}

export function uploadAddress(name: string, type: string): string {
  return TYPES[type]?.kind === 'picture' ? `/media/uploads/${name}` : `/uploads/${name}`;
}

// The first bytes must agree with the declared type, so a renamed file cannot pass.
function contentMatches(head: Buffer, type: string): boolean {
  const ascii = (from: number, to: number) => head.subarray(from, to).toString('latin1');
  switch (type) {
    case 'image/jpeg':
      return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
    case 'image/png':
      return ascii(1, 4) === 'PNG';
    case 'image/gif':
      return ascii(0, 4) === 'GIF8';
    case 'image/webp':
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
    case 'video/webm':
      return head.readUInt32BE(0) === 0x1a45dfa3;
    default:
      // mp4, mov, m4v, 3gp, heic and heif are ISO media files.
      return ascii(4, 8) === 'ftyp';
  }
}

async function headOf(file: string): Promise<Buffer> {
  const handle = await open(file, 'r');
  try {
    const head = Buffer.alloc(12);
    await handle.read(head, 0, 12, 0);
    return head;
  } finally {
    await handle.close();
  }
}

/** Passes a part through until its limit, and fails at once past it: nothing more is read. */
function capped(limit: number): Transform {
  let size = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      if (size > limit) done(new HttpError(413, UPLOAD_MESSAGES.tooLarge));
      else done(null, chunk);
    },
  });
}

type Stored = { name: string; type: string; size: number; key: string };

// Errors of the disk (no space, no permission) are ours; every other failure while reading
// the parts (no boundary, a body cut short, a malformed header) is the client's.
function refusal(error: unknown): HttpError | undefined {
  if (error instanceof HttpError) return error;
  const {
    statusCode: status,
    code,
    syscall,
  } = error as {
    statusCode?: number;
    code?: string;
    syscall?: string;
  };
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(413, UPLOAD_MESSAGES.tooLarge);
  if (status === 415 || status === 406) return new HttpError(415, MESSAGES.badMediaType);
  if (syscall || (status !== undefined && status >= 500)) return undefined;
  return new HttpError(400, UPLOAD_MESSAGES.badPart);
}

async function keepFile(
  part: MultipartFile,
  root: string,
  accepts: Kind[],
): Promise<{ name: string; type: string; size: number }> {
  const known = TYPES[part.mimetype];
  if (!known || !accepts.includes(known.kind)) {
    part.file.resume();
    throw new HttpError(415, UPLOAD_MESSAGES.badType);
  }
  const name = `${randomBytes(16).toString('hex')}.${known.ext}`;
  const file = join(root, name);
  try {
    await pipeline(part.file, capped(LIMITS[known.kind]), createWriteStream(file, { flags: 'wx' }));
    const size = (await stat(file)).size;
    if (size === 0) throw new HttpError(400, UPLOAD_MESSAGES.noFile);
    if (!contentMatches(await headOf(file), part.mimetype)) {
      throw new HttpError(415, UPLOAD_MESSAGES.badType);
    }
    if (known.kind === 'picture') {
      const verdict = await checkPicture(file, part.mimetype);
      if (verdict === 'too-large') throw new HttpError(413, UPLOAD_MESSAGES.tooManyPixels);
      if (verdict !== 'ok') throw new HttpError(415, UPLOAD_MESSAGES.badType);
    }
    return { name, type: part.mimetype, size };
  } catch (error) {
    await rm(file, { force: true });
    throw error;
  }
}

async function receive(request: FastifyRequest, root: string, accepts: Kind[]): Promise<Stored> {
  let stored: { name: string; type: string; size: number } | undefined;
  let key: string | undefined;
  try {
    const fileSize = Math.max(...accepts.map((kind) => LIMITS[kind])) + 1;
    for await (const part of request.parts({ limits: { fileSize, files: 1, fields: 4 } })) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || stored) throw new HttpError(400, UPLOAD_MESSAGES.badPart);
        stored = await keepFile(part, root, accepts);
      } else if (part.fieldname === 'id') {
        key = typeof part.value === 'string' ? part.value.trim() : undefined;
      } else {
        throw new HttpError(400, UPLOAD_MESSAGES.badPart);
      }
    }
    if (!stored) throw new HttpError(400, UPLOAD_MESSAGES.noFile);
    if (!isItemKey(key)) throw new HttpError(400, UPLOAD_MESSAGES.badKey);
    return { ...stored, key };
  } catch (error) {
    if (stored) await rm(join(root, stored.name), { force: true });
    throw refusal(error) ?? error;
  }
}

export async function registerUploads(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const root = ctx.uploadsRoot;
  await mkdir(root, { recursive: true });
  const insert = ctx.db.prepare(
    'INSERT INTO uploads (name, member_id, key, purpose, type, size, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );

  await app.register(async (scope) => {
    await scope.register(multipart, { throwFileSizeLimit: true });

    const endpoint = (url: string, purpose: 'duet' | 'article', accepts: Kind[]) =>
      scope.post(url, async (request, reply) => {
        // A refused upload is not read to its end: the connection closes after the answer.
        reply.header('Connection', 'close');
        const member = memberOf(ctx.db, request);
        if (!member) return reply.code(401).send({ error: MESSAGES.login });
        if (!request.isMultipart()) throw new HttpError(415, MESSAGES.badMediaType);
        const file = await receive(request, root, accepts);
        reply.removeHeader('Connection');
        insert.run(file.name, member.id, file.key, purpose, file.type, file.size, ctx.now());
        return { file: uploadAddress(file.name, file.type), type: file.type, size: file.size };
      });

    endpoint('/api/duet', 'duet', ['video']);
    endpoint('/api/APP/User/uploadArticle', 'article', ['video', 'picture']);
  });

  // Stored videos play from the media address, with HTTP Range like the demo media.
  await app.register(fastifyStatic, {
    root,
    prefix: '/media/uploads/',
    decorateReply: false,
    acceptRanges: true,
    dotfiles: 'deny',
    index: false,
    maxAge: '1d',
  });
}
