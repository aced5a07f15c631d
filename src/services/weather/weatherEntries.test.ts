/*
 * Checks how the weather value is read into entries and how icon addresses are completed and
 * enlarged.
 */
import { iconAddress, mainIcon, weatherEntries } from './weatherEntries';

// Bad items are dropped one by one: 'x' and null go, and the valid entry beside them stays.
it('reads the weather list; anything else is no entries', () => {
  expect(weatherEntries({})).toEqual([]);
  expect(weatherEntries(undefined)).toEqual([]);
  expect(weatherEntries([{ name: 'حيفا', temp: 21 }, 'x', null])).toEqual([
    { name: 'حيفا', temp: 21 },
  ]);
});

// The third case shows that only the first "64x64" is replaced, so a file name that repeats it
// survives. An address without that size passes unchanged.
it.each([
  ['//cdn.example/64x64/day/113.png', 'https://cdn.example/128x128/day/113.png'],
  ['http://wx.example/64x64/1.png', 'http://wx.example/128x128/1.png'],
  ['/icons/64x64/64x64.png', '/icons/128x128/64x64.png'],
  ['/icons/32x32/1.png', '/icons/32x32/1.png'],
  [undefined, undefined],
])('main icon of %s', (img, expected) => {
  expect(mainIcon(img)).toBe(expected);
});

it.each([
  ['//cdn.example/64x64/1.png', 'https://cdn.example/64x64/1.png'],
  ['/media/weather/1.png', '/media/weather/1.png'],
  [undefined, undefined],
])('row icon of %s', (img, expected) => {
  expect(iconAddress(img)).toBe(expected);
});
