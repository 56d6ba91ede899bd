import { format, isValid, parse, parseISO } from 'date-fns';

const SERVICE_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const pad2 = (part: string): string => part.padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" read as universal time; undefined when the text is not such a date. */
export function parseUtcDateTimeText(text: string): Date | undefined {
  const match = SERVICE_DATE_TIME.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour, minute, second] = match as unknown as [string, ...string[]];
  // parseISO with "Z" takes the text as UTC (no local DST gap can shift it) and rejects Feb 30.
  const iso = `${year}-${pad2(month!)}-${pad2(day!)}T${pad2(hour!)}:${pad2(minute!)}:${pad2(second!)}Z`;
  const date = parseISO(iso);
  return isValid(date) ? date : undefined;
}

/** A local date-time text in a date-fns pattern ("dd/MM/yyyy HH:mm:ss"); undefined when it does not match. */
export function parseLocalDateTimeText(text: string, pattern: string): Date | undefined {
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date : undefined;
}

/** ISO-8601 text (with or without zone; no zone is local time); undefined when it does not parse. */
export function parseIsoDateTimeText(text: string): Date | undefined {
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** A date as ISO-8601 text of the local time without zone, as stored documents carry it. */
export function formatIsoLocal(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}
