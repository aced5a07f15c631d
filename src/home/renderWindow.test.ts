/*
 * Checks the rules that decide, from a row's index and the row in view, whether it gets a card,
 * which kind, and whether its video plays. It also covers how the row in view is taken from a
 * viewability report and how a row gets its key.
 */
import { cardKind, feedKey, isInWindow, shouldPlay, viewportFromChanges } from './renderWindow';

describe('render window', () => {
  // At the top of the list the window is cut to rows 0 to 5. Both edges are included: 5 and 15 are
  // exactly five away from 10.
  it.each([
    [0, 0, true],
    [5, 0, true],
    [6, 0, false],
    [4, 10, false],
    [5, 10, true],
    [15, 10, true],
    [16, 10, false],
  ])('row %i with row %i in view is a card: %s', (index, viewport, expected) => {
    expect(isInWindow(index, viewport)).toBe(expected);
  });

  it('draws exactly eleven cards around the row in view', () => {
    const rows = Array.from({ length: 40 }, (_, i) => i).filter((i) => isInWindow(i, 20));
    expect(rows).toEqual([15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
  });

  // A row must be the one in view and also have a non-empty video text.
  it.each([
    [{ video: 'a.mp4' }, 3, 3, true],
    [{ video: 'a.mp4' }, 2, 3, false],
    [{ video: '' }, 3, 3, false],
    [{}, 3, 3, false],
  ])('play for %o in row %i with row %i in view is %s', (item, index, viewport, expected) => {
    expect(shouldPlay(item, index, viewport)).toBe(expected);
  });
});

describe('feed card kind', () => {
  const ad = { ad: { img: 'a.png' }, type: { _id: 1 } };
  // Row 6 is two away from row 4, past the limit of one, so its `ad` field makes it a placeholder.
  // The titled items have no ad and stay articles at any distance.
  it.each([
    ['an ad in view', ad, 4, 4, 'ad'],
    ['an ad one row above', ad, 3, 4, 'ad'],
    ['an ad one row below', ad, 5, 4, 'ad'],
    ['an ad two rows away', ad, 6, 4, 'adPlaceholder'],
    ['an article in view', { title: 'خبر', ad: undefined }, 4, 4, 'article'],
    ['a titled item far away', { title: 'خبر' }, 9, 4, 'article'],
  ])('%s is drawn as %s', (_label, item, index, viewport, expected) => {
    expect(cardKind(item, index, viewport)).toBe(expected);
  });
});

describe('row in view from a viewability report', () => {
  // Row 3 comes first in the report but is passed over, because a row that became viewable wins
  // over one that left.
  it.each([
    [
      'the first row that became viewable',
      [
        { index: 3, isViewable: false },
        { index: 5, isViewable: true },
      ],
      5,
    ],
    [
      'the row that stopped being viewable when none became so',
      [{ index: 2, isViewable: false }],
      2,
    ],
    ['nothing for an empty report', [], undefined],
  ])('takes %s', (_label, changed, expected) => {
    expect(viewportFromChanges(changed)).toBe(expected);
  });
});

describe('row key', () => {
  // `_id` is not used as a key: the last item has one and is still keyed by its position.
  it.each([
    [{ keys: 17 }, 0, '17'],
    [{ keys: 'k9', _id: 'x' }, 3, 'k9'],
    [{ _id: 'ad1' }, 4, 'row-4'],
  ])('%o at %i is keyed %s', (item, index, expected) => {
    expect(feedKey(item, index)).toBe(expected);
  });
});
