import { isValid, parseISO } from 'date-fns';

const SERVICE_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** "yyyy-MM-dd HH:mm:ss" read as universal time; undefined when the text is not such a date. */
export function parseUtcDateTimeText(text: string): Date | undefined {
  // On the hot path of every catalogue answer: a fixed pattern, so plain arithmetic in UTC (no local
  // DST gap can shift it), with the fields checked so that Feb 30 or 24:00 are refused.
  let year: number;
  let month: number;
  let day: number;
  let hour: number;
  let minute: number;
  let second: number;
  if (text.length === 19) {
    // The services' own form: two digits at a time at fixed places (a loop over each field's digits
    // cost a quarter more on an answer of ten thousand dates). A place that holds no digit gives NaN,
    // which the range checks below refuse.
    year = pair(text, 0) * 100 + pair(text, 2);
    month = pair(text, 5);
    day = pair(text, 8);
    hour = pair(text, 11);
    minute = pair(text, 14);
    second = pair(text, 17);
    if (
      text.charCodeAt(4) !== 0x2d ||
      text.charCodeAt(7) !== 0x2d ||
      text.charCodeAt(10) !== 0x20 ||
      text.charCodeAt(13) !== 0x3a ||
      text.charCodeAt(16) !== 0x3a
    )
      return undefined;
  } else {
    const match = SERVICE_DATE_TIME.exec(text);
    if (match === null) return undefined;
    year = Number(match[1]);
    month = Number(match[2]);
    day = Number(match[3]);
    hour = Number(match[4]);
    minute = Number(match[5]);
    second = Number(match[6]);
  }
  // Every comparison is false for NaN: a year that is not digits must fail here too.
  if (!(year >= 0 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59))
    return undefined;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (DAYS_IN_MONTH[month - 1] as number) + (leap ? 1 : 0)) return undefined;
  return new Date((((daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute) * 60 + second) * 1000);
}

/** The two digits at `at` as a number; NaN when either is not a digit. */
function pair(text: string, at: number): number {
  const high = text.charCodeAt(at) - 0x30;
  const low = text.charCodeAt(at + 1) - 0x30;
  return high >= 0 && high <= 9 && low >= 0 && low <= 9 ? high * 10 + low : Number.NaN;
}

/**
 * Days from 1970-01-01 to a day of the proleptic Gregorian calendar, by arithmetic: cheaper than
 * Date.UTC on every date of an answer, and right for years 0 to 99 too, which Date.UTC reads as
 * 1900 to 1999. Years count from March so that the leap day ends a year.
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const shifted = month <= 2 ? year - 1 : year;
  const era = Math.floor(shifted / 400);
  const yearOfEra = shifted - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

type DatePart = 'year' | 'month' | 'day' | 'hour' | 'hour12' | 'minute' | 'second' | 'fraction' | 'weekday';
type PatternPiece = { readonly literal: string } | { readonly part: DatePart; readonly digits: number };

const PATTERN_LETTERS: Readonly<Record<string, DatePart>> = {
  y: 'year',
  M: 'month',
  d: 'day',
  H: 'hour',
  h: 'hour12',
  m: 'minute',
  s: 'second',
  S: 'fraction',
  E: 'weekday',
};

/** The month and day names a pattern with "MMM", "MMMM", "EEE" or "EEEE" writes. */
export interface DateNames {
  /** January first. */
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  /** Sunday first, as `Date.getDay` counts. */
  readonly days: readonly string[];
  readonly shortDays: readonly string[];
}

const compiledPatterns = new Map<string, readonly PatternPiece[]>();

/** The pieces of a date-fns pattern ("dd/MM/yyyy HH:mm:ss.SSS", "EEE d MMM", quoted literals allowed). */
function compilePattern(pattern: string): readonly PatternPiece[] {
  const known = compiledPatterns.get(pattern);
  if (known) return known;
  const pieces: PatternPiece[] = [];
  for (let i = 0; i < pattern.length; ) {
    const letter = pattern[i] as string;
    if (letter === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end === -1) throw new Error(`unclosed quote in date pattern ${JSON.stringify(pattern)}`);
      pieces.push({ literal: end === i + 1 ? "'" : pattern.slice(i + 1, end) });
      i = end + 1;
      continue;
    }
    let run = i;
    while (pattern[run] === letter) run++;
    const part = PATTERN_LETTERS[letter];
    // Names: "MMM"/"EEE" short, "MMMM"/"EEEE" full ("E" and "EE" are the short day too).
    const piece = part === undefined ? undefined : { part, digits: run - i };
    if (piece !== undefined && (!isName(piece) || piece.digits <= 4)) pieces.push(piece);
    else if (/[A-Za-z]/.test(letter))
      throw new Error(`unsupported date pattern letter ${letter} in ${JSON.stringify(pattern)}`);
    else pieces.push({ literal: pattern.slice(i, run) });
    i = run;
  }
  compiledPatterns.set(pattern, pieces);
  return pieces;
}

