// Building blocks of the payload schemas. An answer is not refused for one bad
// field: a text that is not a text becomes absent, a list entry that is not a
// record is dropped, and fields nobody named pass through untouched. Only the
// field that makes an answer what it is (`mainRecord`, `mainRecords`) refuses the
// whole answer when it is of another kind: an article that is a list, rows that are null.
import * as v from 'valibot';

import { clip, DISPLAY_TEXT_MAX } from '../displayText';

export type Schema<T> = v.GenericSchema<unknown, T>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A text; anything else is absent.
export const text = v.fallback(v.optional(v.string()), undefined);

// A title or a name: past a few hundred characters it is cut with "…" where it enters, so
// no screen lays out (or reads aloud) a line of a few hundred kilobytes.
export const shortText = v.pipe(
  text,
  v.transform((value) =>
    value !== undefined && value.length > DISPLAY_TEXT_MAX ? clip(value) : value,
  ),
);

// A number, or a number in text form, kept as it arrived.
export const numberOrText = v.fallback(v.optional(v.union([v.number(), v.string()])), undefined);

export const number = v.fallback(v.optional(v.pipe(v.number(), v.finite())), undefined);

export const boolean = v.fallback(v.optional(v.boolean()), undefined);

// A flag the server sends as a boolean, a number or a text.
export const flag = v.fallback(
  v.optional(v.union([v.boolean(), v.number(), v.string()])),
  undefined,
);

// A list of texts; entries that are not texts are dropped.
export const texts = v.pipe(
  v.fallback(v.optional(v.array(v.unknown())), undefined),
  v.transform((list) => list?.filter((entry): entry is string => typeof entry === 'string')),
);

// A record of the given shape, or absent when the value is not a record (a list is none).
export function record<T>(shape: Schema<T>) {
  return v.pipe(
    v.fallback(v.optional(v.unknown()), undefined),
    v.transform((value): T | undefined => {
      if (!isRecord(value)) return undefined;
      const parsed = v.safeParse(shape, value);
      return parsed.success ? parsed.output : undefined;
    }),
  );
}

function recordsOf<T>(shape: Schema<T>, list: unknown[]): T[] {
  const out: T[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const parsed = v.safeParse(shape, entry);
    if (parsed.success) out.push(parsed.output);
  }
  return out;
}

// A list of records; entries that are not records (or fail their shape) are dropped.
export function records<T>(shape: Schema<T>) {
  return v.pipe(
    v.fallback(v.optional(v.array(v.unknown())), undefined),
    v.transform((list): T[] | undefined => list && recordsOf(shape, list)),
  );
}

// A record keyed by name (ad slots): entries that are not records (or fail their shape) are dropped.
export function keyed<T>(shape: Schema<T>) {
  return v.pipe(
    v.fallback(v.optional(v.unknown()), undefined),
    v.transform((value): Record<string, T | undefined> | undefined => {
      if (!isRecord(value)) return undefined;
      const out: Record<string, T | undefined> = {};
      for (const [key, entry] of Object.entries(value)) {
        if (!isRecord(entry)) continue;
        const parsed = v.safeParse(shape, entry);
        if (parsed.success) out[key] = parsed.output;
      }
      return out;
    }),
  );
}

// A record of texts (prayer times by name); entries that are not texts are dropped.
export const textRecord = v.pipe(
  v.fallback(v.optional(v.unknown()), undefined),
  v.transform((value): Record<string, string> | undefined => {
    if (!isRecord(value)) return undefined;
    const out: Record<string, string> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (typeof entry === 'string') out[key] = entry;
    }
    return out;
  }),
);

// The record an answer is about (a reader's `article`): absent is an empty answer, anything
// but a record (a list, null, a text) refuses the answer; inside, fields fall back as usual.
export function mainRecord<T>(shape: Schema<T>) {
  return v.optional(
    v.pipe(
      v.custom<Record<string, unknown>>(isRecord, 'Expected a record'),
      v.transform((value): T | undefined => {
        const parsed = v.safeParse(shape, value);
        return parsed.success ? parsed.output : undefined;
      }),
    ),
  );
}

// The rows an answer is about (a list's `articles`): absent is an empty answer, anything but
// a list refuses the answer; entries that are not records (or fail their shape) are dropped.
export function mainRecords<T>(shape: Schema<T>) {
  return v.optional(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list): T[] => recordsOf(shape, list)),
    ),
  );
}

// A whole answer: the named fields plus the failure fields, everything else kept.
export function payload<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.looseObject({ message: text, error: text, ...entries });
}

// Checks an answer against its schema: null when it cannot be read as one.
export function parsePayload<T>(shape: Schema<T>, value: unknown): T | null {
  if (!isRecord(value)) return null;
  const parsed = v.safeParse(shape, value);
  return parsed.success ? parsed.output : null;
}
