// The rows of a long feed repeat the same few records: a section, a member who comments on
// many posts, an ad's kind and creative. Each row arrives with its own copy of them; keeping
// one copy per distinct record is most of what a scrolled feed can shed without dropping a row.

import { isRecord } from '../../app/payloads/fields';

type Row = Record<string, unknown>;

// The nested records a feed row shares with others.
const SHARED_FIELDS = ['cat', 'user', 'type', 'ad'] as const;

// Past this many distinct records the pool starts again (rows keep what they hold).
export const POOL_LIMIT = 2000;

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

function keyOf(field: string, record: Row): string | undefined {
  const id = record._id;
  if (typeof id === 'string' || typeof id === 'number') return `${field}:${String(id)}`;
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

  function shareRow(row: unknown): void {
    if (!isRecord(row)) return;
    for (const field of SHARED_FIELDS) {
      if (field in row) row[field] = pooled(field, row[field]);
    }
    const comments = row.comments;
    if (!Array.isArray(comments)) return;
    for (const comment of comments) {
      if (isRecord(comment) && 'user' in comment) comment.user = pooled('user', comment.user);
    }
  }

  return {
    share<T>(rows: T[]): T[] {
      for (const row of rows) shareRow(row);
      return rows;
    },
    reset(): void {
      pool = new Map();
    },
    size: () => pool.size,
  };
}
