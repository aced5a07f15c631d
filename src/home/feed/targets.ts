// Where a touch on a feed card leads. A later rule wins over an earlier one:
// `url` over `usersData` over `video`.

type TargetItem = { _id?: string; url?: string; usersData?: unknown; video?: string };

export type Target =
  | { kind: 'url'; url: string }
  | { kind: 'route'; name: 'Article'; params: { _id?: string } }
  | { kind: 'route'; name: 'userArticle'; params: { _id?: string } }
  | { kind: 'route'; name: 'Videos'; params: { _id?: string } }
  | { kind: 'route'; name: 'VideosUsers'; params: { ID?: string } };

// Title, summary and date.
export function textTarget(item: TargetItem): Target {
  if (item.url) return { kind: 'url', url: item.url };
  if (item.usersData) return { kind: 'route', name: 'userArticle', params: { _id: item._id } };
  return { kind: 'route', name: 'Article', params: { _id: item._id } };
}

// Pictures, the video layer and the "more" labels.
export function mediaTarget(item: TargetItem): Target {
  if (item.url) return { kind: 'url', url: item.url };
  if (item.usersData) return { kind: 'route', name: 'VideosUsers', params: { ID: item._id } };
  if (item.video) return { kind: 'route', name: 'Videos', params: { _id: item._id } };
  return { kind: 'route', name: 'Article', params: { _id: item._id } };
}

// Blocks of the list head open their own route unless the item carries an outside address.
export function blockTarget(
  item: { _id?: string; url?: string },
  name: 'Article' | 'Videos',
): Target {
  if (item.url) return { kind: 'url', url: item.url };
  const params = { _id: item._id };
  return name === 'Videos'
    ? { kind: 'route', name: 'Videos', params }
    : { kind: 'route', name: 'Article', params };
}
