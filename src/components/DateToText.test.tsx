/*
 * Checks the Arabic relative texts, the fixed date forms and the parsing behind them, first
 * through the plain functions and then through the rendered component. The function tests hand in
 * their own `now` where the elapsed time matters, while the component reads the clock itself, so
 * its tests freeze the system time at that same moment. Dates are built from local parts, because
 * the code under test formats local parts too.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateToText, dateToText, parseTime } from './DateToText';

// Local time, so the expectations hold in any time zone.
const now = new Date(2025, 2, 5, 14, 7, 30).getTime();
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// The rows sit on both sides of each change of wording. Minutes are truncated toward zero, so 59 s
// ahead gives zero minutes and still reads as seconds ago, while 60 s ahead gives -1 and switches
// to the full date. At 24 h the count reaches 1440 minutes and the relative form ends.
describe('dateToText relative form', () => {
  it.each([
    ['0 s ago', 'قبل ثواني', 0],
    ['59 s ago', 'قبل ثواني', 59 * S],
    ['60 s ago', 'قبل 1 دقائق', 60 * S],
    ['10 min ago', 'قبل 10 دقائق', 10 * M],
    ['10 min 59 s ago', 'قبل 10 دقائق', 10 * M + 59 * S],
    ['11 min ago', 'قبل 11 دقيقة', 11 * M],
    ['59 min 59 s ago', 'قبل 59 دقيقة', 59 * M + 59 * S],
    ['60 min ago', 'قبل 1 ساعات', 60 * M],
    ['2 h 30 min ago', 'قبل 2 ساعات', 2 * H + 30 * M],
    ['23 h 59 min ago', 'قبل 23 ساعات', 23 * H + 59 * M],
    ['24 h ago', '04.03.2025, 14:07', 24 * H],
    ['30 days ago', '03.02.2025, 14:07', 30 * 24 * H],
    ['30 s ahead', 'قبل ثواني', -30 * S],
    ['59 s ahead', 'قبل ثواني', -59 * S],
    ['60 s ahead', '05.03.2025, 14:08', -60 * S],
    ['90 s ahead', '05.03.2025, 14:09', -90 * S],
  ])('%s → %p', (_label, expected, elapsed) => {
    expect(dateToText(now - elapsed, undefined, now)).toBe(expected);
  });
});

describe('dateToText fixed forms', () => {
  const time = new Date(2025, 2, 5, 14, 7, 59).getTime();

  it.each([
    ['date', '05.03.2025'],
    ['datetime', '05.03.2025, 14:07'],
  ])('type %p → %p, whatever the elapsed time', (type, expected) => {
    // `time` is at second 59 yet the text says 14:07: seconds are dropped, not rounded.
    expect(dateToText(time, type, time + 5 * S)).toBe(expected);
    expect(dateToText(time, type, time + 400 * 24 * H)).toBe(expected);
  });

  // The same text as the he-IL numeric forms of a full-ICU engine, built by hand so that
  // engines with other locale data agree.
  it.each([
    new Date(2025, 2, 5, 14, 7),
    new Date(2024, 11, 31, 23, 59),
    new Date(2026, 0, 1, 0, 0),
    new Date(2025, 9, 12, 9, 5),
  ])('matches Intl he-IL for %p', (d) => {
    const day = { day: '2-digit', month: '2-digit', year: 'numeric' } as const;
    // `h23` keeps midnight as 00:00, which the 1 January row depends on.
    const time = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
    expect(dateToText(d.getTime(), 'date')).toBe(new Intl.DateTimeFormat('he-IL', day).format(d));
    expect(dateToText(d.getTime(), 'datetime')).toBe(
      new Intl.DateTimeFormat('he-IL', { ...day, ...time }).format(d),
    );
  });
});

describe('parseTime', () => {
  const ms = new Date(2025, 2, 5, 14, 7).getTime();

  it.each([
    ['a number', ms, ms],
    ['a numeric text', String(ms), ms],
    ['a date text', new Date(ms).toISOString(), ms],
    ['a "YYYY-MM-DD HH:MM:SS" text (local time)', '2025-03-05 14:07:00', ms],
    ['a Date', new Date(ms), ms],
  ])('reads %s', (_label, input, expected) => {
    expect(parseTime(input)).toBe(expected);
  });

  // Blank text has to be caught before the numeric reading, since `Number('')` is 0 and would give
  // a date in 1970. 1e20 is finite but beyond the 8.64e15 ms a Date can hold, so only the check
  // through `new Date` rejects it.
  it.each([undefined, null, '', '   ', 'not a date', Number.NaN, Infinity, 1e20])(
    'gives empty text for %p',
    (input) => {
      expect(parseTime(input)).toBeUndefined();
      expect(dateToText(input, undefined, now)).toBe('');
      expect(dateToText(input, 'datetime', now)).toBe('');
    },
  );
});

describe('DateToText', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Needs the fake timers installed just before; the component passes no `now`, so `Date.now()`
    // must return this moment.
    jest.setSystemTime(now);
  });
  afterEach(() => jest.useRealTimers());

  it('draws the text inside the caller’s line, against the current time', () => {
    render(
      <Text testID="line">
        {'نشر '}
        <DateToText time={now - 11 * M} />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('نشر قبل 11 دقيقة');
  });

  it('draws the date form and nothing for a missing time', () => {
    const { rerender } = render(
      <Text testID="line">
        <DateToText time={now} type="date" />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('05.03.2025');
    // Same tree, now without a time: the component returns an empty string, which is still valid
    // inside a Text.
    rerender(
      <Text testID="line">
        <DateToText time={undefined} />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent('');
  });
});
