// Follow-ups a phone may send twice (a retry after a lost answer, a job resumed after the
// app was killed) carry an Idempotency-Key: the first is stored, repeats get its answer and
// store nothing. Without it, an older job's repeated save could undo a newer one.
import { createHash } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { MemberRow } from './auth';
import type { Db } from './db';
import { HttpError } from './http';

export const IDEMPOTENCY_MESSAGES = {
  badKey: 'مفتاح الطلب غير صالح',
  reused: 'مفتاح الطلب مستعمل لطلب آخر',
};

const KEY = /^[A-Za-z0-9_.:-]{1,128}$/;

function keyOf(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return undefined;
  const text = Array.isArray(value) ? value[0] : value;
  if (!KEY.test(text)) throw new HttpError(400, IDEMPOTENCY_MESSAGES.badKey);
  return text;
}

export function idempotency(db: Db, now: () => number) {
  const find = db.prepare(
    'SELECT request_hash, answer FROM idempotency WHERE member_id = ? AND key = ?',
  );
  const keep = db.prepare(
    'INSERT INTO idempotency (member_id, key, request_hash, answer, created) VALUES (?, ?, ?, ?, ?)',
  );

  /**
   * Runs `store` once per member and key, in one transaction with the record of its answer.
   * A repeat of another request under the same key is refused (422); a refusal is not
   * recorded, since it stored nothing.
   */
  return <T>(request: FastifyRequest, member: MemberRow, store: () => T): T => {
    const key = keyOf(request);
    if (key === undefined) return db.transaction(store)();
    const hash = createHash('sha256')
      .update(`${request.routeOptions.url ?? request.url}\n${JSON.stringify(request.body ?? null)}`)
      .digest('hex');
    return db.transaction(() => {
      const earlier = find.get(member.id, key) as
        { request_hash: string; answer: string } | undefined;
      if (earlier) {
        if (earlier.request_hash !== hash) throw new HttpError(422, IDEMPOTENCY_MESSAGES.reused);
        return JSON.parse(earlier.answer) as T;
      }
      const answer = store();
      keep.run(member.id, key, hash, JSON.stringify(answer), now());
      return answer;
    })();
  };
}

export type Idempotent = ReturnType<typeof idempotency>;
