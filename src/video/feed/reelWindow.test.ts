/*
 * Checks the pure rules behind the feed: which boxes are filled, which item becomes active, which
 * floating ad is drawn and when a page is asked for.
 */
import { firstPaging, pageAnswered, pageAsked, pageToAsk } from './reelPaging';
import { activeFromChanges, inWindow, pickFloatAd } from './reelWindow';

it.each([
  [0, 0, true],
  [1, 0, true],
  [2, 0, false],
  [4, 5, true],
  [6, 5, true],
  [3, 5, false],
  [7, 5, false],
])('item %i with %i active holds an item component: %s', (index, active, held) => {
  expect(inWindow(index, active)).toBe(held);
});

it.each([
  [
    'the item that has just become viewable',
    [
      { index: 3, isViewable: false },
      { index: 4, isViewable: true },
    ],
    4,
  ],
  [
    'nothing, mid-swipe, when only items left the view',
    [{ index: 3, isViewable: false }],
    undefined,
  ],
  ['nothing for a token without an index', [{ index: null, isViewable: true }], undefined],
])('a viewability change names %s', (_name, changed, active) => {
  expect(activeFromChanges(changed)).toBe(active);
});

it.each([
  [undefined, 0.5, null],
  [[], 0.5, null],
  [['a', 'b', 'c'], 0, 'a'],
  [['a', 'b', 'c'], 0.99, 'c'],
  [['a', 'b', 'c'], 1, 'c'],
])('floating ad from %j at random %f: %s', (list, random, picked) => {
  // The random source is passed in to make the pick predictable. A value of 1 gives index 3 of
  // three items, which is held to the last.
  expect(pickFloatAd(list, () => random)).toBe(picked);
});

it('asks nothing while a page is on its way, and asks a failed page again', () => {
  const asked = pageAsked(firstPaging);
  // Five items loaded put the trigger at 3, so only the busy flag holds this back.
  expect(pageToAsk(asked, 3, 5)).toBeNull();
  const failed = pageAnswered(asked, 2, null);
  expect(pageToAsk(failed, 3, 5)).toBe(2);
  // An empty list still counts as an answer, so page 3 comes next; null left the count at 1.
  const answered = pageAnswered(pageAsked(failed), 2, []);
  expect(pageToAsk(answered, 3, 5)).toBe(3);
});
