const DAY_MS = 86_400_000;

/** How far back a date selector reaches without a first date. */
export const BACK_DAYS = 730;
/** How far after its first date a range may end. */
export const RANGE_DAYS = 30;

/**
 * The picker's limits at `now`: from `firstDate` (else 730 days back) to `firstDate` + 30 days, never
 * after now (now when no first date); it opens on the last day.
 */
export function datePickerLimits(now: Date, firstDate?: Date): { first: Date; last: Date; initial: Date } {
  const first = firstDate ?? new Date(now.getTime() - BACK_DAYS * DAY_MS);
  let last = now;
  if (firstDate) {
    const end = new Date(firstDate.getTime() + RANGE_DAYS * DAY_MS);
    last = end.getTime() > now.getTime() ? now : end;
  }
  return { first, last, initial: last };
}

/** A local date as the date input writes it, "yyyy-MM-dd". */
export function toInputDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The date input's "yyyy-MM-dd" as a local date at midnight; undefined when empty or invalid. */
export function fromInputDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
