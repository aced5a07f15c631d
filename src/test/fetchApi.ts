// A fetch double for screen tests that need answers of their own (a page held back, a row of a
// given shape): the real API client and the real schemas read what it serves, so a payload the
// schema refuses fails the test as it would fail the app.
import { act } from '@testing-library/react-native';

import { Config } from '../app/config';

// Served as a dead connection instead of an answer.
export const OFFLINE = Symbol('offline');

export type Served = unknown;
export type Handler = (
  path: string,
  init: { method: string; body?: string },
) => Served | Promise<Served>;

type Init = { method?: string; body?: string };

export type FetchApi = {
  // Requests sent to the API, as their path after the API base ("/home?page=1").
  paths: string[];
  serve(handler: Handler): void;
  restore(): void;
};

// `post`, when given, answers the POSTs with their JSON body read back.
export function fetchApi(
  handler: Handler = () => ({}),
  post?: (path: string, body: unknown) => Served | Promise<Served>,
): FetchApi {
  const previous = global.fetch;
  const paths: string[] = [];
  let current = handler;
  global.fetch = (async (input: string, init: Init = {}) => {
    const url = String(input);
    const path = url.startsWith(Config.appUrl) ? url.slice(Config.appUrl.length) : url;
    paths.push(path);
    const method = init.method ?? 'GET';
    const served =
      method === 'POST' && post
        ? await post(path, JSON.parse(init.body ?? 'null') as unknown)
        : await current(path, { method, body: init.body });
    if (served === OFFLINE) throw new TypeError('Network request failed');
    const body = JSON.stringify(served);
    return { status: 200, ok: true, text: async () => body } as Response;
  }) as typeof fetch;
  return {
    paths,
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
