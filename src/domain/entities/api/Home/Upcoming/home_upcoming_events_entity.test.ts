/*
 * Checks the home list of upcoming matches from raw answer to drawn values: events grouped by day,
 * stream fields, league names, defaults and the shapes that must be refused. Cases pass overrides
 * to `read`, which decodes them with `HomeUpcomingEventsEntity.fromJson`, and then question the
 * entity through its helpers. Expected days and times depend on the time zone the tests run in, so
 * another zone changes the results.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/platform/record';
import {
  HomeUpcomingEventsEntity,
  HomeUpcomingEventsEntityExt,
  UpcomingEventEntityExt,
  UpcomingMarketEntityExt,
} from './home_upcoming_events_entity';

const market = (id: string, vw: string, sgnk: string[]) => ({
  CNT: '',
  CNTLABEL: '',
  GCAT: vw === '0' ? 'Main' : 'Goals',
  ID: id,
  NAME: id,
  P: '1',
  SGN: sgnk,
  SGNK: sgnk,
  VW: vw,
});
// Lagos is UTC+1: 22:30 UTC is 23:30 local, 23:15 UTC is 00:15 local the next day.
const event = (id: number, d: string, extra: Record<string, unknown> = {}) => ({
  D: d,
  EXTID: `x${id}`,
  GID: 7,
  ID: id,
  MKNUM: 12,
  N: 'Home - Away',
  EXCLUDED_BONUS: [],
  ...extra,
});
const read = (extra: Record<string, unknown>) =>
  HomeUpcomingEventsEntity.fromJson({ MK: [], E: [], ...extra });

describe('HomeUpcomingEventsEntity', () => {
  it('groups events by local day, earlier day first, whatever the answer order', () => {
    // The later event is sent first, so the expected order can only come from sorting the days.
    const entity = read({ E: [event(2, '2026-01-10 23:15:00'), event(1, '2026-01-10 22:30:00')] });
    const groups = [...HomeUpcomingEventsEntityExt.eventsGroupedByDate(entity)];
    // Hour 0 shows that each group's key is local midnight, not the start of its first event.
    expect(groups.map(([day, list]) => [day.getDate(), day.getHours(), list.map((e) => e.id)])).toEqual([
      [10, 0, [1]],
      [11, 0, [2]],
    ]);
    // `events` keeps the order sent, so the event with id 1 sits at index 1.
    const first = entity.events[1];
    if (!first) throw new Error('fixture');
    expect(UpcomingEventEntityExt.eventFooter(first)).toBe('23:30 • 12 markets');
  });

  it('builds stream fields: line keys event by event and sign by sign, each once; plain keys per sign', () => {
    const entity = read({
      MK: [
        market('S_OU', '16', ['O', 'U']),
        market('S_1X2', '0', ['1', 'X', '2']),
        market('S_HND', '2', ['1']),
      ],
      E: [
        event(1, '2026-01-10 10:00:00', { AUX: { S_OU: { '2.5': '2.5', '3.5': '3.5' } } }),
        event(2, '2026-01-10 10:00:00', { AUX: { S_OU: { '2.5': '2.5' } } }),
      ],
    });
    expect(HomeUpcomingEventsEntityExt.oddsIds(entity)).toEqual([
      'S_OU@2.5_O',
      'S_OU@3.5_O',
      'S_OU@2.5_U',
      'S_OU@3.5_U',
      'S_1X2_1',
      'S_1X2_X',
      'S_1X2_2',
    ]);
    expect(HomeUpcomingEventsEntityExt.activeEvents(entity)).toEqual(['E1', 'E2']);
    // Tabs follow the first market of each category: `S_OU` leads the list, so `Goals` precedes
    // `Main`.
    expect([...HomeUpcomingEventsEntityExt.marketsGroupedByCategory(entity).keys()]).toEqual([
      'Goals',
      'Main',
    ]);
  });

  it('reads defaults and absent parts', () => {
    // Empty lists stand for empty maps here: `G` gives no leagues and `AUX` gives no holder.
    const entity = read({ G: [], E: [event(1, '2026-01-10 10:00:00', { AUX: [] })] });
    const first = entity.events[0];
    expect([entity.trans, entity.leagues.size, first?.boostedOdds, first?.odds, first?.aux]).toEqual([
      undefined,
      0,
      [],
      undefined,
      undefined,
    ]);
    expect(HomeUpcomingEventsEntityExt.leagueName(entity, 9)).toBe('');
    const named = read({
      G: { '7': { N: 'Premier League', P: 1, SG: 'England', SGID: '1', SG_P: 1, SID: '1' } },
    });
    expect(HomeUpcomingEventsEntityExt.leagueName(named, 7)).toBe('England - Premier League');
  });

  it('keeps the odds in wire order, integer-like keys too', () => {
    // A plain JavaScript object would put the key `10` before `b`, so the order survives only when
    // the text goes through `parseJson`.
    const text =
      '{"MK":[],"E":[{"D":"2026-01-10 10:00:00","EXTID":"x","GID":7,"ID":1,"MKNUM":1,"N":"A - B",' +
      '"EXCLUDED_BONUS":[],"O":{"b":"2.0","10":"1.5"}}]}';
    const entity = HomeUpcomingEventsEntity.fromJson(parseJson(text));
    expect([...(entity.events[0]?.odds?.odds.keys() ?? [])]).toEqual(['b', '10']);
  });

  it.each([
    ['E as an object', { E: {} }],
    ['an event without EXTID', { E: [{ ...event(1, '2026-01-10 10:00:00'), EXTID: undefined }] }],
    ['a start date in another form', { E: [event(1, '2026-01-10T10:00:00')] }],
    ['O as a list', { E: [event(1, '2026-01-10 10:00:00', { O: [] })] }],
    ['an odd that is a number', { E: [event(1, '2026-01-10 10:00:00', { O: { k: 1.5 } })] }],
    ['AUX as a non-empty list', { E: [event(1, '2026-01-10 10:00:00', { AUX: ['x'] })] }],
  ])('fails the whole answer on %s', (_name, extra) => {
    // One malformed event is enough: it is not dropped quietly, the read throws.
    expect(() => read(extra)).toThrow();
  });

  it('lays out a market in one line only for view 0 and at most three signs', () => {
    const entity = read({ MK: [market('A', '0', ['1', 'X', '2', '3']), market('B', '0', ['1', '2'])] });
    expect(entity.markets.map(UpcomingMarketEntityExt.isSingleLine)).toEqual([false, true]);
  });
});
