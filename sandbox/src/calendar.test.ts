/*
 * Checks that the start of a calendar day is found in the given zone and not in UTC. The Lagos
 * rows sit on both sides of local midnight, and the London rows surround a clock change.
 */
import { describe, expect, it } from 'vitest';
import { dayStartMs } from './calendar.ts';

describe('dayStartMs', () => {
  // Lagos is an hour ahead of UTC, so 22:30 UTC on the 21st is 23:30 there and that day began at
  // 23:00 UTC on the 20th. In London, midnight of 29 March 2026 is still 00:00 UTC, but that of
  // the 30th is 23:00 UTC on the 29th.
  it.each([
    ['23:30 in Lagos', Date.UTC(2026, 11, 21, 22, 30), 0, 'Africa/Lagos', Date.UTC(2026, 11, 20, 23)],
    [
      '23:30 in Lagos, tomorrow',
      Date.UTC(2026, 11, 21, 22, 30),
      1,
      'Africa/Lagos',
      Date.UTC(2026, 11, 21, 23),
    ],
    ['00:30 in Lagos', Date.UTC(2026, 11, 21, 23, 30), 0, 'Africa/Lagos', Date.UTC(2026, 11, 21, 23)],
    [
      '00:30 in Lagos, six days on',
      Date.UTC(2026, 11, 21, 23, 30),
      6,
      'Africa/Lagos',
      Date.UTC(2026, 11, 27, 23),
    ],
    ['midnight itself', Date.UTC(2026, 11, 21, 23), 0, 'Africa/Lagos', Date.UTC(2026, 11, 21, 23)],
    ['across the year end', Date.UTC(2026, 11, 31, 22, 59), 1, 'Africa/Lagos', Date.UTC(2026, 11, 31, 23)],
    [
      'the day summer time starts in London',
      Date.UTC(2026, 2, 29, 12),
      1,
      'Europe/London',
      Date.UTC(2026, 2, 29, 23),
    ],
    [
      'the day before summer time in London',
      Date.UTC(2026, 2, 28, 12),
      1,
      'Europe/London',
      Date.UTC(2026, 2, 29, 0),
    ],
  ])('%s', (_name, now, days, zone, expected) => {
    expect(new Date(dayStartMs(now, days, zone)).toISOString()).toBe(new Date(expected).toISOString());
  });
});
