// Nothing a member picks may be larger than the site takes.
export const MAX_PICTURE_BYTES = 15 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 100 * 1024 * 1024;

export type MediaKind = 'image' | 'video';

// Why a chosen file was not taken, so the member can be told.
export type Refusal = { reason: 'tooLarge'; limitBytes: number } | { reason: 'unsupportedType' };

const LIMITS: Record<MediaKind, number> = { image: MAX_PICTURE_BYTES, video: MAX_VIDEO_BYTES };

// What the system said of a chosen file; either may be unknown, and unknown is not held
// against the file (the site checks again as it stores).
export type ChosenFile = { bytes?: number; type?: string };

export function refusalOf(file: ChosenFile, kind: MediaKind): Refusal | null {
  if (file.type && !file.type.startsWith(`${kind}/`)) return { reason: 'unsupportedType' };
  const limitBytes = LIMITS[kind];
  if ((file.bytes ?? 0) > limitBytes) return { reason: 'tooLarge', limitBytes };
  return null;
}

// The taken addresses in the order chosen, and the refusals beside them.
export function splitTaken(taken: readonly (string | Refusal)[]): {
  picked: string[];
  refused: Refusal[];
} {
  const picked: string[] = [];
  const refused: Refusal[] = [];
  for (const entry of taken) {
    if (typeof entry === 'string') picked.push(entry);
    else refused.push(entry);
  }
  return { picked, refused };
}
