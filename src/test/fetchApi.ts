// A fetch double for screen tests that need answers of their own (a page held back, a row of a
// given shape): the real API client and the real schemas read what it serves, so a payload the
// schema refuses fails the test as it would fail the app.
import { act } from '@testing-library/react-native';

import { Config } from '../app/config';

// Served as a dead connection instead of an answer.
export const OFFLINE = Symbol('offline');

export type Served = unknown;

// An answer with an HTTP status of its own (the API's refusals come as 4xx with their JSON).
class WithStatus {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}
export const withStatus = (status: number, body: unknown): Served => new WithStatus(status, body);

// A request as it reached the double: its body read back from JSON.
export type SentRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
};

export type Handler = (
  path: string,
  init: { method: string; body?: string },
) => Served | Promise<Served>;

type Init = { method?: string; body?: string; headers?: Record<string, string> };

export type FetchApi = {
  // Requests sent to the API, as their path after the API base ("/home?page=1").
  paths: string[];
  sent: SentRequest[];
  // The bodies POSTed to `path`, in the order sent.
  posted(path: string): Record<string, unknown>[];
  serve(handler: Handler): void;
  restore(): void;
};

function readBody(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

// `post`, when given, answers the POSTs with their JSON body read back.
export function fetchApi(
  handler: Handler = () => ({}),
  post?: (path: string, body: unknown) => Served | Promise<Served>,
): FetchApi {
  const previous = global.fetch;
  const paths: string[] = [];
  const sent: SentRequest[] = [];
  let current = handler;
  global.fetch = (async (input: string, init: Init = {}) => {
    const url = String(input);
    const path = url.startsWith(Config.appUrl) ? url.slice(Config.appUrl.length) : url;
    paths.push(path);
    const method = init.method ?? 'GET';
    const sentBody = readBody(init.body);
    sent.push({ method, path, headers: { ...init.headers }, body: sentBody });
    const served =
      method === 'POST' && post
        ? await post(path, sentBody ?? null)
        : await current(path, { method, body: init.body });
    if (served === OFFLINE) throw new TypeError('Network request failed');
    const status = served instanceof WithStatus ? served.status : 200;
    const body = JSON.stringify(served instanceof WithStatus ? served.body : served);
    return { status, ok: status < 400, text: async () => body } as Response;
  }) as typeof fetch;
  return {
    paths,
    sent,
    posted: (path) =>
      sent
        .filter((r) => r.method === 'POST' && r.path === path)
        .map((r) => r.body as Record<string, unknown>),
    serve: (next) => void (current = next),
    restore: () => void (global.fetch = previous),
  };
}

// Answers held until the test gives them, in the order the requests were sent.
export function heldAnswers(api: FetchApi) {
  const pending: { path: string; resolve: (served: Served) => void }[] = [];
  api.serve(
    (path) =>
      new Promise((resolve) => {
        pending.push({ path, resolve });
      }),
  );
  return pending;
}

// Lets requests started by the last event reach the double (the sign-in values are read
// first); no timer is involved, so it works under fake timers too.
export async function requestsSent(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
