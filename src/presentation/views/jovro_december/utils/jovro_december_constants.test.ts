/*
 * Checks the campaign's date and text rules, and how its weeks are read from the configuration.
 * Week lists are built as JSON text and parsed like a real configuration, falling back whole to
 * the built-in list when something is wrong. The clock tests then sit on the edges of days and
 * weeks, and the status tests cover which message wins when several conditions hold at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import {
  builtInJovroDecemberVipWeeks,
  builtInJovroDecemberWeeks,
  type JovroDecemberWeekEntity,
} from '@/domain/entities/local/jovro_december/jovro_december_week_entity';
import { parseJson } from '@/platform/record';
import { logger } from '@/utils/logger';
import {
  currentWeekNumber,
  remainingTickets,
  showsStatusLine,
  type TrackerStatus,
  trackerStatusText,
  weekState,
  weekStateLabel,
} from './jovro_december_constants';

// Local wall-clock times: the suite runs in the service's time zone (UTC+1), so midnight here is
// 23:00 UTC the day before; a rule that used UTC days would pick the wrong week.
const at = (month: number, day: number, hour = 12, minute = 0, year = 2026) =>
  new Date(year, month - 1, day, hour, minute);

const offer = (url: string | null) => ({
  offer_type: 'Casino',
  dates: '1 Dec',
  title: 'T',
  description: 'D',
  ...(url === null ? {} : { url }),
});
/** `url` null leaves the offer without its page. */
const weekJson = (n: string, url: string | null = 'https://x.test/o') =>
  `{"number": ${n}, "start_day": ${n === '1' ? 1 : 8}, "dates": "d", "terms_url": "https://x.test/t", "offers": [${JSON.stringify(offer(url))}]}`;
/**
 * Joins the weeks as text rather than as objects, so number spellings such as 2.0 reach the parser
 * as written.
 */
const weeksConfig = (weeks: string[]) =>
  AppConfigEntity.fromJson(parseJson(`{"jovro_december_weeks": [${weeks.join(',')}]}`));

describe('the campaign weeks from the configuration', () => {
  it('built-in lists: five weeks each, the same numbers, days and labels, every offer with a page', () => {
    for (const list of [builtInJovroDecemberWeeks(), builtInJovroDecemberVipWeeks()]) {
      expect(list.map((w) => [w.number, w.startDay, w.dates])).toEqual([
        [1, 1, '1–7 Dec'],
        [2, 8, '8–14 Dec'],
        [3, 15, '15–21 Dec'],
        [4, 22, '22–28 Dec'],
        [5, 29, '29–31 Dec'],
      ]);
      expect(list.every((w) => w.termsUrl.startsWith('https://') && w.offers.length > 0)).toBe(true);
      expect(list.flatMap((w) => w.offers).every((o) => o.url.startsWith('https://'))).toBe(true);
    }
    // Index 2 is the third week, whose VIP edition has a draw beside the casino and sports offers.
    expect(builtInJovroDecemberVipWeeks().map((w) => w.offers.map((o) => o.offerType))[2]).toEqual([
      'Casino',
      'Sports',
      'VIP draw',
    ]);
  });

  it.each([
    ['four weeks', 4],
    ['six weeks', 6],
  ])('a list of %s is ignored whole', (_n, count) => {
    const config = weeksConfig(Array.from({ length: count }, () => weekJson('1')));
    // An identity check: the fallback must be the built-in list itself, which is the same object
    // on each call.
    expect(config.jovroDecemberWeeks).toBe(builtInJovroDecemberWeeks());
  });

  it('five weeks of which one offer lacks its page are ignored whole, with a warning', () => {
    // Replaces the logger's warning with an empty function that counts its calls, which keeps the
    // test output quiet.
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    // Just week 4 has an offer without a page, yet the four complete weeks must be dropped with
    // it; a mix of configured and built-in weeks would be wrong.
    const weeks = ['1', '2', '3', '4', '5'].map((n) => weekJson(n, n === '4' ? null : 'https://x.test/o'));
    expect(weeksConfig(weeks).jovroDecemberWeeks).toBe(builtInJovroDecemberWeeks());
    expect(warn).toHaveBeenCalledTimes(1);
    // Gives the real logger back to the tests that follow.
    warn.mockRestore();
  });

  it('a whole list is taken, a week number written 2.0 read as 2', () => {
    const weeks = ['1', '2.0', '3', '4', '5'].map((n) => weekJson(n));
    expect(weeksConfig(weeks).jovroDecemberWeeks.map((w) => w.number)).toEqual([1, 2, 3, 4, 5]);
  });
});

/**
 * Finds the current week once and labels the whole list against it, so a row shows the states as a
 * customer would see them together.
 */
const states = (weeks: readonly JovroDecemberWeekEntity[], now: Date) => {
  const current = currentWeekNumber(weeks, now);
  return weeks.map((w) => weekStateLabel(weekState(w, current)));
};
/**
 * These must match the labels returned by weekStateLabel word for word.
 */
const E = 'Ended';
const T = 'This week';
const N = 'Next week';
const S = 'Soon';