/**
 * A local date-time text in a numeric date-fns pattern ("dd/MM/yyyy HH:mm:ss"); undefined when it does
 * not match or names a day that does not exist. Each field takes one up to as many digits as its
 * letters (as date-fns reads them); trailing white space is allowed.
 */
export function parseLocalDateTimeText(text: string, pattern: string): Date | undefined {
  const values: Record<DatePart, number> = {
    year: 1970,
    month: 1,
    day: 1,
    hour: 0,
    minute: 0,
    second: 0,
    fraction: 0,
    // Never set: reading refuses a pattern with names or a 12-hour clock.
    hour12: 0,
    weekday: 0,
  };
  let at = 0;
  for (const piece of compilePattern(pattern)) {
    if ('literal' in piece) {
      if (!text.startsWith(piece.literal, at)) return undefined;
      at += piece.literal.length;
      continue;
    }
    if (isName(piece) || piece.part === 'hour12') {
      // Without a day period "hh" cannot tell morning from evening.
      const letter = piece.part === 'weekday' ? 'E' : piece.part === 'hour12' ? 'h' : 'M';
      throw new Error(`unsupported date pattern letter ${letter} in ${JSON.stringify(pattern)} for reading`);
    }
    let end = at;
    while (end < text.length && end - at < piece.digits && isDigitCode(text.charCodeAt(end))) end++;
    if (end === at) return undefined;
    const digits = text.slice(at, end);
    // Fractions of a second scale by the letters, not the digits read (as date-fns does): "SSS" takes
    // "5" as 5 ms, "S" as 500 ms.
    values[piece.part] =
      piece.part === 'fraction' ? Math.trunc(Number(digits) * 10 ** (3 - piece.digits)) : Number(digits);
    at = end;
  }
  if (text.slice(at).trim() !== '') return undefined;
  const { year, month, day, hour, minute, second, fraction } = values;
  if (!(month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59))
    return undefined;
  const leap = month === 2 && year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  if (day > (DAYS_IN_MONTH[month - 1] as number) + (leap ? 1 : 0)) return undefined;
  const date = new Date(year, month - 1, day, hour, minute, second, fraction);
  // The Date constructor reads years 0 to 99 as 1900 to 1999.
  if (year < 100) date.setFullYear(year);
  return date;
}

function isName(piece: { readonly part: DatePart; readonly digits: number }): boolean {
  return piece.part === 'weekday' || (piece.part === 'month' && piece.digits >= 3);
}

function isDigitCode(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

/** ISO-8601 text (with or without zone; no zone is local time); undefined when it does not parse. */
export function parseIsoDateTimeText(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** A date as ISO-8601 text of the local time without zone, as stored documents carry it. */
export function formatIsoLocal(date: Date): string {
  return formatLocalDateTime(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

const pad = (value: number, digits: number): string => String(value).padStart(digits, '0');

/**
 * A date in local time in a date-fns pattern ("yyyy-MM-dd HH:mm:ss.SSS", "HH:mm", "hh:mm" on the
 * 12-hour clock, quoted literals allowed), written as date-fns writes it: each number zero-padded to
 * its letters, and with `names`
 * the month ("MMM", "MMMM") and the weekday ("EEE", "EEEE").
 */
export function formatLocalDateTime(date: Date, pattern: string, names?: DateNames): string {
  let out = '';
  for (const piece of compilePattern(pattern)) {
    if ('literal' in piece) {
      out += piece.literal;
      continue;
    }
    switch (piece.part) {
      case 'year':
        out += piece.digits === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), piece.digits);
        break;
      case 'month':
        out +=
          piece.digits < 3
            ? pad(date.getMonth() + 1, piece.digits)
            : named(piece.digits === 3 ? names?.shortMonths : names?.months, date.getMonth(), pattern);
        break;
      case 'weekday':
        out += named(piece.digits === 4 ? names?.days : names?.shortDays, date.getDay(), pattern);
        break;
      case 'day':
        out += pad(date.getDate(), piece.digits);
        break;
      case 'hour':
        out += pad(date.getHours(), piece.digits);
        break;
      case 'hour12':
        out += pad(date.getHours() % 12 || 12, piece.digits);
        break;
      case 'minute':
        out += pad(date.getMinutes(), piece.digits);
        break;
      case 'second':
        out += pad(date.getSeconds(), piece.digits);
        break;
      case 'fraction':
        out += pad(date.getMilliseconds(), 3).slice(0, piece.digits);
        break;
    }
  }
  return out;
}

function named(list: readonly string[] | undefined, index: number, pattern: string): string {
  const name = list?.[index];
  if (name === undefined) throw new Error(`date pattern ${JSON.stringify(pattern)} needs names`);
  return name;
}

/** Whether two dates fall on the same calendar day of local time (false for an invalid date). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
