import { dateTimeText } from './keptTime';

// What a screen that loads shows, read from its request hook's result.
export type LoadSource = {
  loading: boolean;
  // The newest answer was a failure.
  failed: boolean;
  // Set while the data shown is a kept copy (the epoch ms it was fetched).
  keptAt?: number;
};

export type LoadKind = 'loading' | 'failed' | 'empty' | 'ready';

/**
 * One rule for every screen: the loader until the first answer; a failure notice when the
 * newest answer failed and no kept copy stands in for it; the empty state when the answer
 * holds nothing to show; else the content (with a notice when it is a kept copy).
 */
export function loadKind(source: LoadSource, empty: boolean): LoadKind {
  if (source.loading) return 'loading';
  if (source.failed && source.keptAt === undefined) return 'failed';
  return empty ? 'empty' : 'ready';
}

export type PagedSource = LoadSource & { ended: boolean; loadingMore: boolean; count: number };

/** A paged list as a whole: a later page that failed leaves the rows shown (see the foot). */
export function pagedLoadKind(list: PagedSource): LoadKind {
  return loadKind({ ...list, failed: list.failed && list.count === 0 }, list.count === 0);
}

export type ListFootKind = 'more' | 'failed' | 'end' | 'none';

/** The foot of a paged list: a page on its way, a later page that failed, or the end. */
export function listFootKind(list: PagedSource): ListFootKind {
  if (list.loading || list.count === 0) return 'none';
  if (list.loadingMore) return 'more';
  if (list.failed && list.keptAt === undefined) return 'failed';
  return list.ended ? 'end' : 'none';
}

/** "تعذر تحميل {what}." — the notice names what could not be had. */
export function failedText(what: string): string {
  return `تعذر تحميل ${what}. تحقق من الاتصال ثم أعد المحاولة.`;
}

/** The notice over a kept copy: it is not fresh, and when it was fetched. */
export function keptText(keptAt: number): string {
  return `لا يوجد اتصال: هذه نسخة محفوظة من ${dateTimeText(keptAt)} وقد لا تكون محدثة.`;
}

export const RETRY_LABEL = 'إعادة المحاولة';
export const LIST_END_TEXT = 'لا توجد مواد أخرى';
export const MORE_FAILED_TEXT = 'تعذر تحميل المزيد.';
export const EMPTY_TEXT = 'لا يوجد محتوى لعرضه حالياً.';
