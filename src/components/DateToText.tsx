export type DateTextType = 'date' | 'datetime';
export type TimeInput = number | string | Date | null | undefined;

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY_MINUTES = 1440;

/** Milliseconds since 1970 of a number, a numeric text or a date text; undefined when unusable. */
export function parseTime(time: TimeInput | unknown): number | undefined {
  if (time === null || time === undefined) return undefined;
  if (time instanceof Date) return checked(time.getTime());
  if (typeof time === 'number') return checked(time);
  // Anything else the API may send (an object, a list) has no time in it.
  if (typeof time !== 'string') return undefined;
  const text = time.trim();
  if (!text) return undefined;
  const asNumber = Number(text);
  if (Number.isFinite(asNumber)) return checked(asNumber);
  const parsed = Date.parse(text);
  // "2025-03-05 14:07:00" is read by V8 but not by every engine: retry it in ISO form.
  if (Number.isNaN(parsed) && /^\d{4}-\d{2}-\d{2} \d/.test(text)) {
    return checked(Date.parse(text.replace(' ', 'T')));
  }
  return checked(parsed);
}

function checked(ms: number): number | undefined {
  return Number.isFinite(ms) && !Number.isNaN(new Date(ms).getTime()) ? ms : undefined;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

// The he-IL numeric forms ("05.03.2025", "05.03.2025, 14:07") built from local date parts:
// engines' Intl data differ (Hermes on Android has none of its own), the result must not.
function dateForm(d: Date): string {
  return `${pad2(d.getDate())}.${pad2(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, '0')}`;
}

function dateTimeForm(d: Date): string {
  return `${dateForm(d)}, ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The text for `time`: a fixed date form for `type`, else relative to `now`. */
export function dateToText(
  time: TimeInput | unknown,
  type?: DateTextType | string,
  now = Date.now(),
): string {
  const ms = parseTime(time);
  if (ms === undefined) return '';
  const date = new Date(ms);
  if (type === 'date') return dateForm(date);
  if (type === 'datetime') return dateTimeForm(date);

  const elapsed = now - ms;
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 0) return dateTimeForm(date);
  if (minutes < 1) return 'قبل ثواني';
  if (minutes < 60) return minutes <= 10 ? `قبل ${minutes} دقائق` : `قبل ${minutes} دقيقة`;
  if (minutes < DAY_MINUTES) return `قبل ${Math.trunc(elapsed / HOUR)} ساعات`;
  return dateTimeForm(date);
}

export type DateToTextProps = { time?: TimeInput; type?: DateTextType | string };

/** Relative or fixed date text, drawn inside the caller's Text; computed on each draw. */
export function DateToText({ time, type }: DateToTextProps) {
  return dateToText(time, type);
}
