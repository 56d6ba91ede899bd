/*
 * Tests reading and writing of dates, mostly against answers computed at run time by a reference:
 * date-fns for local patterns and same-day checks, Date's UTC setters for universal time. Tables
 * cross patterns with texts or dates, so a pattern also meets texts written for another one, where
 * both sides must refuse. Where the kit supports less than date-fns, as with names or a 12-hour
 * clock in reading, the cases expect a throw instead.
 */
import { type Day, format, isSameDay, isValid, type Month, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type DateNames,
  formatLocalDateTime,
  isSameLocalDay,
  parseLocalDateTimeText,
  parseUtcDateTimeText,
} from './dates';

// The kit reads the numeric patterns of the app itself; date-fns, which it replaced on this path, is the
// reference for what each text gives.
const reference = (text: string, pattern: string): number | undefined => {
  // The fixed base date keeps the answer independent of when the test runs. An invalid result
  // becomes undefined, the kit's own sign of refusal, so refusals can be compared as well.
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date.getTime() : undefined;
};

describe('parseLocalDateTimeText', () => {
  const patterns = ['dd/MM/yyyy HH:mm:ss', 'dd-MM-yyyy HH:mm:ss', 'yyyy-MM-dd HH:mm:ss.SSS'];
  // With "SSS", ".5" is 5 ms and not 500, because the scale is 10 ** (3 - 3) = 1 whatever number
  // of digits was read. The year 0099 must stay 99 and not become 1999.
  const texts = [
    '05/06/2024 14:30:00',
    '5/6/2024 4:3:0',
    '29/02/2024 00:00:00',
    '29/02/2023 00:00:00',
    '31/04/2024 10:00:00',
    '05/06/2024 24:00:00',
    '05/06/2024 23:60:00',
    '05/13/2024 10:00:00',
    '00/06/2024 10:00:00',
    '05/06/2024 14:30:00 ',
    '05/06/2024 14:30:00x',
    '05/06/0099 14:30:00',
    '05-06-2024 14:30:00',
    '2024-06-05 14:30:00.123',
    '2024-06-05 14:30:00.5',
    '2024-06-05 14:30:00.050',
    '2024-06-05 14:30:00',
    '',
    '05/06/2024',
  ];
  it.each(patterns.flatMap((pattern) => texts.map((text) => [pattern, text] as const)))(
    '%s reads %j as date-fns does',
    (pattern, text) => {
      expect(parseLocalDateTimeText(text, pattern)?.getTime()).toBe(reference(text, pattern));
    },
  );

  // The pattern compiles, since E is known for writing; the throw comes when reading reaches that
  // piece, before any text is matched.
  it('refuses a pattern letter it does not read', () => {
    expect(() => parseLocalDateTimeText('Mon', 'EEE')).toThrow(/unsupported date pattern letter E/);
  });
});

