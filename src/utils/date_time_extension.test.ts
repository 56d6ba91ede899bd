/*
 * Pins down the text of the date formats and the calendar-day rules behind "Today" and "Tomorrow".
 * The clock is faked and set anew before each case, and the hand-written expectations rest on the
 * process running at UTC+1, which the first case checks. The same formats are then compared with
 * date-fns over several zones and instants, so that the app's own formatter and name lists stay in
 * step with the library.
 */
import { type Day, format, type Month } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appDateNames } from './app_date_names';
import { DateTimeExtension as D } from './date_time_extension';

// Local time is West Africa Time (UTC+1, no daylight saving); the clock is fixed per case.
const local = (text: string) => new Date(text);

// isToday and isTomorrow read the system clock themselves, so it has to be faked rather than
// passed in. The text carries no offset and is therefore read as local time: Thursday 5 March
// 2026, 14:30.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(local('2026-03-05T14:30:00'));
});
afterEach(() => vi.useRealTimers());

describe('DateTimeExtension formats', () => {
  it('runs in the expected time zone', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so a zone one hour ahead gives -60.
    // In another zone the case below that starts from a UTC instant would expect the wrong text.
    expect(new Date('2026-03-05T14:30:00Z').getTimezoneOffset()).toBe(-60);
  });

  const date = local('2026-03-07T09:05:00');
  it.each<[keyof typeof D, string]>([
    ['dayMonthYear', '07-03-2026'],
    ['yearMonthDay', '2026-03-07'],
    ['formattedDayMonthYearHourMinutes', '07 Mar 2026 09:05'],
    ['dayMounth', '7 Mar'],
    ['dayName', 'Saturday'],
    ['formattedDayMonthHourMinutes', '07 Mar 09:05'],
    ['dayMonthYearHoursMinutes', '07/03/2026, 09:05'],
    ['dateMonthYear', '07 March 2026'],
    ['dayDateMonthYear', 'Sat 07 Mar, 2026'],
    ['dayMonthHour', '7 Mar, 09:05'],
    ['hourMinuteSecond', '09:05:00'],
    ['dayMonthYearTwelveHourMinutes', '7 March 2026, 09:05'],
  ])('%s', (operation, expected) => {
    // The keys of D also cover members that answer a boolean or take day texts, so the looked-up
    // member is cast to the one shape the table uses.
    expect((D[operation] as (d: Date) => string)(date)).toBe(expected);
  });

  it('formats in local time, not UTC', () => {
    // 23:30 UTC is 00:30 on the next day at UTC+1, so a formatter reading UTC fields would get
    // both the day and the hour wrong.
    expect(D.dayMonthYearHoursMinutes(new Date('2026-03-07T23:30:00Z'))).toBe('08/03/2026, 00:30');
  });

  // The 12-hour clock writes midnight and noon as 12, and the evening as the morning's hours.
  it.each<[string, string]>([
    ['2026-03-31T00:00:00', '31 March 2026, 12:00'],
    ['2026-03-31T00:59:00', '31 March 2026, 12:59'],
    ['2026-03-31T12:00:00', '31 March 2026, 12:00'],
    ['2026-03-31T13:05:00', '31 March 2026, 01:05'],
    ['2026-03-31T23:30:00', '31 March 2026, 11:30'],
  ])('the 12-hour clock at %s', (date, expected) => {
    // The pattern has no day period, so 00:00 and 12:00 give the same text; the rows accept that
    // loss.
    expect(D.dayMonthYearTwelveHourMinutes(local(date))).toBe(expected);
  });
});

describe('today and tomorrow', () => {
  it.each<[string, string, boolean, boolean]>([
    ['2026-03-05T14:30:00', '2026-03-05T00:00:00', true, false],
    ['2026-03-05T14:30:00', '2026-03-05T23:59:59', true, false],
    ['2026-03-05T14:30:00', '2026-03-06T00:00:00', false, true],
    ['2026-03-05T14:30:00', '2026-03-06T23:59:00', false, true],
    ['2026-03-05T14:30:00', '2026-03-04T23:59:00', false, false],
    // Shortly before midnight, tomorrow is the next calendar day even when it is minutes away.
    ['2026-03-05T23:58:00', '2026-03-06T00:01:00', false, true],
    ['2026-03-05T23:58:00', '2026-03-06T23:59:00', false, true],
    ['2026-03-05T23:58:00', '2026-03-07T00:01:00', false, false],
    // Across a month and a year end.
    ['2026-02-28T10:00:00', '2026-03-01T10:00:00', false, true],
    ['2026-12-31T22:00:00', '2027-01-01T08:00:00', false, true],
  ])('now %s: %s is today %j, tomorrow %j', (now, date, today, tomorrow) => {
    // Replaces the time set before each case. isTomorrow adds 24 hours to now and compares
    // calendar days: from 23:58 on the 5th that lands at 23:58 on the 6th, so 00:01 on the 6th
    // matches and 00:01 on the 7th does not.
    vi.setSystemTime(local(now));
    expect(D.isToday(local(date))).toBe(today);
    expect(D.isTomorrow(local(date))).toBe(tomorrow);
  });

  it.each<[string, string, string, string]>([
    ['2026-03-05T18:45:00', 'Today', 'Today 18:45', 'Today'],
    ['2026-03-06T07:00:00', 'Tomorrow', 'Tomorrow 07:00', 'Tomorrow'],
    ['2026-03-09T21:10:00', 'Monday', 'Monday 21:10', 'Mon 09 Mar, 2026'],
    ['2026-03-04T10:00:00', 'Wednesday', 'Wednesday 10:00', 'Wed 04 Mar, 2026'],
  ])('%s: %j, %j, %j', (date, dayName, dayNameTime, formatted) => {
    // Only today and tomorrow have a word of their own; yesterday, 4 March, falls back like any
    // other day. The fallback is the bare weekday in the first two operations and the weekday with
    // its date in the third.
    expect(D.conditionalDayName(local(date))).toBe(dayName);
    expect(D.conditionalDayNameHourMinutes(local(date))).toBe(dayNameTime);
    expect(D.conditionalFormattedDate(local(date))).toBe(formatted);
  });

  it('takes the day texts from the catalogue it is given', () => {
    const texts = { today: 'Leo', tomorrow: 'Kesho' };
    expect(D.conditionalDayName(local('2026-03-05T20:00:00'), texts)).toBe('Leo');
    expect(D.conditionalFormattedDate(local('2026-03-06T20:00:00'), texts)).toBe('Kesho');
    // The given word replaces only the day; the 24-hour time is still appended after it.
    expect(D.conditionalDayNameHourMinutes(local('2026-03-06T20:00:00'), texts)).toBe('Kesho 20:00');
  });
});

