// Shared links lead to the public website; the first path piece is the same
// route-naming piece the app reads back when such a link is opened.
export type ShareKind = 'article' | 'userArticle' | 'Videos' | 'UsersArticles';

export function shareLink(siteDomain: string, kind: ShareKind, id: string): string {
  return `https://www.${siteDomain}/${kind}/${id}`;
}

export type ShareContent = { message: string; title: string; url: string };

/** What the share sheet receives, or null when there is nothing to share. */
export function shareContent(
  siteDomain: string,
  title: string | undefined,
  id: string | undefined,
  kind: ShareKind = 'article',
): ShareContent | null {
  if (!title || !id) return null;
  const url = shareLink(siteDomain, kind, id);
  return { message: `${title} ${url}`, title, url };
}
