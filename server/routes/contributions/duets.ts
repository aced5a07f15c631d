/*
 * POST /duet
 *   { action: "first_submit", id }                        registers the duet
 *   { action: "updateTitle", id, title?, full? }          names it
 *   { time: { start, end }, effectType, mainVideo, uploaded: [{ file }], id }   its clips
 *     200 { success: true }; 400 { error } bad fields or files; 404 { error } unknown duet
 *     The clips' follow-up with an Idempotency-Key is stored once; repeats get its answer.
 * GET /duet/{id}   { duet: { id, title, full, mainVideo, clips, time?, effectType? } }
 */
import type { FastifyInstance } from 'fastify';

import type { DuetPayload } from '../../../src/app/payloads/contributions';
import type { MemberRow } from '../../auth';
import type { ServerContext } from '../../context';
import { HttpError, MESSAGES, bodyRecord } from '../../http';
import type { Idempotent } from '../../idempotency';
import { uploadName } from '../../uploads';
import { CONTRIBUTION_MESSAGES, TITLE_MAX, keyOf, optionalText, type PostQueries } from './shared';

/**
 * Registration fills in just the owner, key and creation time. The scene arrives later through
 * saveClips, which writes `clips`, `time` and `effect_type` as JSON text, so the GET route has to
 * parse them.
 */
type DuetRow = {
  key: string;
  title: string;
  full: string;
  main_video: string;
  clips: string;
  time: string | null;
  effect_type: string | null;
};

type Body = Record<string, unknown>;
const MAX_CLIPS = 50;

/**
 * Turns a scene boundary into a finite number of at least 0. Strings are converted ("3.5" gives
 * 3.5), but a blank one is left a string and refused, because Number would read it as 0.
 */
function seconds(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isFinite(n) || n < 0) {
    throw new HttpError(400, MESSAGES.badRequest);
  }
  return n;
}

/**
 * Prepares the two lookups once per registration and shares them among the handlers. Both include
 * the member id, which is what keeps one member's duets and clips out of another's reach.
 */
function duetQueries(ctx: ServerContext) {
  const { db } = ctx;
  const duetOf = db.prepare('SELECT * FROM duets WHERE member_id = ? AND key = ?');
  const clipUpload = db.prepare(
    "SELECT name FROM uploads WHERE name = ? AND member_id = ? AND key = ? AND purpose = 'duet'",
  );
  return {
    // Throws rather than returning undefined, so callers may use it purely as a check before an
    // UPDATE that would otherwise match no row and still report success.
    existing(member: MemberRow, key: string): DuetRow {
      const duet = duetOf.get(member.id, key) as DuetRow | undefined;
      if (!duet) throw new HttpError(404, CONTRIBUTION_MESSAGES.noDuet);
      return duet;
    },
    isOwnClip: (name: string, member: MemberRow, key: string) =>
      Boolean(clipUpload.get(name, member.id, key)),
  };
}
type DuetQueries = ReturnType<typeof duetQueries>;

/**
 * Safe to repeat: an existing row keeps its creation time, title and clips. The time comes from
 * the context's clock, not from Date directly.
 */
function firstSubmit(ctx: ServerContext, member: MemberRow, key: string) {
  ctx.db
    .prepare(
      'INSERT INTO duets (member_id, key, created) VALUES (?, ?, ?) ON CONFLICT (member_id, key) DO NOTHING',
    )
    .run(member.id, key, ctx.now());
  return { success: true };
}

function updateTitle(
  ctx: ServerContext,
  d: DuetQueries,
  member: MemberRow,
  key: string,
  body: Body,
) {
  // Called only for its 404; the row it returns isn't needed.
  d.existing(member, key);
  // An omitted field is stored as an empty string, replacing what was there, so a client changing
  // only the title must send the text again.
  const title = optionalText(body.title, TITLE_MAX) ?? '';
  const full = optionalText(body.full, 2000) ?? '';
  ctx.db
    .prepare('UPDATE duets SET title = ?, full = ? WHERE member_id = ? AND key = ?')
    .run(title, full, member.id, key);
  return { success: true };
}

