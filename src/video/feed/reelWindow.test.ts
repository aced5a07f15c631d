import { firstPaging, pageAnswered, pageAsked, pageToAsk } from './reelPaging';
import { activeFromChanges, drawnAt, inWindow, pickFloatAd } from './reelWindow';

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

// After a swipe from 4 to 5: the new active item and the one it leaves at once, the one
// entering the window once it has settled; a jump of two draws the active item alone.
it.each([
  [5, 5, 4, true],
  [4, 5, 4, true],
  [6, 5, 4, false],
  [3, 5, 4, false],
  [6, 5, 5, true],
  [7, 7, 5, true],
  [6, 7, 5, true],
  [8, 7, 5, false],
])('item %i with %i active, settled on %i, is drawn: %s', (index, active, settled, drawn) => {
  expect(drawnAt(index, active, settled)).toBe(drawn);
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
  expect(pickFloatAd(list, () => random)).toBe(picked);
});

it('asks nothing while a page is on its way, and asks a failed page again', () => {
  const asked = pageAsked(firstPaging);
  expect(pageToAsk(asked, 3, 5)).toBeNull();
  const failed = pageAnswered(asked, 2, null);
  expect(pageToAsk(failed, 3, 5)).toBe(2);
  const answered = pageAnswered(pageAsked(failed), 2, []);
  expect(pageToAsk(answered, 3, 5)).toBe(3);
});
