import type { FailureRecord } from './payloads';

// The failure form of every answer: GET's `{message}` (no connection, not JSON, refused by its
// schema) and the `{error}` the API or a POST gives. A resource may name its own form.
export function isFailedAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return false;
  const { message, error } = answer as FailureRecord;
  return typeof message === 'string' || typeof error === 'string';
}
