import { isRecord } from '../../app/payloads/fields';

export type ProfileRecord = Record<string, unknown> & { _id?: unknown; id?: number };
export type ProfileEdits = { name?: string; phone?: string };

// Before the view answers (or when it gives no record), the form holds only a time key.
export const initialForm = (now = Date.now()): ProfileRecord => ({ id: now });

// A view answer with an `_id` becomes the form record, every field of it kept as sent.
export function loadedRecord(answer: unknown): ProfileRecord | undefined {
  if (!isRecord(answer)) return undefined;
  const id = answer._id;
  const hasId = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return hasId ? answer : undefined;
}

// What the update sends: the form record with what was typed over it.
export function updateBody(base: ProfileRecord, edits: ProfileEdits): ProfileRecord {
  return { ...base, ...edits };
}

// A field's text as the form shows it.
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
