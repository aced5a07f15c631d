// One API resource: the path it is asked at, the schema that checks its answer, and (for what
// a reader may open again without a network) whether its answers are kept on the device.
// Screens use a resource's hook; nothing outside the resource modules builds a path.
import { GET, POST, type Answer } from './api';
import type { Kept } from './kept';
import { keptGET } from './keptAnswers';
import type { Schema } from './payloads/fields';
import { useRequest, type RequestOptions, type RequestState } from './useRequest';

export type Resource<T extends object, A extends unknown[]> = {
  path: (...args: A) => string;
  schema: Schema<T>;
  fetch: (...args: A) => Promise<Answer<T> | Kept<Answer<T>>>;
};

export function resource<T extends object, A extends unknown[]>(
  path: (...args: A) => string,
  schema: Schema<T>,
  { kept = false }: { kept?: boolean } = {},
): Resource<T, A> {
  return {
    path,
    schema,
    fetch: (...args) => (kept ? keptGET(path(...args), schema) : GET(path(...args), schema)),
  };
}

// A resource asked by a screen: when shown (or on every focus), again when `args` change.
export function useResource<T extends object, A extends unknown[]>(
  source: Resource<T, A>,
  args: A,
  options?: RequestOptions<Answer<T>>,
): RequestState<Answer<T>> {
  return useRequest(() => source.fetch(...args), args, options);
}

export type Action<B extends object, T extends object> = {
  path: string;
  schema: Schema<T>;
  send: (body: B) => Promise<Answer<T>>;
};

// A POST the API takes (a like, a comment): its path, the schema of its answer.
export function action<B extends object, T extends object>(
  path: string,
  schema: Schema<T>,
): Action<B, T> {
  return { path, schema, send: (body) => POST(path, body, schema) };
}
