import type { AdRecord } from '../app/payloads';

/** A positive finite number from a number or a numeric text; undefined otherwise. */
export function positive(value: unknown): number | undefined {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A ratio sent as a number, a numeric text ("1.5") or a fraction ("9/16"). */
export function parseRatio(value: unknown): number | undefined {
  if (typeof value === 'number') return positive(value);
  if (typeof value !== 'string') return undefined;
  const parts = value.split('/');
  if (parts.length === 1) return positive(parts[0]);
  if (parts.length !== 2) return undefined;
  const top = positive(parts[0]);
  const bottom = positive(parts[1]);
  return top && bottom ? positive(top / bottom) : undefined;
}

export type HouseKind = 'image' | 'code' | 'video';

// "none" gives each kind its own usual shape; a ratio that cannot be read falls back to it too.
const NONE: Record<HouseKind, number> = { image: 1, code: 3, video: 16 / 9 };

/** Width-to-height ratio of a house ad's box. */
export function adRatio(record: AdRecord | undefined, kind: HouseKind): number {
  const ratio = record?.ratio;
  const word = typeof ratio === 'string' ? ratio.trim().toLowerCase() : '';
  if (word === 'none') return NONE[kind];
  // The kinds that read the record's pixel size take "custom" from it, 1 for a missing side.
  if (word === 'custom' && kind !== 'video') {
    return (positive(record?.width) ?? 1) / (positive(record?.height) ?? 1);
  }
  return parseRatio(ratio) ?? NONE[kind];
}

/** Exact pixel size over a reel, when the record gives both sides. */
export function floatSize(
  record: AdRecord | undefined,
): { width: number; height: number } | undefined {
  const width = positive(record?.width);
  const height = positive(record?.height);
  return width && height ? { width, height } : undefined;
}