describe('the formats against date-fns', () => {
  // Read while the cases are being collected, before one of them switches the zone.
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  const patterns: [keyof typeof D, string][] = [
    ['dayMonthYear', 'dd-MM-yyyy'],
    ['yearMonthDay', 'yyyy-MM-dd'],
    ['formattedDayMonthYearHourMinutes', 'dd MMM yyyy HH:mm'],
    ['dayMounth', 'd MMM'],
    ['dayName', 'EEEE'],
    ['formattedDayMonthHourMinutes', 'dd MMM HH:mm'],
    ['dayMonthYearHoursMinutes', 'dd/MM/yyyy, HH:mm'],
    ['dateMonthYear', 'dd MMMM yyyy'],
    ['dayDateMonthYear', 'EEE dd MMM, yyyy'],
    ['dayMonthHour', 'd MMM, HH:mm'],
    ['hourMinuteSecond', 'HH:mm:ss'],
    ['dayMonthYearTwelveHourMinutes', 'd MMMM y, hh:mm'],
  ];
  // 23:30 UTC on a day of every month (each weekday comes up), 23:30 and midnight of Lagos at the ends
  // of months, noon, and the hours around a change of clocks.
  const instants = [
    ...Array.from({ length: 12 }, (_, month) => new Date(Date.UTC(2026, month, 3 + month * 2, 23, 30))),
    new Date('2026-01-31T22:30:00Z'),
    new Date('2026-02-28T23:00:00Z'),
    new Date('2024-02-29T22:30:00Z'),
    new Date('2026-06-30T11:00:00Z'),
    new Date('2026-03-29T00:30:00Z'),
    new Date('2026-10-25T01:30:00Z'),
    new Date('2026-12-31T23:30:00Z'),
    new Date('2026-12-31T23:00:00Z'),
  ];
  const zones = ['Africa/Lagos', 'UTC', 'Europe/London', 'America/New_York', 'Asia/Kolkata'];
  it.each(zones)('in %s every format writes what date-fns writes', (zone) => {
    // The instants are shared by all zones: a Date holds only a moment, and the zone set here
    // decides which local fields both formatters read from it.
    process.env.TZ = zone;
    for (const [operation, pattern] of patterns) {
      for (const date of instants) {
        const text = (D[operation] as (d: Date) => string)(date);
        // The operation and the date stand on both sides so that a failure shows which format and
        // instant differ.
        expect([operation, date, text]).toEqual([operation, date, format(date, pattern, { locale: enUS })]);
      }
    }
  });

  it('refuses an invalid date as date-fns does', () => {
    const invalid = new Date(Number.NaN);
    expect(() => format(invalid, 'dd MMM HH:mm')).toThrow(RangeError);
    // The check sits in the helper all the formats share, so one format stands for the others
    // here.
    expect(() => D.formattedDayMonthHourMinutes(invalid)).toThrow(RangeError);
  });

  it('writes the names of date-fns’s English locale', () => {
    const month = (i: number, width: 'wide' | 'abbreviated') => enUS.localize.month(i as Month, { width });
    const day = (i: number, width: 'wide' | 'abbreviated') => enUS.localize.day(i as Day, { width });
    // Order matters as much as spelling: index 0 is January for months and Sunday for days, as in
    // getMonth and getDay.
    expect(appDateNames).toEqual({
      months: Array.from({ length: 12 }, (_, i) => month(i, 'wide')),
      shortMonths: Array.from({ length: 12 }, (_, i) => month(i, 'abbreviated')),
      days: Array.from({ length: 7 }, (_, i) => day(i, 'wide')),
      shortDays: Array.from({ length: 7 }, (_, i) => day(i, 'abbreviated')),
    });
  });
});
