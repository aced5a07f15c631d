/*
 * Profile and favourites of the signed-in member (under /api/APP, headers auth and ref).
 *
 * GET /User/userInfo/view
 *   200 { "_id", "name", "email", "phone", "img", ...fields kept from earlier updates }
 *   401 { "error": "login" }
 *
 * POST /User/userInfo/update   body: the record as the view gave it, with the edits
 *   Only the signed-in member's own record changes: an `_id` naming anyone else is refused.
 *   `name` and `phone` are stored; `email` and `img` stay as the sign-in gave them; the form's
 *   own time key `id` is dropped; any other field is kept and comes back in the view.
 *   200 { "success": <the record as the view now gives it> }
 *   400 { "error" } for a wrong-typed or oversized value;  403 { "error" } for another member
 *   401 { "error": "login" }
 *
 * GET /User/Fav
 *   200 { "articles": [article records, newest favourite first] }
 *   401 { "error": "login" }
 */
import type { FastifyInstance } from 'fastify';

import type { UserInfo } from '../../src/app/payloads/account';
import { memberOf, type MemberRow } from '../auth';
import type { ServerContext } from '../context';
import type { Db } from '../db';
import { HttpError, MESSAGES, bodyRecord, originOf } from '../http';
import { ITEM_SELECT, isVisibleTo, toArticle, type ItemRow } from '../records';

export const PROFILE_LIMITS = { name: 80, phone: 30, extraKeys: 30, extraKey: 40, extra: 4000 };

export const PROFILE_MESSAGES = {
  otherMember: 'لا يمكنك تعديل معلومات مستخدم آخر',
  name: 'الرجاء كتابة الاسم الكامل بما لا يزيد عن 80 حرفاً',
  phone: 'رقم الهاتف غير صالح',
  extra: 'المعلومات المرسلة كبيرة جداً',
};

// Fields the server answers from its own columns; the rest of a record is the member's to keep.
const OWN_FIELDS = new Set(['_id', 'id', 'name', 'email', 'phone', 'img', 'message', 'error']);
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const PHONE = /^[0-9+\-\s()]*$/;

interface ProfileRow {
  phone: string;
  extra: string;
}

function storedProfile(
  db: Db,
  memberId: string,
): { phone: string; extra: Record<string, unknown> } {
  const row = db
    .prepare('SELECT phone, extra FROM member_profiles WHERE member_id = ?')
    .get(memberId) as ProfileRow | undefined;
  return {
    phone: row?.phone ?? '',
    extra: row ? (JSON.parse(row.extra) as Record<string, unknown>) : {},
  };
}

function profileOf(db: Db, member: MemberRow): UserInfo {
  const { phone, extra } = storedProfile(db, member.id);
  return {
    ...extra,
    _id: member.id,
    name: member.name,
    email: member.email,
    phone,
    img: member.img,
  };
}

function nameOf(value: unknown, stored: string): string {
  if (value === undefined) return stored;
  if (typeof value !== 'string') throw new HttpError(400, PROFILE_MESSAGES.name);
  const name = value.trim();
  if (!name || name.length > PROFILE_LIMITS.name) throw new HttpError(400, PROFILE_MESSAGES.name);
  return name;
}

function phoneOf(value: unknown, stored: string): string {
  if (value === undefined) return stored;
  if (typeof value !== 'string') throw new HttpError(400, PROFILE_MESSAGES.phone);
  const phone = value.trim();
  if (phone.length > PROFILE_LIMITS.phone || !PHONE.test(phone))
    throw new HttpError(400, PROFILE_MESSAGES.phone);
  return phone;
}

// The fields the server has no column for, over those kept before (a field left out of
// an update is not lost), as JSON within the size limits.
function extraOf(body: Record<string, unknown>, kept: Record<string, unknown>): string {
  const extra: Record<string, unknown> = { ...kept };
  for (const [key, value] of Object.entries(body)) {
    if (OWN_FIELDS.has(key)) continue;
    if (FORBIDDEN_KEYS.has(key) || key.length > PROFILE_LIMITS.extraKey)
      throw new HttpError(400, MESSAGES.badRequest);
    extra[key] = value;
  }
  const text = JSON.stringify(extra);
  if (Object.keys(extra).length > PROFILE_LIMITS.extraKeys || text.length > PROFILE_LIMITS.extra)
    throw new HttpError(400, PROFILE_MESSAGES.extra);
  return text;
}

export function registerAccount(api: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  api.get('/User/userInfo/view', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    return profileOf(db, member);
  });

  api.post('/User/userInfo/update', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const body = bodyRecord(request.body);
    if (body._id !== undefined && body._id !== member.id)
      throw new HttpError(403, PROFILE_MESSAGES.otherMember);
    const stored = storedProfile(db, member.id);
    const name = nameOf(body.name, member.name);
    const phone = phoneOf(body.phone, stored.phone);
    const extra = extraOf(body, stored.extra);
    db.transaction(() => {
      db.prepare('UPDATE members SET name = ? WHERE id = ?').run(name, member.id);
      db.prepare(
        `INSERT INTO member_profiles (member_id, phone, extra) VALUES (?, ?, ?)
         ON CONFLICT (member_id) DO UPDATE SET phone = excluded.phone, extra = excluded.extra`,
      ).run(member.id, phone, extra);
    })();
    return { success: profileOf(db, { ...member, name }) };
  });

  const favourites = db.prepare(
    `${ITEM_SELECT} JOIN favourites f ON f.item_id = i.id
     WHERE f.member_id = ? ORDER BY f.created DESC LIMIT 200`,
  );
  api.get('/User/Fav', async (request, reply) => {
    const member = memberOf(db, request);
    if (!member) return reply.code(401).send({ error: MESSAGES.login });
    const origin = originOf(request);
    const rows = favourites.all(member.id) as ItemRow[];
    const visible = rows.filter((row) => isVisibleTo(row, member.id));
    return { articles: visible.map((row) => toArticle(row, origin)) };
  });
}
