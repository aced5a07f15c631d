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

// At most `max` entries of a list, or none when the value is not a list.
export function firstOf<T>(value: readonly T[] | null | undefined, max: number): T[] {
  return Array.isArray(value) ? value.slice(0, max) : [];
}
