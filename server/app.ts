import { existsSync, mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';

import {
  DEFAULT_CONNECTION_LIMITS,
  dropSlowBodies,
  limitedServer,
  type ConnectionLimits,
} from './connections';
import type { ServerContext } from './context';
import { isSeeded, openDb } from './db';
import { SESSION_LIFETIME_MS } from './auth';
import { HttpError, MESSAGES } from './http';
import { DEFAULT_IDENTITY_SECRET } from './identity';
import { registerJsonBodies } from './jsonBody';
import { Store } from './records';
import { registerAccount } from './routes/account';
import { registerAds } from './routes/ads';
import { registerComments } from './routes/comments';
import { registerContributions } from './routes/contributions';
import { registerHome } from './routes/home';
import { registerLive, registerLiveStreams } from './routes/live';
import { registerDemoIdentity, registerLogin } from './routes/login';
import { registerMedia } from './routes/media';
import { registerPosts } from './routes/posts';
import { registerRead } from './routes/read';
import { registerServices } from './routes/services';
import { registerVideos } from './routes/videos';
import { registerSecurityHeaders } from './securityHeaders';
import { registerUploads } from './uploads';
import { SWEEP_EVERY_MS, scheduleSweeps } from './uploadSweep';
import { ensurePictures } from './seed/pictures';
import { seedDatabase } from './seed/seed';

export interface ServerOptions {
  /** SQLite file; a fresh in-memory database when missing */
  dbPath?: string;
  /** built web app served at "/" (index.html for client routes) */
  webRoot?: string;
  logger?: boolean;
  /** length of the home feed in rows */
  feedItems?: number;
  /** media folder (pictures, videos); server/media by default */
  mediaRoot?: string;
  /** folder of members' uploaded files; a fresh temporary folder when missing */
  uploadsRoot?: string;
  /** resized pictures kept on disk; a fresh temporary folder when missing */
  resizedRoot?: string;
  /** key of the demo identity tokens; DEMO_IDENTITY_SECRET by default */
  identitySecret?: string;
  /**
   * The demo setting: registers the demo identity endpoint and allows the built-in
   * identity key. Off unless asked for (`npm start` and the tests turn it on).
   */
  demo?: boolean;
  /** address links in answers are built on (PUBLIC_URL); the loopback port when missing */
  publicUrl?: string;
  /** how long a sign-in lasts */
  sessionLifetimeMs?: number;
  /** the clock for sign-in lifetimes, view windows and the upload sweep; tests move it */
  now?: () => number;
  /** how often uploads no post refers to are looked for (and once at start) */
  sweepEveryMs?: number;
  /** how long an ad view counts once per client; 0 counts every beacon */
  viewWindowMs?: number;
  /** timeouts and the connections a client may hold; tests set short ones */
  limits?: Partial<ConnectionLimits>;
}

export const DEFAULT_FEED_ITEMS = 60;
const BODY_LIMIT = 1024 * 1024;

// Loopback pages (an Expo dev server on another port) may call the API.
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|10\.0\.2\.2|\[::1\])(:\d+)?$/;

// Built bundles carry a content hash in their names and never change; anything else
// (index.html first) is checked again on every visit, so a rebuild is seen at once.
const HASHED = /[.-][0-9a-f]{16,}(?:@\d+x)?\.[A-Za-z0-9]+(?:\.map)?$/;

export function webCacheControl(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// The public address without its trailing slash; refused unless it is a plain http(s) origin.
function publicAddress(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`PUBLIC_URL must be an http or https address, not ${url.protocol}`);
  }
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'Request Header Fields Too Large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout'],
};

function refuseMalformed(_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
  void reply.code(400).send({ error: MESSAGES.badRequest });
}

