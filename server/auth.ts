// Sign-in sessions. The token and ref are handed out once and kept only as
// SHA-256 hashes, so a copy of the database signs nobody in.
import { createHash, randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { MemberRecord } from '../src/app/payloads';
import type { Db } from './db';

export interface MemberRow {
  id: string;
  provider: string;
  provider_sub: string;
  name: string;
  email: string;
  img: string;
}

export const hashSecret = (value: string) => createHash('sha256').update(value).digest('hex');

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  // The app sends the text "null" when nothing is stored.
  return !text || text === 'null' || text === 'undefined' ? '' : text;
}

export function requestToken(request: FastifyRequest): string {
  return headerText(request, 'auth');
}

/** 'demo' for a sign-in the demo server mints; a server takes only sessions of its own mode. */
export type SessionMode = 'demo' | 'live';
export const modeOf = (demo: boolean): SessionMode => (demo ? 'demo' : 'live');

export function issueSession(
  db: Db,
  memberId: string,
  mode: SessionMode,
): { token: string; ref: string } {
  const token = randomBytes(32).toString('base64url');
  const ref = randomBytes(16).toString('hex');
  db.prepare(
    'INSERT INTO sessions (token_hash, ref_hash, member_id, created, mode) VALUES (?, ?, ?, ?, ?)',
  ).run(hashSecret(token), hashSecret(ref), memberId, Date.now(), mode);
  return { token, ref };
}

// A sign-in lasts this long by default; the demo server may be given another lifetime.
export const SESSION_LIFETIME_MS = 30 * 24 * 3_600_000;

/**
 * The member signed in by the request's `auth` header. Every sign-in is issued with a
 * `ref`, so a token without its own `ref` beside it signs nobody in, and neither does one
 * older than the server's sign-in lifetime, nor one minted in the other mode (the demo's
 * sign-in stands in for the providers: none of its sessions may open a real server).
 */
export function memberOf(
  db: Db,
  request: FastifyRequest,
  nowMs = Date.now(),
): MemberRow | undefined {
  const token = requestToken(request);
  if (!token || token.length > 200) return undefined;
  const session = db
    .prepare('SELECT member_id, ref_hash, created, mode FROM sessions WHERE token_hash = ?')
    .get(hashSecret(token)) as
    { member_id: string; ref_hash: string; created: number; mode: string } | undefined;
  if (!session) return undefined;
  if (session.mode !== modeOf(request.server.serverSettings.demo)) return undefined;
  const ref = headerText(request, 'ref');
  if (!ref || ref.length > 200 || hashSecret(ref) !== session.ref_hash) return undefined;
  if (nowMs - session.created > request.server.serverSettings.sessionLifetimeMs) return undefined;
  return db
    .prepare('SELECT id, provider, provider_sub, name, email, img FROM members WHERE id = ?')
    .get(session.member_id) as MemberRow | undefined;
}

export function likedIds(db: Db, memberId: string): string[] {
  return (
    db.prepare('SELECT item_id FROM likes WHERE member_id = ? ORDER BY created').all(memberId) as {
      item_id: string;
    }[]
  ).map((row) => row.item_id);
}

export function memberRecord(member: MemberRow): MemberRecord {
  return { _id: member.id, name: member.name, email: member.email, img: member.img };
}