describe('parseUtcDateTimeText', () => {
  // Date's own setters, which take every year as it is, are the reference.
  const utc = (year: number, month: number, day: number, hour: number, minute: number, second: number) => {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    return date.getTime();
  };
  // Years 2000 and 0 divide by 400 and have a 29 February, while 1900 and 100 do not. Texts of 19
  // characters are read at fixed places; the shorter '2024-6-5 4:3:0' goes through the regular
  // expression.
  it.each([
    ['2024-06-05 14:30:07', utc(2024, 6, 5, 14, 30, 7)],
    ['1970-01-01 00:00:00', 0],
    ['1969-12-31 23:59:59', -1000],
    ['2024-02-29 23:59:59', utc(2024, 2, 29, 23, 59, 59)],
    ['2000-02-29 12:00:00', utc(2000, 2, 29, 12, 0, 0)],
    ['2100-03-01 00:00:00', utc(2100, 3, 1, 0, 0, 0)],
    ['2023-12-31 23:59:59', utc(2023, 12, 31, 23, 59, 59)],
    ['9999-12-31 23:59:59', utc(9999, 12, 31, 23, 59, 59)],
    ['0001-01-01 00:00:00', utc(1, 1, 1, 0, 0, 0)],
    ['0099-12-31 10:00:00', utc(99, 12, 31, 10, 0, 0)],
    ['0000-02-29 08:00:00', utc(0, 2, 29, 8, 0, 0)],
    ['0004-02-29 08:00:00', utc(4, 2, 29, 8, 0, 0)],
    ['2024-6-5 4:3:0', utc(2024, 6, 5, 4, 3, 0)],
    ['1900-02-29 00:00:00', undefined],
    ['0100-02-29 00:00:00', undefined],
    ['2023-02-29 00:00:00', undefined],
    ['2024-04-31 00:00:00', undefined],
    ['2024-06-05 24:00:00', undefined],
    ['2024-06-05T14:30:00', undefined],
    ['2024/06/05 14:30:07', undefined],
    ['2024-06-05_14:30:07', undefined],
    ['2024-06-05 14-30:07', undefined],
    ['2024-06-05 14:30-07', undefined],
  ])('reads %j as universal time', (text, expected) => {
    expect(parseUtcDateTimeText(text)?.getTime()).toBe(expected);
  });

  // A field that is not digits must refuse the text, not give a date of NaN that reads as success.
  const digitPlaces = [0, 1, 2, 3, 5, 6, 8, 9, 11, 12, 14, 15, 17, 18];
  // The characters '/' and ':' stand just before '0' and just after '9', so a digit check off by
  // one at either end would let them through. Swapping one character keeps the length at 19 and so
  // stays on the fixed-place path.
  it.each(digitPlaces.flatMap((at) => ['x', '/', ':', ' '].map((bad) => [at, bad] as const)))(
    'refuses a text with %i as %j',
    (at, bad) => {
      const text = `2024-06-05 14:30:07`;
      expect(parseUtcDateTimeText(text.slice(0, at) + bad + text.slice(at + 1))).toBeUndefined();
    },
  );
});

describe('formatLocalDateTime', () => {
  const dates = [
    new Date(2024, 5, 5, 14, 30, 7, 45),
    new Date(2024, 0, 1, 0, 0, 0, 0),
    new Date(99, 11, 31, 23, 59, 59, 999),
    new Date(2026, 2, 31, 12, 0, 0, 0),
    new Date(2026, 2, 31, 0, 30, 0, 0),
  ];
  // The constructor took 99 as 1999; setting the year again makes it 99, which "yyyy" must write
  // as 0099 and "yy" as 99.
  dates[2]?.setFullYear(99);
  // On the 12-hour clock 00:30 is written 12:30, since 0 % 12 gives 0 and falls back to 12. A
  // single "S" cuts rather than rounds: 45 ms is padded to 045 and written as 0.
  const patterns = [
    "yyyy-MM-dd'T'HH:mm:ss.SSS",
    'yyyy-MM-dd HH:mm:ss.SSS',
    'yyyy-MM-dd',
    'HH:mm',
    'dd-MM-yyyy',
    'd/M/yy H:m:s.S',
    'hh:mm',
    'h:m',
  ];
  it.each(patterns.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    '%s writes %s as date-fns does',
    (pattern, date) => {
      expect(formatLocalDateTime(date, pattern)).toBe(format(date, pattern));
    },
  );
});