function errorAnswer(error: FastifyError | HttpError): { status: number; message: string } {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (error instanceof HttpError) return { status, message: error.message };
  if (status === 413) return { status, message: MESSAGES.tooLarge };
  if (status === 415) return { status, message: MESSAGES.badMediaType };
  if (error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError) {
    return { status: 400, message: MESSAGES.badJson };
  }
  if (status === 404) return { status, message: MESSAGES.noRoute };
  if (status < 500) return { status, message: MESSAGES.badRequest };
  return { status: 500, message: MESSAGES.server };
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const mediaRoot = resolve(opts.mediaRoot ?? join(__dirname, 'media'));
  await ensurePictures(mediaRoot);

  const db = openDb(opts.dbPath ?? ':memory:');
  if (!isSeeded(db)) seedDatabase(db);

  const demo = opts.demo ?? false;
  const identitySecret =
    opts.identitySecret ?? process.env.DEMO_IDENTITY_SECRET ?? DEFAULT_IDENTITY_SECRET;
  // The built-in key is public: outside the demo it would let anyone mint sign-ins.
  if (!demo && identitySecret === DEFAULT_IDENTITY_SECRET) {
    db.close();
    throw new Error(
      'Refusing to start with the built-in identity key: set DEMO_IDENTITY_SECRET, or NUVELO_DEMO=1 for the demo',
    );
  }

  const ctx: ServerContext = {
    db,
    store: new Store(db),
    mediaRoot,
    uploadsRoot: resolve(opts.uploadsRoot ?? mkdtempSync(join(tmpdir(), 'nuvelo-uploads-'))),
    resizedRoot: resolve(opts.resizedRoot ?? mkdtempSync(join(tmpdir(), 'nuvelo-resized-'))),
    feedItems: Math.max(0, Math.floor(opts.feedItems ?? DEFAULT_FEED_ITEMS)),
    identitySecret,
    now: opts.now ?? (() => Date.now()),
    demo,
  };

  const limits: ConnectionLimits = { ...DEFAULT_CONNECTION_LIMITS, ...opts.limits };
  const app = Fastify({
    logger: opts.logger ?? false,
    serverFactory: limitedServer(limits),
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // Fastify's own refusals answer like every other error: `{ error }`, nothing echoed.
    frameworkErrors: refuseMalformed,
    clientErrorHandler: (error: NodeJS.ErrnoException & { statusCode?: number }, socket) => {
      if (!socket.writable) return;
      const [status, text] = CLIENT_ERRORS[error.code ?? ''] ?? [400, 'Bad Request'];
      const body = JSON.stringify({ error: MESSAGES.badRequest });
      socket.end(
        `HTTP/1.1 ${status} ${text}\r\n` +
          `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
          `Connection: close\r\n\r\n${body}`,
        // A client that stops reading must not keep the socket half open.
        () => socket.destroy(),
      );
    },
  });
  app.decorate('serverSettings', {
    publicUrl: publicAddress(opts.publicUrl),
    sessionLifetimeMs: opts.sessionLifetimeMs ?? SESSION_LIFETIME_MS,
    demo,
  });
  app.addHook('onClose', async () => {
    db.close();
    if (!opts.resizedRoot) await rm(ctx.resizedRoot, { recursive: true, force: true });
  });

  registerJsonBodies(app);
  dropSlowBodies(app, limits);
  registerSecurityHeaders(app, ctx, app.serverSettings.publicUrl);

  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, message } = errorAnswer(error);
    if (status >= 500) request.log.error(error);
    return reply.code(status).send({ error: message });
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !LOCAL_ORIGIN.test(origin) || !request.url.startsWith('/api/')) return;
    reply
      .header('Access-Control-Allow-Origin', origin)
      .header('Vary', 'Origin')
      .header('Access-Control-Allow-Headers', 'Content-Type, auth, ref, Idempotency-Key')
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });

  await registerMedia(app, ctx);
  await registerUploads(app, ctx);
  await scheduleSweeps(app, ctx, opts.sweepEveryMs ?? SWEEP_EVERY_MS);
  registerLiveStreams(app, ctx);
  registerAds(app, ctx, opts.viewWindowMs);
  if (demo) registerDemoIdentity(app, ctx);
  await app.register(
    async (api) => {
      registerLogin(api, ctx);
      registerHome(api, ctx);
      registerRead(api, ctx);
      registerVideos(api, ctx);
      registerLive(api, ctx);
      registerServices(api, ctx);
      registerComments(api, ctx);
      registerAccount(api, ctx);
      registerContributions(api, ctx);
      registerPosts(api, ctx);
    },
    { prefix: '/api/APP' },
  );

  const webRoot = opts.webRoot ? resolve(opts.webRoot) : undefined;
  const hasWeb = Boolean(webRoot && existsSync(join(webRoot, 'index.html')));
  // The media plugin's sendFile would stamp its own day-long max-age on the index.
  const sendIndex = (reply: FastifyReply) =>
    reply
      .header('Cache-Control', 'no-cache')
      .sendFile('index.html', webRoot ?? '', { cacheControl: false });
  if (hasWeb && webRoot) {
    await app.register(fastifyStatic, {
      root: webRoot,
      prefix: '/',
      decorateReply: false,
      index: false,
      cacheControl: false,
      setHeaders: (res, path) => res.setHeader('Cache-Control', webCacheControl(path)),
    });
    app.get('/', async (_request, reply) => sendIndex(reply));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const clientRoute =
      hasWeb &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !path.startsWith('/api/') &&
      !path.startsWith('/media/') &&
      !/\.[A-Za-z0-9]+$/.test(path);
    if (clientRoute) return sendIndex(reply);
    return reply.code(404).send({ error: MESSAGES.noRoute });
  });

  return app;
}
