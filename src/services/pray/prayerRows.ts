// The five prayers the sheet shows, by the answer's key; other keys (sunrise …) are skipped.
export const PRAYER_NAMES: ReadonlyMap<string, string> = new Map([
  ['Fajr', 'الفجر'],
  ['Dhuhr', 'الظهر'],
  ['Asr', 'العصر'],
  ['Maghrib', 'المغرب'],
  ['Isha', 'العشاء'],
]);

export type PrayerRow = { key: string; name: string; time: string };

// One row per known prayer, in the order the keys stand in the answer.
export function prayerRows(pray: Record<string, string> | undefined): PrayerRow[] {
  if (!pray) return [];
  return Object.entries(pray).flatMap(([key, time]) => {
    const name = PRAYER_NAMES.get(key);
    return name ? [{ key, name, time }] : [];
  });
}
