/*
 * Pins the results of the date helpers with the clock frozen at 5 March 2024, 09:07:03.120 local
 * time. Fake timers go in before each case and come out after it, so helpers that read the current
 * time, such as isToday, shouldUpdate and getDifference, give fixed answers, and a case moves the
 * clock itself where it needs another moment. Inputs are mostly built from local date parts, which
 * keeps the expected texts independent of the machine's zone. Only the last group changes the TZ
 * variable, because the calendar dates tested there must not follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateUtils } from './dateUtils';

// Local times, so the cases hold in any device time zone.
const NOW = new Date(2024, 2, 5, 9, 7, 3, 120);
/**
 * Months count from zero as in the Date constructor, so at(2024, 2, 5) is midnight of 5 March
 * 2024, in milliseconds.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month, day, hour, minute).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  // Set anew for each case, so one that moved the clock leaves nothing behind for the next.
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('dateUtils formats', () => {
  it.each([
    [new Date(2024, 0, 1), '1 января 2024'],
    [new Date(2024, 1, 29), '29 февраля 2024'],
    [new Date(2024, 2, 5), '5 марта 2024'],
    [new Date(2023, 4, 9), '9 мая 2023'],
    [new Date(2023, 7, 20), '20 августа 2023'],
    [new Date(2023, 11, 31), '31 декабря 2023'],
  ])('formatFullDate(%s) gives %j in the genitive', (value, text) => {
    expect(dateUtils.formatFullDate(value)).toBe(text);
  });

  it('formats day, short day, time and year', () => {
    // The hour 7 stays a single digit in timeFormat ("7:04") while minutes, days and months are
    // padded to two.
    const value = new Date(2024, 2, 5, 7, 4).getTime();
    expect(dateUtils.format(value, 'DD.MM')).toBe('05.03');
    expect(dateUtils.formatDateMonth(value)).toBe('05.03.2024');
    expect(dateUtils.formatDateMonthShort(value)).toBe('05.03.24');
    expect(dateUtils.timeFormat(value)).toBe('7:04');
    expect(dateUtils.timeFormat(new Date(2024, 2, 5, 23, 59))).toBe('23:59');
    expect(dateUtils.getOnlyCurrentYear()).toBe('2024');
  });

  // The second text has the shape of an ISO instant, but month 13 and hour 99 make it invalid, so
  // a right shape alone must not be enough.
  it.each(['вчера', '2024-13-45T99:00:00Z', NaN])('a value that is no date (%s) is drawn as no date', (value) => {
    for (const text of [
      dateUtils.format(value, 'DD.MM'),
      dateUtils.formatFullDate(value),
      dateUtils.formatDateMonth(value),
      dateUtils.formatDateMonthShort(value),
      dateUtils.timeFormat(value),
    ])
      expect(text).toBe('');
  });

  // Milliseconds are cut off, not rounded: 3,599,999 ms is 3599 whole seconds, hence "59:59" and
  // not a step to the next minute.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [59 * 60_000 + 59_999, '59:59'],
  ])('counterFormat(%s) gives %j', (ms, text) => {
    expect(dateUtils.counterFormat(ms)).toBe(text);
  });

  it('gives now as milliseconds and as UTC ISO text', () => {
    expect(dateUtils.getTimestamp()).toBe(NOW.getTime());
    expect(dateUtils.getISOTimestamp()).toBe(NOW.toISOString());
    expect(dateUtils.getISOTimestamp()).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });
});

describe('dateUtils day tests', () => {
  // The two midnights and 23:59 mark the edges of a day: what counts is the calendar day, not the
  // distance in hours. The case a year back shows that the year is compared too.
  it.each([
    ['earlier today', at(2024, 2, 5, 0, 0), true, false],
    ['late yesterday', at(2024, 2, 4, 23, 59), false, true],
    ['early yesterday', at(2024, 2, 4, 0, 0), false, true],
    ['two days ago', at(2024, 2, 3, 12), false, false],
    ['same day a year ago', at(2023, 2, 5, 9), false, false],
    ['tomorrow', at(2024, 2, 6, 0, 0), false, false],
  ])('%s: isToday %s, isYesterday %s', (_label, value, today, yesterday) => {
    expect(dateUtils.isToday(value)).toBe(today);
    expect(dateUtils.isYesterday(value)).toBe(yesterday);
  });

  it('crosses a month end for yesterday', () => {
    // At 00:30 on 1 March of a leap year, one calendar day back is 29 February, so 22:00 of that
    // day is yesterday although only two and a half hours have passed.
    vi.setSystemTime(new Date(2024, 2, 1, 0, 30));
    expect(dateUtils.isYesterday(new Date(2024, 1, 29, 22))).toBe(true);
  });

  it('treats absent values as the Part says', () => {
    expect(dateUtils.isToday(undefined)).toBe(false);
    expect(dateUtils.isYesterday(null)).toBe(false);
    expect(dateUtils.isSameDay(NOW, undefined)).toBe(false);
    // Only the first argument may be absent and stand for now, here 5 March; an absent second one
    // gives false.
    expect(dateUtils.isSameDay(undefined, at(2024, 2, 5, 23))).toBe(true);
    expect(dateUtils.isSameDay(at(2024, 2, 4, 23), at(2024, 2, 5, 1))).toBe(false);
    // A date and time text without an offset is read as local time, so this noon falls on 5 March
    // in whichever zone the test runs.
    expect(dateUtils.isSameDay('2024-03-05T12:00:00', at(2024, 2, 5, 1))).toBe(true);
  });

  it('counts whole seconds since a moment', () => {
    // 90,999 ms is cut to 90 whole seconds, not rounded to 91.
    expect(dateUtils.getDifference(NOW.getTime() - 90_999)).toBe(90);
    expect(dateUtils.getDifference(NOW)).toBe(0);
  });
});

describe('dateUtils.shouldUpdate', () => {
  // The limit itself counts as old: at 3,600,000 ms the age equals the hour and the answer is
  // already true, one millisecond less gives false.
  it.each([
    ['never updated', undefined, true],
    ['just now', NOW.getTime(), false],
    ['3,599,999 ms ago', NOW.getTime() - 3_599_999, false],
    ['exactly one hour ago', NOW.getTime() - 3_600_000, true],
    ['a day ago', NOW.getTime() - 86_400_000, true],
  ])('%s gives %s', (_label, last, expected) => {
    expect(dateUtils.shouldUpdate(last)).toBe(expected);
  });

  it('turns true once the clock passes the hour', () => {
    const last = Date.now();
    // Advancing the fake timers moves Date.now() along with them, so the stored moment ages
    // without any real waiting.
    vi.advanceTimersByTime(3_599_999);
    expect(dateUtils.shouldUpdate(last)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(dateUtils.shouldUpdate(last)).toBe(true);
  });
});

describe('dateUtils durations', () => {
  // Zero units are dropped from the front only, and the last unit stays, so 0 still gives "00".
  // Hours do not wrap at a day: 90,000 s is "25:00:00".
  it.each([
    [0, '00'],
    [5, '05'],
    [65, '01:05'],
    [600, '10:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [90_000, '25:00:00'],
  ])('secondsToShortTime(%s) gives %j', (seconds, text) => {
    expect(dateUtils.secondsToShortTime(seconds)).toBe(text);
  });

  // Seconds are rounded up to whole minutes before hours are split off: 3700 s is 61.67 minutes,
  // taken as 62, which gives 1 hour and 2 minutes. Any started minute therefore shows as a full
  // one.
  it.each([
    [0, ''],
    [1, '1 м'],
    [59, '1 м'],
    [60, '1 м'],
    [61, '2 м'],
    [3600, '1 ч'],
    [3700, '1 ч 2 м'],
    [7200, '2 ч'],
  ])('secondsToHoursAndMinutes(%s) gives %j', (seconds, text) => {
    expect(dateUtils.secondsToHoursAndMinutes(seconds)).toBe(text);
  });

  // Seconds are kept here, and a zero unit is left out even in the middle: 3605 s has no minutes
  // part.
  it.each([
    [0, ''],
    [5, '5сек.'],
    [60, '1мин.'],
    [3600, '1час.'],
    [3605, '1час. 5сек.'],
    [3725, '1час. 2мин. 5сек.'],
  ])('secondsToTextTime(%s) gives %j', (seconds, text) => {
    expect(dateUtils.secondsToTextTime(seconds)).toBe(text);
  });
});

describe('dateUtils.formatCalendarDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // 946684800: midnight UTC of 1 January 2000; 946674000: midnight of that day in Moscow.
  it.each(['Europe/Moscow', 'America/New_York', 'Pacific/Honolulu', 'Asia/Vladivostok', 'UTC'])(
    'reads calendar dates in Moscow time whatever the device zone (%s)',
    (tz) => {
      process.env.TZ = tz;
      // The helper adds three hours and reads the UTC parts. 946674000 + 10,800 is 946684800, the
      // first second of 1 January, and 946760399 is the last second of that Moscow day, so both
      // must give the same date. Zero is a real instant, not an absent value.
      expect([946684800, 946674000, 946760399, 0].map(dateUtils.formatCalendarDate)).toEqual([
        '01.01.2000',
        '01.01.2000',
        '01.01.2000',
        '01.01.1970',
      ]);
    },
  );

  // A numeric text is refused like an absent value: only finite numbers are turned into a date.
  it.each([[undefined], [null], [Number.NaN], ['946684800'], [Number.POSITIVE_INFINITY]])('gives nothing for %j', (value) => {
    expect(dateUtils.formatCalendarDate(value)).toBe('');
  });
});
