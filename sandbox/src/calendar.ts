/**
 * The customers' time zone. The app holds every start in the phone's local time and its day list
 * asks for "today" and the six days after it by the phone's calendar, so the sandbox cuts its days
 * in the same zone (a fixed UTC+1, without summer time).
 */
export const CUSTOMER_TIME_ZONE = 'Africa/Lagos';

const wallClocks = new Map<string, Intl.DateTimeFormat>();

/** The zone's wall-clock reading at `ms`, to the second, written as if it were a UTC instant. */
function wallClock(ms: number, zone: string): number {
  let format = wallClocks.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-GB', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    wallClocks.set(zone, format);
  }
  const part: Record<string, number> = {};
  for (const { type, value } of format.formatToParts(ms)) part[type] = Number(value);
  return Date.UTC(
    part.year ?? 1970,
    (part.month ?? 1) - 1,
    part.day ?? 1,
    part.hour ?? 0,
    part.minute ?? 0,
    part.second ?? 0,
  );
}

/** How far the zone's clock runs ahead of UTC at `ms`. */
function offsetAt(ms: number, zone: string): number {
  return wallClock(ms, zone) - Math.floor(ms / 1000) * 1000;
}

/**
 * The instant the zone's calendar day `days` after the one holding `ms` begins (its midnight):
 * `days` 0 is the start of today there, 1 of tomorrow.
 */
export function dayStartMs(ms: number, days = 0, zone = CUSTOMER_TIME_ZONE): number {
  const today = new Date(wallClock(ms, zone));
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + days);
  // The offset at midnight itself, found in two steps: it may differ from now's across a clock change.
  const guess = midnight - offsetAt(midnight, zone);
  return midnight - offsetAt(guess, zone);
}