/** The upload's follow-up: every clip the member uploaded for this duet, and its scene. */
function saveClips(ctx: ServerContext, d: DuetQueries, member: MemberRow, key: string, body: Body) {
  d.existing(member, key);
  const { uploaded, time, effectType, mainVideo } = body;
  if (!Array.isArray(uploaded) || uploaded.length === 0 || uploaded.length > MAX_CLIPS) {
    throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
  }
  // Checks every entry before the UPDATE runs. Among three clips with one uploaded under another
  // key, the request fails with 400 and the earlier clips stay. The order sent is the order
  // stored.
  const clips = uploaded.map((entry) => {
    const address =
      typeof entry === 'object' && entry !== null && 'file' in entry ? entry.file : undefined;
    const name = uploadName(address);
    if (!name || !d.isOwnClip(name, member, key)) {
      throw new HttpError(400, CONTRIBUTION_MESSAGES.badFiles);
    }
    return address as string;
  });
  if (typeof time !== 'object' || time === null) throw new HttpError(400, MESSAGES.badRequest);
  const span = {
    start: seconds((time as { start?: unknown }).start),
    end: seconds((time as { end?: unknown }).end),
  };
  // Only the type is checked, so `false` and 0 are valid choices while a missing value is refused.
  if (!['boolean', 'number'].includes(typeof effectType)) {
    throw new HttpError(400, MESSAGES.badRequest);
  }
  const source = optionalText(mainVideo, 500) ?? '';
  // Overwrites the previous scene completely. The three JSON columns must stay in the form that
  // the GET route parses.
  ctx.db
    .prepare(
      'UPDATE duets SET clips = ?, time = ?, effect_type = ?, main_video = ? WHERE member_id = ? AND key = ?',
    )
    .run(
      JSON.stringify(clips),
      JSON.stringify(span),
      JSON.stringify(effectType),
      source,
      member.id,
      key,
    );
  return { success: true };
}

export function registerDuets(
  api: FastifyInstance,
  ctx: ServerContext,
  q: PostQueries,
  once: Idempotent,
): void {
  const d = duetQueries(ctx);

  // Login and key are checked ahead of the action, so those errors come first whatever is asked
  // for.
  api.post('/duet', async (request) => {
    const member = q.requireMember(request);
    const body = bodyRecord(request.body);
    const key = keyOf(body.id);
    switch (body.action) {
      case 'first_submit':
        return firstSubmit(ctx, member, key);
      case 'updateTitle':
        return updateTitle(ctx, d, member, key, body);
      case undefined:
        // Only this action goes through `once`. The other two can be repeated without it:
        // registering skips an existing row, and naming writes the same values again.
        return once(request, member, () => saveClips(ctx, d, member, key, body));
      default:
        throw new HttpError(400, CONTRIBUTION_MESSAGES.badAction);
    }
  });

  api.get('/duet/:id', async (request) => {
    const member = q.requireMember(request);
    // The path segment goes through the same keyOf as the POST body, so a malformed key gives 400
    // and a well-formed but unknown one 404.
    const duet = d.existing(member, keyOf((request.params as { id: string }).id));
    // The truthiness tests look at the JSON text, not at the value inside: a stored "0" is parsed
    // to 0, while null, before any clips are saved, becomes undefined and drops out of the JSON
    // answer.
    const answer: DuetPayload = {
      duet: {
        id: duet.key,
        title: duet.title,
        full: duet.full,
        mainVideo: duet.main_video,
        clips: JSON.parse(duet.clips) as string[],
        time: duet.time ? (JSON.parse(duet.time) as { start: number; end: number }) : undefined,
        effectType: duet.effect_type
          ? (JSON.parse(duet.effect_type) as boolean | number)
          : undefined,
      },
    };
    return answer;
  });
}
