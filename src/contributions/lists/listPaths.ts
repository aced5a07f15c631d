import type { ArticleOut } from '../../app/payloads/records';

export const OWN_ARTICLES_PATH = '/User/UserArticles/view';
export const OWN_ARTICLES_TITLE = 'ادارة المواد';
export const MEMBERS_ARTICLES_TITLE = 'مواد المستخدمين';

// The members' list of one section, or of all when `_id` is empty; pages after the first.
export function membersArticlesPath(id: string, page: number | undefined): string {
  const base = `/User/UserArticles/all?_id=${encodeURIComponent(id)}`;
  return page === undefined ? base : `${base}&page=${page}`;
}

// The header of the members' list names the section of its first article.
export function membersArticlesTitle(articles: readonly ArticleOut[]): string {
  if (articles.length === 0) return MEMBERS_ARTICLES_TITLE;
  return articles[0].cat?.label || MEMBERS_ARTICLES_TITLE;
}

// The list item draws `img`; a member's article carries its pictures in `imgs`.
export function withFirstPicture(article: ArticleOut): ArticleOut {
  return { ...article, img: article.imgs?.[0] };
}
