// One API resource: the path it is asked at, the schema that checks its answer, and (for what
// a reader may open again without a network) whether its answers are kept on the device.
// Each lives in a `…Resource.ts` module of the subsystem that reads it (app/ when several do);
// screens use its hook or its fetch and never build a path of their own.
import { useState } from 'react';

import { GET, POST, type Answer } from './api';
import { earlyAnswers } from './earlyAnswers';
import type { Kept } from './kept';
import { keptGET } from './keptAnswers';
import type { Schema } from './payloads/fields';
import { useRequest, type RequestOptions, type RequestState } from './useRequest';

export type Resource<T extends object, A extends unknown[], R = Answer<T>> = {
  path: (...args: A) => string;
  schema: Schema<T>;
  fetch: (...args: A) => Promise<R>;
};

// An answer, or the copy kept on the device standing in for one that could not be had.
export type KeptResource<T extends object, A extends unknown[]> = Resource<
  T,
  A,
  Answer<T> | Kept<Answer<T>>
> & {
  // The answer of now or its failure, never a kept copy (what must be fresh: the weather).
  fresh: (...args: A) => Promise<Answer<T>>;
  // Asks before the screen that reads the answer has committed; its first `fetch` takes it.
  prefetch: (...args: A) => void;
};

export function resource<T extends object, A extends unknown[]>(
  path: (...args: A) => string,
  schema: Schema<T>,
): Resource<T, A> {
  return { path, schema, fetch: (...args) => GET(path(...args), schema) };
}

// What a reader may open again without a network: each fresh answer is kept on the device.
export function keptResource<T extends object, A extends unknown[]>(
  path: (...args: A) => string,
  schema: Schema<T>,
): KeptResource<T, A> {
  const early = earlyAnswers<Answer<T> | Kept<Answer<T>>>();
  const ask = (at: string) => keptGET(at, schema);
  return {
    path,
    schema,
    fetch: (...args) => {
      const at = path(...args);
      return early.take(at) ?? ask(at);
    },
    fresh: (...args) => GET(path(...args), schema),
    prefetch: (...args) => {
      const at = path(...args);
      early.start(at, () => ask(at));
    },
  };
}

// A resource asked by a screen: when shown (or on every focus), and again when the path its
// `args` build changes.
export function useResource<T extends object, A extends unknown[]>(
  source: Resource<T, A> | KeptResource<T, A>,
  args: A,
  options?: RequestOptions<Answer<T>>,
): RequestState<Answer<T>> {
  return useRequest(() => source.fetch(...args), [source.path(...args)], options);
}

// Asks while a screen is first drawn: a screen whose code has just arrived is held a few hundred
// milliseconds before its commit, and its own first ask (in an effect) takes this answer over.
export function useAskEarly<T extends object, A extends unknown[]>(
  source: KeptResource<T, A>,
  args: A,
): void {
  useState(() => source.prefetch(...args));
}

export type Action<T extends object> = {
  path: string;
  schema: Schema<T>;
  send: (body?: object) => Promise<Answer<T>>;
};

// A POST the API takes (a like, a comment): its path, the schema of its answer.
export function action<T extends object>(path: string, schema: Schema<T>): Action<T> {
  return { path, schema, send: (body) => POST(path, body, schema) };
}
