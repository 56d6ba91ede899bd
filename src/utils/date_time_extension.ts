import { formatLocalDateTime, isSameLocalDay } from '@/platform/record/dates';
import { appDateNames } from './app_date_names';
import { catalogueDayTexts, type DayTexts } from './day_texts';

function fmt(date: Date, pattern: string): string {
  // As date-fns did: an invalid date is a fault of the caller's, never a text of "NaN"s.
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return formatLocalDateTime(date, pattern, appDateNames);
}

const dayName = (date: Date) => fmt(date, 'EEEE');
const dayDateMonthYear = (date: Date) => fmt(date, 'EEE dd MMM, yyyy');

/** Same calendar day as the local current time. */
function isToday(date: Date): boolean {
  return isSameLocalDay(date, new Date());
}

/** Same calendar day as 24 hours from now: calendar days, not a 24-hour span. */
function isTomorrow(date: Date): boolean {
  return isSameLocalDay(date, new Date(Date.now() + 86_400_000));
}

function conditionalDay(date: Date, texts: DayTexts): string | undefined {
  if (isToday(date)) return texts.today;
  if (isTomorrow(date)) return texts.tomorrow;
  return undefined;
}

/** Date formats of the app's screens, in the app's locale, on local time. */
export const DateTimeExtension = {
  dayMonthYear: (date: Date) => fmt(date, 'dd-MM-yyyy'),
  yearMonthDay: (date: Date) => fmt(date, 'yyyy-MM-dd'),
  formattedDayMonthYearHourMinutes: (date: Date) => fmt(date, 'dd MMM yyyy HH:mm'),
  dayMounth: (date: Date) => fmt(date, 'd MMM'),
  dayName,
  formattedDayMonthHourMinutes: (date: Date) => fmt(date, 'dd MMM HH:mm'),
  dayMonthYearHoursMinutes: (date: Date) => fmt(date, 'dd/MM/yyyy, HH:mm'),
  dateMonthYear: (date: Date) => fmt(date, 'dd MMMM yyyy'),
  dayDateMonthYear,
  dayMonthHour: (date: Date) => fmt(date, 'd MMM, HH:mm'),
  hourMinuteSecond: (date: Date) => fmt(date, 'HH:mm:ss'),
  /** The 12-hour clock with no day period, as the free bets' expiry reads. */
  dayMonthYearTwelveHourMinutes: (date: Date) => fmt(date, 'd MMMM y, hh:mm'),
  isToday,
  isTomorrow,
  /** "Today", "Tomorrow" or the full weekday name. */
  conditionalDayName(date: Date, texts: DayTexts = catalogueDayTexts()): string {
    return conditionalDay(date, texts) ?? dayName(date);
  },
  /** The conditional day name, a space and the 24-hour time (the English "Hm" skeleton). */
  conditionalDayNameHourMinutes(date: Date, texts: DayTexts = catalogueDayTexts()): string {
    return `${conditionalDay(date, texts) ?? dayName(date)} ${fmt(date, 'HH:mm')}`;
  },
  /** "Today", "Tomorrow" or the weekday with the date. */
  conditionalFormattedDate(date: Date, texts: DayTexts = catalogueDayTexts()): string {
    return conditionalDay(date, texts) ?? dayDateMonthYear(date);
  },
} as const;
