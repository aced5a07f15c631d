import { log } from '../platform/log';
import { tokenStore } from '../platform/tokenStore';
import type { TokenKey } from '../platform/tokenStore/types';
import { Config } from './config';
import type { FailureRecord } from './payloads';
import { parsePayload, type Schema } from './payloads/fields';

export { isFailedAnswer } from './failure';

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

// The same headers read without waiting; null where the store cannot be read so (the phones).
function headersNow(): Record<string, string> | null {
  const read = tokenStore.getNow;
  if (!read) return null;
  try {
    return {
      'Content-Type': 'application/json',
      auth: String(read('token')),
      ref: String(read('ref')),
    };
  } catch {
    return null;
  }
}

type SentAtOnce = { response: Promise<Response>; controller: AbortController };
const sentAtOnce = new Map<string, SentAtOnce>();

/**
 * Sends a GET of `path` at once, from the script that is still starting: an awaited read of
 * the sign-in would hold it until the whole script has run. The next GET of `path` takes its
 * answer instead of asking again. Nothing is sent where the sign-in cannot be read at once.
 */
export function sendGETAtOnce(path: string): void {
  const now = headersNow();
  if (!now || sentAtOnce.has(path)) return;
  const controller = new AbortController();
  const response = fetch(Config.appUrl + path, {
    method: 'GET',
    headers: now,
    signal: controller.signal,
  });
  // Read by the GET that takes it.
  response.catch(() => undefined);
  sentAtOnce.set(path, { response, controller });
}

function takeSentAtOnce(path: string): SentAtOnce | undefined {
  const sent = sentAtOnce.get(path);
  sentAtOnce.delete(path);
  return sent;
}

// What the member reads when the app, not the API, ends a request; the English reason goes to
// the developer log.
export const NO_CONNECTION_TEXT = 'تعذر الاتصال بالخادم، تحقق من الاتصال بالانترنت وحاول مرة أخرى.';
export const TIMED_OUT_TEXT = 'انتهت مهلة الاتصال بالخادم، حاول مرة أخرى.';
export const UNREADABLE_TEXT = 'تعذر قراءة رد الخادم، حاول مرة أخرى.';

function failureText(error: unknown, timedOut: boolean): string {
  if (timedOut) return `Request timed out after ${REQUEST_TIME_LIMIT_MS / 1000} s`;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

// A request that gave no usable answer: `message` for the log, `shown` for the member.
class RequestFailure extends Error {
  constructor(
    message: string,
    readonly shown: string,
  ) {
    super(message);
  }
}

type Sent = { status: number; parsed: unknown };

// Throws a RequestFailure when no answer could be had: no connection, the time limit, a body
// that is not JSON.
async function send(method: 'GET' | 'POST', path: string, body?: string): Promise<Sent> {
  const early = method === 'GET' ? takeSentAtOnce(path) : undefined;
  const controller = early?.controller ?? new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIME_LIMIT_MS);
  let status: number;
  let text: string;
  try {
    const response = await (early?.response ??
      fetch(Config.appUrl + path, {
        method,
        headers: await headers(),
        body,
        signal: controller.signal,
      }));
    status = response.status;
    text = await response.text();
  } catch (error) {
    const shown = timedOut ? TIMED_OUT_TEXT : NO_CONNECTION_TEXT;
    throw new RequestFailure(failureText(error, timedOut), shown);
  } finally {
    clearTimeout(timer);
  }
  try {
    return { status, parsed: JSON.parse(text) as unknown };
  } catch (error) {
    throw new RequestFailure(failureText(error, false), UNREADABLE_TEXT);
  }
}

const shownOf = (error: unknown) =>
  error instanceof RequestFailure ? error.shown : NO_CONNECTION_TEXT;

const NOT_AN_OBJECT = 'Answer is not a JSON object';

// Any answer that parses as a JSON object is the answer, whatever the HTTP status.
function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

export type Fetched<T> = {
  answer: Answer<T>;
  // No answer could be had from the API: no connection, the time limit, a body that is not
  // JSON, or the server failing (5xx). A kept copy may stand in for such an answer.
  unreachable: boolean;
};

// GET, telling an API that could not be reached apart from one that answered.
export async function fetchGET<T extends object>(
  path: string,
  schema?: Schema<T>,
): Promise<Fetched<T>> {
  const failed = (logged: string, shown: string, unreachable: boolean): Fetched<T> => {
    logFailure('GET', path, logged);
    return { answer: { message: shown } as Answer<T>, unreachable };
  };
  let sent: Sent;
  try {
    sent = await send('GET', path);
  } catch (error) {
    return failed(failureText(error, false), shownOf(error), true);
  }
  const unreachable = sent.status >= 500;
  if (!isObject(sent.parsed)) return failed(NOT_AN_OBJECT, UNREADABLE_TEXT, unreachable);
  const answer = checked(sent.parsed, schema);
  if (!answer) return failed(REFUSED, UNREADABLE_TEXT, unreachable);
  return { answer, unreachable };
}

export async function GET<T extends object>(path: string, schema?: Schema<T>): Promise<Answer<T>> {
  return (await fetchGET(path, schema)).answer;
}

export async function POST<T extends object>(
  path: string,
  body?: object,
  schema?: Schema<T>,
): Promise<Answer<T>> {
  try {
    const { parsed } = await send('POST', path, JSON.stringify(body ?? {}));
    if (!isObject(parsed)) throw new RequestFailure(NOT_AN_OBJECT, UNREADABLE_TEXT);
    const answer = checked(parsed, schema);
    // A POST failure is told by `error`: an answer its schema refuses is one.
    if (!answer) throw new RequestFailure(REFUSED, UNREADABLE_TEXT);
    return answer;
  } catch (error) {
    logFailure('POST', path, failureText(error, false));
    return { error: shownOf(error) } as Answer<T>;
  }
}

// A plain GET of a counting address (an ad view, a block shown): none of the API's headers, no
// base address, nobody waits for it, and neither its answer nor its failure matters.
export function sendBeacon(address: string | null | undefined): void {
  const target = typeof address === 'string' ? address.trim() : '';
  if (!/^https?:\/\//i.test(target)) return;
  try {
    // The answer is never read, so a foreign host needs no CORS permission.
    fetch(target, { method: 'GET', mode: 'no-cors' }).catch(() => undefined);
  } catch {
    // fetch throws at once on an address it cannot parse; it counts nothing.
  }
}
