// Where a touch on a list item leads: its outside address first; then a member's article
// (the owner form, or a record the server marks `admin`); else the article reader.
export type ItemTarget =
  | { kind: 'url'; url: string }
  | { kind: 'route'; name: 'userArticle' | 'Article'; id: string | undefined };

export function itemTarget(
  data: { _id?: string; url?: string; admin?: unknown },
  ownerForm: boolean,
): ItemTarget {
  if (data.url) return { kind: 'url', url: data.url };
  const name = ownerForm || data.admin ? 'userArticle' : 'Article';
  return { kind: 'route', name, id: data._id };
}
