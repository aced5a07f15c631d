// The device's mirror of the liked ids, kept as JSON under "likes".
// The server holds the truth; this list only decides which hearts start filled.

export const LIKES_KEY = 'likes';

/** Reads the stored text; anything that is not a JSON list counts as no likes. */
export function parseLikes(text: string | null | undefined): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value
      .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
      .map(String);
  } catch {
    return [];
  }
}

export function hasLike(likes: readonly string[], id: string): boolean {
  return likes.includes(id);
}

/**
 * The list after a toggle answered `liked`: a like appends the id as it is
 * (the list may then hold it twice), an unlike drops every copy.
 */
export function applyLike(likes: readonly string[], id: string, liked: boolean): string[] {
  return liked ? [...likes, id] : likes.filter((entry) => entry !== id);
}

/** The stored text for a list, as a sign-in answer gives it (missing means none). */
export function serializeLikes(likes: unknown): string {
  return JSON.stringify(Array.isArray(likes) ? likes : []);
}