describe('formatLocalDateTime with names', () => {
  // The names come from the same locale that format is given below, so the two sides can differ
  // only in which name is picked and where. Index 0 is January for months and Sunday for days, as
  // getMonth and getDay count.
  const names: DateNames = {
    months: Array.from({ length: 12 }, (_, i) => enUS.localize.month(i as Month, { width: 'wide' })),
    shortMonths: Array.from({ length: 12 }, (_, i) =>
      enUS.localize.month(i as Month, { width: 'abbreviated' }),
    ),
    days: Array.from({ length: 7 }, (_, i) => enUS.localize.day(i as Day, { width: 'wide' })),
    shortDays: Array.from({ length: 7 }, (_, i) => enUS.localize.day(i as Day, { width: 'abbreviated' })),
  };
  // The quotes around "at" keep its letters from being taken as pattern letters, which would
  // throw. The last pattern puts four lengths of M side by side: the run length alone decides
  // between number, short name and full name.
  const patterns = ['EEEE', 'EEE dd MMM, yyyy', 'E EE', 'dd MMMM yyyy', "d MMM 'at' HH:mm", 'MMMM M MM MMM'];
  // Every month and weekday, at the ends of a day.
  const dates = Array.from({ length: 12 }, (_, month) => new Date(2026, month, 1 + month * 2, 23, 30));
  dates.push(new Date(2024, 1, 29, 0, 0), new Date(2026, 11, 31, 23, 59, 59));
  it.each(patterns.flatMap((pattern) => dates.map((date) => [pattern, date] as const)))(
    '%s writes %s as date-fns does',
    (pattern, date) => {
      expect(formatLocalDateTime(date, pattern, names)).toBe(format(date, pattern, { locale: enUS }));
    },
  );

  it.each([['MMM'], ['EEEE'], ['E']])('refuses %s without names rather than write a number', (pattern) => {
    expect(() => formatLocalDateTime(new Date(2026, 0, 1), pattern)).toThrow(/needs names/);
  });

  // Five or more letters are refused while the pattern is compiled, before a name is looked up, so
  // passing names does not help.
  it.each([['MMMMM'], ['EEEEE'], ['EEEEEE']])(
    'refuses %s, whose narrow names it does not write',
    (pattern) => {
      expect(() => formatLocalDateTime(new Date(2026, 0, 1), pattern, names)).toThrow(/unsupported/);
    },
  );

  it('reads no pattern with names', () => {
    expect(() => parseLocalDateTimeText('01 Jan 2026', 'dd MMM yyyy')).toThrow(
      /unsupported date pattern letter M/,
    );
  });

  it('reads no 12-hour clock, which cannot tell morning from evening', () => {
    // Pieces are read in order, so the text must match up to "hh" for the throw to be reached; an
    // earlier mismatch would return undefined instead.
    expect(() => parseLocalDateTimeText('01/01/2026 09:30', 'dd/MM/yyyy hh:mm')).toThrow(
      /unsupported date pattern letter h/,
    );
  });
});

describe('isSameLocalDay', () => {
  const zones = [
    'Africa/Lagos',
    'UTC',
    'Europe/London',
    'America/New_York',
    'Asia/Kolkata',
    'Pacific/Auckland',
  ];
  const saved = process.env.TZ;
  afterEach(() => {
    process.env.TZ = saved;
  });
  // Instants around midnight and a change of clocks in each zone, written in UTC.
  const instants = [
    '2026-03-05T22:30:00Z',
    '2026-03-05T23:30:00Z',
    '2026-03-06T00:30:00Z',
    '2026-03-29T00:30:00Z',
    '2026-03-29T01:30:00Z',
    '2026-11-01T04:30:00Z',
    '2026-11-01T05:30:00Z',
    '2026-12-31T23:30:00Z',
    '2027-01-01T10:30:00Z',
  ].map((text) => new Date(text));
  // All 9 * 9 = 81 ordered pairs, each instant with itself included. The first two fall on one day
  // in UTC, but in Lagos, an hour ahead, they are 23:30 and 00:30 of the next day.
  const pairs = instants.flatMap((a) => instants.map((b) => [a, b] as const));
  it.each(zones)('in %s tells the days apart as date-fns does', (zone) => {
    process.env.TZ = zone;
    for (const [a, b] of pairs) {
      // The dates stand on both sides so that a failure inside the loop shows which pair it was.
      expect([a, b, isSameLocalDay(a, b)]).toEqual([a, b, isSameDay(a, b)]);
    }
  });

  it('is false for an invalid date, as date-fns answers', () => {
    // The getters of an invalid date give NaN, which is not equal even to itself, so the same
    // object compared with itself is still false.
    const invalid = new Date(Number.NaN);
    expect([isSameLocalDay(invalid, invalid), isSameDay(invalid, invalid)]).toEqual([false, false]);
  });
});
