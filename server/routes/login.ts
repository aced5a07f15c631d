/*
 * Sign-in, the sign-in check and likes.
 *
 * Demo identity (stands in for the three providers in the web build):
 *   POST /api/demo-identity/{google|facebook|apple}
 *     body (optional JSON): { "name"?: string, "email"?: string }
 *     200 { "token": "nvd1.<payload>.<signature>" }   valid for 10 minutes
 *     400 { "error": "..." } for an unknown provider or a bad body
 *   The same e-mail address always signs in the same member.
 *
 * Sign-in (under /api/APP), each answering
 *   200 { "success": { "_id", "name", "email", "img", "likes": string[], "token", "ref" } }
 *   401 { "error": "<Arabic message>" } when the token does not verify, claims to live longer
 *                                        than ten minutes, or was used for a sign-in before
 *   POST /login/googleLogin    { "user": {...} (ignored), "token": "<demo token for google>" }
 *   POST /login/facebookLogin  { "token": "<demo token for facebook>" }
 *   POST /login/appleLogin     { "identityToken": "<demo token for apple>", "user"?, "email"?,
 *                                "fullName"?, "authorizationCode"? } (only identityToken is trusted)
 *   A token issued for one provider is refused by the other two.
 *
 * GET /login/checklogin (headers auth, ref)
 *   200 { "success": { "_id", "name", "email", "img", "token" } }  token = the one sent in `auth`
 *   401 { "error": "login" }
 *
 * POST /login/like_add { "_id": string, "type"?: 0 | 1 | 2 | false }
 *   200 { "success": true }  now liked;  200 { "success": false }  now not liked
 *   401 { "error": "login" };  400/404 { "error" } for a bad or unknown _id
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CheckLoginAnswer, LikeAnswer, SignInAnswer } from '../../src/app/payloads';
import {
  hashSecret,
  issueSession,
  likedIds,
  modeOf,
  memberOf,
  memberRecord,
  requestToken,
  type MemberRow,
} from '../auth';
import type { ServerContext } from '../context';
import { HttpError, MESSAGES, bodyRecord, requireId } from '../http';
import {
  issueIdentity,
  isProvider,
  verifyIdentity,
  type IdentityClaims,
  type Provider,
} from '../identity';
import { isVisibleTo } from '../records';
import { recordId } from '../seed/random';

const REFUSED: Record<Provider, string> = {
  google: 'تعذر التحقق من حساب Google, الرجاء المحاولة مرة اخرى.',
  facebook: 'تعذر التحقق من حساب Facebook, الرجاء المحاولة مرة اخرى.',
  apple: 'تعذر التحقق من حساب Apple, الرجاء المحاولة مرة اخرى.',
};

function text(value: unknown, max: number): string | undefined {
  return typeof value === 'string' ? value.trim().slice(0, max) : undefined;
}

function findOrCreateMember(
  ctx: ServerContext,
  provider: Provider,
  claims: IdentityClaims,
): MemberRow {
  const { db } = ctx;
  const existing = db
    .prepare(
      'SELECT id, provider, provider_sub, name, email, img FROM members WHERE provider = ? AND provider_sub = ?',
    )
    .get(provider, claims.sub) as MemberRow | undefined;
  if (existing) return existing;
  const member: MemberRow = {
    id: recordId(`member:${provider}:${claims.sub}`),
    provider,
    provider_sub: claims.sub,
    name: claims.name || 'عضو نوفيلو',
    email: claims.email,
    img: '',
  };
  db.prepare(
    'INSERT INTO members (id, provider, provider_sub, name, email, img, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(
    member.id,
    provider,
    member.provider_sub,
    member.name,
    member.email,
    member.img,
    Date.now(),
  );
  return member;
}

export function registerLogin(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/login/checklogin', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const answer: CheckLoginAnswer = {
      success: { ...memberRecord(member), token: requestToken(request) },
    };
    return answer;
  });

  const markUsed = db.prepare(
    'INSERT INTO used_identity_tokens (token_hash, exp) VALUES (?, ?) ON CONFLICT DO NOTHING',
  );
  const forgetExpired = db.prepare('DELETE FROM used_identity_tokens WHERE exp < ?');
  // A provider token signs in once: a copy of it (a log, a replayed request) signs nobody in.
  const firstUse = (providerToken: string, claims: IdentityClaims) => {
    forgetExpired.run(Math.floor(ctx.now() / 1000));
    return markUsed.run(hashSecret(providerToken), claims.exp).changes === 1;
  };

  const signIn = (provider: Provider, tokenOf: (body: Record<string, unknown>) => unknown) =>
    async function handler(request: FastifyRequest, reply: FastifyReply) {
      const body = bodyRecord(request.body);
      const providerToken = tokenOf(body);
      const claims = verifyIdentity(providerToken, provider, ctx.identitySecret, ctx.now());
      if (!claims || !firstUse(String(providerToken), claims)) {
        return reply.code(401).send({ error: REFUSED[provider] });
      }
      const member = findOrCreateMember(ctx, provider, claims);
      const { token, ref } = issueSession(db, member.id, modeOf(ctx.demo));
      const answer: SignInAnswer = {
        success: { ...memberRecord(member), likes: likedIds(db, member.id), token, ref },
      };
      return answer;
    };

  api.post(
    '/login/googleLogin',
    signIn('google', (body) => body.token),
  );
  api.post(
    '/login/facebookLogin',
    signIn('facebook', (body) => body.token),
  );
  api.post(
    '/login/appleLogin',
    signIn('apple', (body) => body.identityToken),
  );

  api.post('/login/like_add', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const body = bodyRecord(request.body);
    const id = requireId(body._id);
    const item = ctx.store.item(id);
    if (!item || !isVisibleTo(item, member.id)) throw new HttpError(404, MESSAGES.notFound);
    const type = typeof body.type === 'number' && [0, 1, 2].includes(body.type) ? body.type : 0;
    const liked = db.transaction(() => {
      const removed = db
        .prepare('DELETE FROM likes WHERE member_id = ? AND item_id = ?')
        .run(member.id, id);
      if (removed.changes > 0) return false;
      db.prepare('INSERT INTO likes (member_id, item_id, type, created) VALUES (?, ?, ?, ?)').run(
        member.id,
        id,
        type,
        Date.now(),
      );
      return true;
    })();
    const answer: LikeAnswer = { success: liked };
    return answer;
  });
}

export function registerDemoIdentity(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/demo-identity/:provider', async (request) => {
    const { provider } = request.params as { provider: string };
    if (!isProvider(provider)) throw new HttpError(400, MESSAGES.badRequest);
    const body = bodyRecord(request.body);
    const name = text(body.name, 80) || 'مستخدم تجريبي';
    const email = text(body.email, 120) || `demo.${provider}@example.com`;
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw new HttpError(400, MESSAGES.badRequest);
    return { token: issueIdentity(provider, { name, email }, ctx.identitySecret) };
  });
}
