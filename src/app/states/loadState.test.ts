/*
 * Checks the choice between loader, failure notice, empty state and content, first for a single
 * answer and then for paged lists, where the body and the foot are judged from the same source.
 * The last test pins the exact Arabic notices.
 */
import { failedText, keptText, listFootKind, loadKind, pagedLoadKind } from './loadState';

/**
 * A settled, successful source without a kept copy; each case overrides only what it is about.
 */
const source = (over: object = {}) => ({ loading: false, failed: false, ...over });

describe('loadKind', () => {
  it.each([
    ['loading wins over everything', { loading: true, failed: true }, true, 'loading'],
    ['a failed answer', { failed: true }, true, 'failed'],
    [
      'a failed answer with a kept copy shows the copy',
      { failed: true, keptAt: 1 },
      false,
      'ready',
    ],
    ['an empty kept copy is empty, not failed', { failed: true, keptAt: 1 }, true, 'empty'],
    ['an empty answer', {}, true, 'empty'],
    ['content', {}, false, 'ready'],
  ])('%s', (_, over, empty, kind) => {
    expect(loadKind(source(over), empty)).toBe(kind);
  });
});

describe('paged lists', () => {
  const list = (over: object = {}) => ({
    ...source(),
    ended: false,
    loadingMore: false,
    count: 3,
    ...over,
  });

  // A failure shows in one place: with 3 rows the body stays `ready` and the foot says `failed`,
  // while with 0 rows the body says `failed` and the foot is `none`.
  it.each([
    ['rows and more to come', {}, 'ready', 'none'],
    ['a page on its way', { loadingMore: true }, 'ready', 'more'],
    ['a later page failed: the rows stay', { failed: true, ended: true }, 'ready', 'failed'],
    ['the first page failed', { failed: true, ended: true, count: 0 }, 'failed', 'none'],
    ['the end', { ended: true }, 'ready', 'end'],
    ['an empty first page has no end line', { ended: true, count: 0 }, 'empty', 'none'],
  ])('%s', (_, over, kind, foot) => {
    expect(pagedLoadKind(list(over))).toBe(kind);
    expect(listFootKind(list(over))).toBe(foot);
  });
});

describe('notice texts', () => {
  it('name what failed, and when a kept copy was fetched', () => {
    expect(failedText('الأخبار')).toBe('تعذر تحميل الأخبار. تحقق من الاتصال ثم أعد المحاولة.');
    // Months count from 0, so 2 is March. The date is built and formatted in local time, so the
    // text is the same in any time zone.
    expect(keptText(new Date(2026, 2, 5, 14, 7).getTime())).toBe(
      'لا يوجد اتصال: هذه نسخة محفوظة من 05.03.2026، 14:07 وقد لا تكون محدثة.',
    );
  });
});
