/*
 * Feeds small records to `prayerRows` and compares its rows, joined as "name time", with the
 * expected list, order included.
 */
import { prayerRows } from './prayerRows';

const names = (pray: Record<string, string> | undefined) =>
  prayerRows(pray).map((row) => `${row.name} ${row.time}`);

// `toString` stands among the unknown keys because a lookup in a plain object would find the
// inherited method; the Map finds nothing, so the key is dropped.
it.each<[string, Record<string, string> | undefined, string[]]>([
  ['no record', undefined, []],
  [
    'an unknown key between two prayers',
    { Fajr: '04:32', Sunrise: '06:01', Isha: '20:37' },
    ['الفجر 04:32', 'العشاء 20:37'],
  ],
  [
    'the answer order, not the day order',
    { Isha: '20:37', Fajr: '04:32' },
    ['العشاء 20:37', 'الفجر 04:32'],
  ],
  [
    'all five, and keys that only look alike',
    {
      Fajr: '1',
      Dhuhr: '2',
      Asr: '3',
      Maghrib: '4',
      Isha: '5',
      fajr: 'x',
      toString: 'y',
      Midnight: 'z',
    },
    ['الفجر 1', 'الظهر 2', 'العصر 3', 'المغرب 4', 'العشاء 5'],
  ],
])('%s', (_case, pray, expected) => {
  expect(names(pray)).toEqual(expected);
});
