import type { CatPayload } from '../../app/payloads/lists';

// The first page has no page number; then "/cat/{_id}/1", "/cat/{_id}/2" …
export function catPath(id: string, page: number | undefined): string {
  const base = `/cat/${encodeURIComponent(id)}`;
  return page === undefined ? base : `${base}/${page}`;
}

// The rows of a page; a failed answer has none.
export function catRows(answer: CatPayload): NonNullable<CatPayload['articles']> | null {
  return answer.articles ?? null;
}

// The category name the header shows: that of the first article.
export function catTitle(answer: CatPayload | undefined): string | undefined {
  const name = answer?.articles?.[0]?.cat?.name;
  return name ? name : undefined;
}

// The head ad is drawn when its kind is named; the foot ad when it has content.
export function catAds(answer: CatPayload | undefined) {
  const head = answer?.ads;
  const kind = head?.type?._id;
  const foot = head?.foot;
  return {
    head: head && kind !== undefined && kind !== '' ? head : undefined,
    foot: foot?.ad && Object.keys(foot.ad).length > 0 ? foot : undefined,
  };
}
