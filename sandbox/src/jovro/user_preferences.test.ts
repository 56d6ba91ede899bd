/*
 * Checks `jovroDecemberOf` at fixed instants around its boundaries: the start of the campaign, the
 * six o'clock count and the end of December. The time is passed in, so no clock or world is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { jovroDecemberOf } from './user_preferences.ts';

/**
 * The offset is written out, so the machine's time zone does not matter. Expected `lastUpdated`
 * values are in UTC, one hour behind: 06:00 here is 05:00Z.
 */
const lagos = (iso: string) => Date.parse(`${iso}+01:00`);

describe("the campaign's tickets in the customer's preferences", () => {
  // For `bayo` at noon on the 21st, 20 days have ended and one ticket per two days gives 10.
  it.each([
    ['before December', 'ada', '2026-11-30T12:00:00', { ticketsTotal: 0, lastUpdated: null }],
    ['1 December: nothing counted yet', 'ada', '2026-12-01T23:59:00', { ticketsTotal: 0, lastUpdated: null }],
    ['2 December before the count', 'ada', '2026-12-02T05:59:00', { ticketsTotal: 0, lastUpdated: null }],
    [
      '2 December after the count',
      'ada',
      '2026-12-02T06:00:00',
      { ticketsTotal: 1, lastUpdated: '2026-12-02T05:00:00.000Z' },
    ],
    [
      '21 December at 01:00: the count of the 20th holds',
      'ada',
      '2026-12-21T01:00:00',
      { ticketsTotal: 19, lastUpdated: '2026-12-20T05:00:00.000Z' },
    ],
    [
      'every other day',
      'bayo',
      '2026-12-21T12:00:00',
      { ticketsTotal: 10, lastUpdated: '2026-12-21T05:00:00.000Z' },
    ],
    [
      'after December: the 31 days and no more',
      'ada',
      '2027-01-05T12:00:00',
      { ticketsTotal: 31, lastUpdated: '2027-01-05T05:00:00.000Z' },
    ],
    [
      'a stored total past the maximum stays as stored',
      'chidi',
      '2026-12-21T12:00:00',
      { ticketsTotal: 40, lastUpdated: '2026-12-21T05:00:00.000Z' },
    ],
  ])('%s', (_name, username, at, expected) => {
    expect(jovroDecemberOf(username, lagos(at))).toEqual(expected);
  });

  it('a customer who does not take part has no campaign block', () => {
    expect(jovroDecemberOf('broke', lagos('2026-12-21T12:00:00'))).toBeNull();
  });
});
