import { log } from '../platform/log';
import { tokenStore } from '../platform/tokenStore';
import type { TokenKey } from '../platform/tokenStore/types';
import { Config } from './config';
import type { FailureRecord } from './payloads';
import { parsePayload, type Schema } from './payloads/fields';

// A dead connection would otherwise leave a screen on its loader for good.
export const REQUEST_TIME_LIMIT_MS = 30000;

export type Answer<T> = T & FailureRecord;

// The stored value as sent: nothing stored (or an unreadable store) goes as the text "null".
async function stored(key: TokenKey): Promise<string> {
  try {
    return String(await tokenStore.get(key));
  } catch {
    return 'null';
  }
}

// The member's `auth` and `ref` headers, read afresh for every request, so a sign-in or
// sign-out counts from the next one on. Uploads send them too.
export async function signInHeaders(): Promise<Record<string, string>> {
  const [auth, ref] = await Promise.all([stored('token'), stored('ref')]);
  return { auth, ref };
}

async function headers(): Promise<Record<string, string>> {
  return { 'Content-Type': 'application/json', ...(await signInHeaders()) };
}

// The failure form of every answer: GET's `{message}` (no connection, not JSON, refused by its
// schema) and the `{error}` the API or a POST gives. A resource may name its own form.
export function isFailedAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { message, error } = answer as FailureRecord;
  return typeof message === 'string' || typeof error === 'string';
}

function failureText(error: unknown, timedOut: boolean): string {
  if (timedOut) return `Request timed out after ${REQUEST_TIME_LIMIT_MS / 1000} s`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

// Any answer that parses as a JSON object is the answer, whatever the HTTP status.
async function send(method: 'GET' | 'POST', path: string, body?: string): Promise<object> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  try {
    const response = await fetch(Config.appUrl + path, {
      method,
      headers: await headers(),
      body,
      signal: controller.signal,
    });
    const parsed: unknown = JSON.parse(await response.text());
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      throw new Error('Answer is not a JSON object');
    return parsed;
  } catch (error) {
    throw new Error(failureText(error, timedOut));
  } finally {
    clearTimeout(timer);
  }
}

// The log line names the request, never its headers.
function logFailure(method: string, path: string, message: string): void {
  log.line(`${method} ${path} failed:`, message);
}

// With a schema the answer is checked where it enters: screens read typed, optional fields.
// Null when the schema refuses the answer.
const REFUSED = 'Answer does not match its payload';

function checked<T extends object>(answer: object, schema?: Schema<T>): Answer<T> | null {
  if (!schema) return answer as Answer<T>;
  return parsePayload(schema, answer) as Answer<T> | null;
}

export async function GET<T extends object>(path: string, schema?: Schema<T>): Promise<Answer<T>> {
  try {
    return checked(await send('GET', path), schema) ?? ({ message: REFUSED } as Answer<T>);
  } catch (error) {
    const message = failureText(error, false);
    logFailure('GET', path, message);
    return { message } as Answer<T>;
  }
}

export async function POST<T extends object>(
  path: string,
  body?: object,
  schema?: Schema<T>,
): Promise<Answer<T>> {
  try {
    const answer = checked(await send('POST', path, JSON.stringify(body ?? {})), schema);
    // A POST failure is told by `error`: an answer its schema refuses is one.
    return answer ?? ({ error: REFUSED } as Answer<T>);
  } catch (error) {
    const message = failureText(error, false);
    logFailure('POST', path, message);
    return { error: message } as Answer<T>;
  }
}