describe('the current week from the clock', () => {
  // A week runs until the next one's start day: 7 December at 23:59 is still week 1, and one
  // minute later week 2 begins. Dates outside the campaign are held at its ends, so 30 November
  // gives week 1 and 2 January gives week 5.
  it.each([
    ['30 November', at(11, 30), 1, [T, N, S, S, S]],
    ['1 December at midnight', at(12, 1, 0, 0), 1, [T, N, S, S, S]],
    ['7 December at 23:30, the first week’s last day', at(12, 7, 23, 30), 1, [T, N, S, S, S]],
    ['7 December at 23:59', at(12, 7, 23, 59), 1, [T, N, S, S, S]],
    ['8 December at midnight', at(12, 8, 0, 0), 2, [E, T, N, S, S]],
    ['28 December at 23:30', at(12, 28, 23, 30), 4, [E, E, E, T, N]],
    ['29 December', at(12, 29, 0, 0), 5, [E, E, E, E, T]],
    ['2 January after the campaign', at(1, 2, 12, 0, 2027), 5, [E, E, E, E, T]],
  ] as const)('%s: week %i', (_n, now, number, expected) => {
    expect(currentWeekNumber(builtInJovroDecemberWeeks(), now)).toBe(number);
    expect(states(builtInJovroDecemberWeeks(), now)).toEqual(expected);
  });

  it('the standard list decides the current week for VIP customers too', () => {
    // The 16th lies between the start days 15 and 22, hence week 3.
    expect(currentWeekNumber(builtInJovroDecemberWeeks(), at(12, 16))).toBe(3);
    expect(states(builtInJovroDecemberVipWeeks(), at(12, 16))).toEqual([E, E, T, N, S]);
  });
});

describe('remaining tickets', () => {
  // Counts whole days with today included, whatever the hour: 2 December gives 31 − 2 + 1 = 30.
  // Before the campaign the number stops at 31, where 30 November would otherwise count one more,
  // and after it the number stops at 0.
  it.each([
    ['30 November at noon', at(11, 30), 31],
    ['1 December', at(12, 1, 0, 0), 31],
    ['1 December at 23:30', at(12, 1, 23, 30), 31],
    ['2 December at midnight', at(12, 2, 0, 0), 30],
    ['31 December at 23:30', at(12, 31, 23, 30), 1],
    ['1 January', at(1, 1, 0, 0, 2027), 0],
    ['a year before', at(12, 1, 0, 0, 2025), 31],
  ] as const)('%s: %i', (_n, now, expected) => {
    expect(remainingTickets(now)).toBe(expected);
  });
});

describe('the tracker status line', () => {
  // A status that shows the ordinary line, twelve tickets still to earn; the cases below override
  // just the fields they are about.
  const base: TrackerStatus = {
    loadFailed: false,
    isLoggedIn: true,
    ticketsTotal: 10,
    remaining: 12,
    vip: false,
  };
  // The order of the rules shows in the mixed cases: signed out wins over VIP, and the maximum
  // wins over the days left, so 40 tickets with 0 days left still reads as the maximum. With one
  // day left the text changes to the last-day wording instead of naming a number.
  it.each([
    [
      'signed out',
      { isLoggedIn: false },
      'Log in to see your tickets.',
      'Every day you play in December earns one.',
    ],
    [
      'signed out, VIP',
      { isLoggedIn: false, vip: true },
      'Log in to see your tickets.',
      'Every day you play in December earns one.',
    ],
    ['a stored 40', { ticketsTotal: 40, remaining: 0 }, 'Maximum tickets.', 'You’re in the draw 31 times.'],
    ['31, VIP', { ticketsTotal: 31, vip: true }, 'Maximum tickets.', undefined],
    ['one day left', { remaining: 1 }, 'Last day to earn a ticket.', 'Tickets show the day after you play.'],
    [
      'one day left, VIP',
      { remaining: 1, vip: true },
      'Last day to earn a ticket.',
      'Updates the day after you play.',
    ],
    ['twelve left', {}, 'Up to 12 more tickets', 'before 31 December. Tickets show the day after you play.'],
    [
      '31 left, VIP',
      { remaining: 31, ticketsTotal: 0, vip: true },
      'Up to 31 more tickets',
      'before 31 December. Updates the day after you play.',
    ],
  ] as const)('%s', (_n, over, lead, tail) => {
    // The case's fields are spread last, so they replace those of the base.
    const status = { ...base, ...over };
    expect(showsStatusLine(status)).toBe(true);
    // toEqual treats an undefined tail and an absent one alike, which covers the VIP maximum
    // without a second part.
    expect(trackerStatusText(status)).toEqual({ lead, tail });
  });

  // A failed load hides the line even for a guest. With 0 days left it hides at 10 tickets, but
  // stays for a guest and for 31 or more, since those messages don't depend on the days left.
  it.each([
    ['a failed load', { loadFailed: true }, false],
    ['a failed load while signed out', { loadFailed: true, isLoggedIn: false }, false],
    ['1 January with 10 tickets', { remaining: 0 }, false],
    ['1 January with 31 tickets', { remaining: 0, ticketsTotal: 31 }, true],
    ['1 January with 40 tickets', { remaining: 0, ticketsTotal: 40 }, true],
    ['1 January signed out', { remaining: 0, isLoggedIn: false }, true],
  ] as const)('%s: shown %s', (_n, over, shown) => {
    expect(showsStatusLine({ ...base, ...over })).toBe(shown);
  });
});
