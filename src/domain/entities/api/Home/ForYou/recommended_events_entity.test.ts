/*
 * Checks the recommended events model end to end: raw JSON goes through the entity's fromJson, and
 * the extension helpers are then asked for names, odds, day groups, footers and selection state.
 * The events come from a shared fixture, and each case overrides just the members it is about. The
 * expected day and time texts depend on the local time zone of the run.
 */
import { describe, expect, it } from 'vitest';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { recommendedEvent } from './recommended_event_fixture';
import {
  RecommendedEventEntityExt,
  RecommendedEventsEntity,
  RecommendedEventsEntityExt,
  RecommendedMarketEntityExt,
} from './recommended_events_entity';

/**
 * The three required lists start empty, so a case passes only the members it tests.
 */
const read = (extra: Record<string, unknown>) =>
  RecommendedEventsEntity.fromJson({ E: [], MK: [], S: [], ...extra });
const league = {
  AP: 1,
  BTID: 1,
  CATEGORY: 'England',
  DS: 'Premier League',
  G_PRIORITY: 1,
  ID: 7,
  INT_SID: 1,
  SGID: 3,
  SID: 1,
  SPORT: 'Soccer',
  S_PRIORITY: 1,
  VIEW_INCTYPE: 0,
};

describe('RecommendedEventsEntity', () => {
  // The order of separators decides, not their place in the text: the first row splits at the bar
  // and leaves the dash inside the second name. A text without a spaced separator comes back
  // untrimmed with an empty second name.
  it.each<[string, string, string]>([
    ['A | B - C', 'A', 'B - C'],
    ['A - B', 'A', 'B'],
    ['A v B', 'A', 'B'],
    ['A - B - C', 'A', 'C'],
    [' Solo ', ' Solo ', ''],
    ['A-B', 'A-B', ''],
  ])('team names of %j', (ds, one, two) => {
    const event = read({ E: [recommendedEvent(1, { DS: ds })] }).events[0];
    if (!event) throw new Error('fixture');
    expect([
      RecommendedEventEntityExt.teamOneName(event),
      RecommendedEventEntityExt.teamTwoName(event),
    ]).toEqual([one, two]);
  });

  // A missing odds map, an unknown key and a text that is no number all end as the empty text, so
  // callers need no separate checks.
  it.each<[Record<string, unknown> | undefined, string, string]>([
    [{ k: '1.5' }, 'k', '1.50'],
    [{ k: '2' }, 'k', '2.00'],
    [{ k: 'abc' }, 'k', ''],
    [{ k: '1.5' }, 'nope', ''],
    [undefined, 'k', ''],
  ])('odd value of %j under %s', (odds, key, expected) => {
    const event = read({ E: [recommendedEvent(1, odds ? { O: odds } : {})] }).events[0];
    if (!event) throw new Error('fixture');
    expect(RecommendedEventEntityExt.getOddValueByKey(event, key)).toBe(expected);
  });

  // These values need a local clock one hour ahead of the feed text: 22:30 becomes 23:30 and stays
  // on the 10th, while 23:30 passes midnight into the 11th. Event 3 drops out because its sport is
  // 2.
  it('groups one sport by local day and names leagues', () => {
    const entity = read({
      G: { '7': league },
      E: [
        recommendedEvent(1, { STARTDATE: '2026-01-10 22:30:00' }),
        recommendedEvent(2, { STARTDATE: '2026-01-10 23:30:00' }),
        recommendedEvent(3, { SID: 2 }),
      ],
    });
    const days = [...RecommendedEventsEntityExt.eventsGroupedByDate(entity, 1)];
    expect(days.map(([day, list]) => [day.getDate(), list.map((e) => e.id)])).toEqual([
      [10, [1]],
      [11, [2]],
    ]);
    expect(RecommendedEventsEntityExt.leagueName(entity, 7)).toBe('England - Premier League');
    expect(RecommendedEventsEntityExt.leagueName(entity, 8)).toBe('');
    const first = entity.events[0];
    if (!first) throw new Error('fixture');
    expect(RecommendedEventEntityExt.eventFooterBanner(first)).toBe('10 Jan 23:30 • 40 markets');
    expect(
      RecommendedEventEntityExt.isOddSelected(
        first,
        [betSlipEntityFromOdd({ sportId: 1, eventId: '1', type: 'preMatch', oddKey: 'k', oddValue: '2' })],
        'k',
      ),
    ).toBe(true);
  });

  it('reads RECOID numbers as text, absent parts as defaults, and fails on a missing EXCLUDED_BONUS', () => {
    const entity = read({ G: [], E: [recommendedEvent(1)] });
    expect([
      entity.events[0]?.recoid,
      entity.leagues.size,
      entity.trans,
      entity.events[0]?.boostedOdds,
    ]).toEqual(['123', 0, undefined, []]);
    expect(() => read({ E: [recommendedEvent(1, { EXCLUDED_BONUS: undefined })] })).toThrow();
    expect(() => read({ E: [recommendedEvent(1, { O: [] })] })).toThrow();
    // The helper reads just the priority text, so a bare object is enough here.
    expect(RecommendedMarketEntityExt.priority({ p: '12' } as never)).toBe(12);
  });
});
