import { signInHeaders } from '../../app/api';
import { Config } from '../../app/config';
import { actionAnswerSchema } from '../../app/payloads/contributions';
import { parsePayload } from '../../app/payloads/fields';
import { SIGNED_OUT } from './sendFile';

export const FOLLOW_UP_TIME_LIMIT_MS = 30000;
export const FOLLOW_UP_REFUSED_TEXT = 'لم يقبل الموقع الملفات المرفوعة، الرجاء المحاولة مرة اخرى.';

// Stored; refused by the site (its `error`, or a clear text when it gave none); or not
// answered (no connection, a time-out, a server fault), which a retry may mend.
export type FollowUpResult =
  | { ok: true }
  | { ok: false; refused: true; message: string }
  | { ok: false; refused: false; message: string };

// The follow-up goes by itself rather than through POST: it carries the job's key, so a
// repeat after a lost answer stores nothing twice, and it must tell a refusal from silence.
export async function sendFollowUp(
  path: string,
  body: Record<string, unknown>,
  key: string,
): Promise<FollowUpResult> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FOLLOW_UP_TIME_LIMIT_MS);
  try {
    const response = await fetch(Config.appUrl + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Idempotency-Key': key,
        ...(await signInHeaders()),
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const answer = parsed === undefined ? null : parsePayload(actionAnswerSchema, parsed);
    if (response.status >= 500 || !answer) {
      return { ok: false, refused: false, message: `HTTP ${response.status}` };
    }
    if (answer.success && !answer.error) return { ok: true };
    const error = typeof answer.error === 'string' && answer.error ? answer.error : undefined;
    if (error === SIGNED_OUT) return { ok: false, refused: false, message: SIGNED_OUT };
    return { ok: false, refused: true, message: error ?? FOLLOW_UP_REFUSED_TEXT };
  } catch (error) {
    const message = error instanceof Error ? error.message || error.name : String(error);
    return { ok: false, refused: false, message };
  } finally {
    clearTimeout(timer);
  }
}
