import type { MenuEntry } from '../../app/payloads';

// Where a server menu entry leads: a screen of the stack, or an outside address.
export type MenuTarget =
  | { kind: 'route'; screen: 'UserArticlesList' }
  | { kind: 'route'; screen: 'Text' | 'Cat'; params: { _id: string } }
  | { kind: 'outside'; url: string };

// Ids arrive as text, now and then as numbers.
function idText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

// The entry's type id; tolerate a bare text where a record is expected.
function typeId(entry: MenuEntry): string | undefined {
  const type: unknown = entry.type;
  if (typeof type === 'string') return type;
  if (type && typeof type === 'object') return idText((type as { _id?: unknown })._id);
  return undefined;
}

// An entry with an outside address opens it; otherwise its type picks the screen.
// An entry that lacks the id its screen needs leads nowhere (null) and is not drawn.
export function menuTarget(entry: MenuEntry): MenuTarget | null {
  const url: unknown = entry.url;
  if (typeof url === 'string' && url.trim() !== '') return { kind: 'outside', url: url.trim() };
  const type = typeId(entry);
  if (type === 'UserArticlesList') return { kind: 'route', screen: 'UserArticlesList' };
  const id = type === 'article' ? idText(entry.article_id) : idText(entry.cat?._id);
  if (!id) return null;
  return { kind: 'route', screen: type === 'article' ? 'Text' : 'Cat', params: { _id: id } };
}
