// Texts from the API are drawn at a size a reader can live with: a title of a few
// hundred kilobytes must not hold the first paint while the engine lays it out.
export const DISPLAY_TEXT_MAX = 300;

// The text for display, cut with "…" past `max` characters; nothing for a non-text or "".
export function clip(value: unknown, max = DISPLAY_TEXT_MAX): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (value.length <= max) return value;
  // Never split a surrogate pair (an emoji) in two.
  const end = /[\uD800-\uDBFF]/.test(value[max - 1]) ? max - 1 : max;
  return `${value.slice(0, end).trimEnd()}…`;
}

// At most `max` records of a list: an entry that is no record (null, a text, a list) is
// passed over, and a value that is no list gives none.
export function firstOf<T extends object>(
  value: readonly T[] | null | undefined,
  max: number,
): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value as readonly unknown[]) {
    if (out.length >= max) break;
    if (typeof entry === 'object' && entry !== null && !Array.isArray(entry)) out.push(entry as T);
  }
  return out;
}

// A card's accessible name: its visible texts in the order they are drawn, so what is read
// out is what is seen.
export function spokenName(...parts: (string | undefined)[]): string {
  return parts.filter((part) => !!part).join(' ');
}
