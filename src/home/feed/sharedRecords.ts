// The rows of a long feed repeat the same few records: a section, a member who comments on
// many posts, an ad's kind and creative. Each row arrives with its own copy of them; keeping
// one copy per distinct record is most of what a scrolled feed can shed without dropping a row.
// A story can also come back further down (pages shift as stories are published, a feed mixes
// in older ones): its second row keeps its own position key but the first one's values.

import { isRecord } from '../../app/payloads/fields';

type Row = Record<string, unknown>;

// The nested records a feed row shares with others.
const SHARED_FIELDS = ['cat', 'user', 'type', 'ad'] as const;

// Short texts that recur across different stories: a byline, a kicker, a section colour.
const SHARED_TEXTS = ['author', 'subtitle', 'color'] as const;

// A row's own place in the feed, never taken from an earlier row.
const OWN_FIELDS = new Set(['keys']);

// Past this many distinct records the pool starts again (rows keep what they hold).
export const POOL_LIMIT = 2000;

// How deep two values are compared before they are taken for different.
const MAX_DEPTH = 4;

// Two records are one when they have the same fields with the same plain values.
function sameRecord(a: Row, b: Row): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    const value = a[key];
    if (!Object.prototype.hasOwnProperty.call(b, key) || value !== b[key]) return false;
    if (typeof value === 'object' && value !== null) return false;
  }
  return true;
}

// Equal JSON values: the same plain values, arrays and records all the way down.
function sameValue(a: unknown, b: unknown, depth = 0): boolean {
  if (a === b) return true;
  if (depth >= MAX_DEPTH || typeof a !== 'object' || typeof b !== 'object' || !a || !b)
    return false;
  if (Array.isArray(a)) {
    return (
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, i) => sameValue(item, b[i], depth + 1))
    );
  }
  if (Array.isArray(b)) return false;
  const left = a as Row;
  const right = b as Row;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(right, key) &&
        sameValue(left[key], right[key], depth + 1),
    )
  );
}

function idOf(record: Row): string | undefined {
  const id = record._id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function keyOf(field: string, record: Row): string | undefined {
  const id = idOf(record);
  if (id !== undefined) return `${field}:${id}`;
  // An ad creative has no id of its own: its picture or snippet names it.
  const name = record.img ?? record.code ?? record.video;
  return typeof name === 'string' ? `${field}::${name}` : undefined;
}

/**
 * A pool of the records a feed's rows repeat. `share` swaps each row's nested records for an
 * equal one seen before, in place: the rows are the feed's own copies, fresh from the schema,
 * and an equal record reads the same everywhere. `reset` starts over with a new feed.
 */
export function createRecordPool(limit = POOL_LIMIT) {
  let pool = new Map<string, Row>();
  let stories = new Map<string, Row>();
  let texts = new Map<string, string>();

  function pooled(field: string, value: unknown): unknown {
    if (!isRecord(value)) return value;
    const key = keyOf(field, value);
    if (key === undefined) return value;
    const known = pool.get(key);
    if (known) return sameRecord(known, value) ? known : value;
    if (pool.size >= limit) pool = new Map();
    pool.set(key, value);
    return value;
  }

  function pooledText(value: unknown): unknown {
    if (typeof value !== 'string' || value === '') return value;
    const known = texts.get(value);
    if (known !== undefined) return known;
    if (texts.size >= limit) texts = new Map();
    texts.set(value, value);
    return value;
  }

  // A story seen before: each field equal to the earlier row's is that row's value.
  function sameStory(row: Row): void {
    const id = idOf(row);
    if (id === undefined) return;
    const known = stories.get(id);
    if (!known) {
      if (stories.size >= limit) stories = new Map();
      stories.set(id, row);
      return;
    }
    for (const field of Object.keys(row)) {
      if (OWN_FIELDS.has(field) || !Object.prototype.hasOwnProperty.call(known, field)) continue;
      if (sameValue(known[field], row[field])) row[field] = known[field];
    }
  }

  function shareRow(row: unknown): void {
    if (!isRecord(row)) return;
    for (const field of SHARED_FIELDS) {
      if (field in row) row[field] = pooled(field, row[field]);
    }
    for (const field of SHARED_TEXTS) {
      if (field in row) row[field] = pooledText(row[field]);
    }
    const comments = row.comments;
    if (Array.isArray(comments)) {
      for (const comment of comments) {
        if (isRecord(comment) && 'user' in comment) comment.user = pooled('user', comment.user);
      }
    }
    sameStory(row);
  }

  return {
    share<T>(rows: T[]): T[] {
      for (const row of rows) shareRow(row);
      return rows;
    },
    reset(): void {
      pool = new Map();
      stories = new Map();
      texts = new Map();
    },
    size: () => pool.size,
  };
}
