/*
 * Checks how live and upcoming answers become flat lists of head and row items, and how slip
 * entries are looked up by event. The builders live and day go through the entities' fromJson, so
 * the list functions work on parsed answers. Live lists take two steps, liveLeagueItems and then
 * foldedLiveItems with the closed leagues, while upcoming lists take one call with a sort mode.
 */
import { describe, expect, it } from 'vitest';
import { LiveEventsEntity, LiveMarketEntity } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { MarketUpcomingEventsEntity } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { parseJson } from '@/platform/record';
import { foldedLiveItems, liveLeagueItems, SortMatch, upcomingListItems } from './market_list_items';
import { isSingleLineLiveMarket } from './market_live_events_widget';
import { selectedOddsByEvent } from './selected_odds';

function live(repeatedElsewhere = false): LiveEventsEntity {
  const event = (id: number | null, gid: number) => ({
    ID: id,
    DS: 'Lions - Eagles',
    GID: gid,
    SID: 3000001,
  });
  return LiveEventsEntity.fromJson(
    parseJson(
      JSON.stringify({
        MK: [],
        S: [],
        G: {
          '7001': { DS: 'League A', G_PRIORITY: 1, SGID: '1_501_7001' },
          '7002': { DS: 'Vexa Cup', G_PRIORITY: 2, SGID: '1_501_7002' },
          '7003': { G_PRIORITY: 3, SGID: '1_501_7003' },
        },
        // The same fixture twice (a repeat answer) and an event without an id.
        E: [
          event(1, 7001),
          event(1, 7001),
          event(null, 7001),
          event(2, 7002),
          // An answer that also names the fixture in another league.
          ...(repeatedElsewhere ? [event(1, 7002)] : []),
          event(3, 7003),
        ],
        TRANS: {},
        GMK: {},
      }),
    ),
  );
}

describe('live list items', () => {
  it('one head per league, rows keyed by event id and unique for repeats', () => {
    // Id 1 comes twice, so its second row gets the suffix #1. The event without an id is keyed by
    // its league and its position counted from 0, here 2.
    const items = foldedLiveItems(liveLeagueItems(live(), false), new Set());
    expect(items.map((item) => (item.kind === 'head' ? `[${item.title}]` : item.key))).toEqual([
      '[LEAGUE A]',
      'e:1',
      'e:1#1',
      'noid:7001:2',
      '[VEXA CUP]',
      'e:2',
      // A league without a group name has an empty title; its rows still show.
      '[]',
      'e:3',
    ]);
  });

  it('a closed league keeps its head and hides its rows; the virtual competitions can be left out', () => {
    // Two separate filters act here: true leaves out 7002 with its head, while the set closes 7001
    // and keeps its head.
    const items = foldedLiveItems(liveLeagueItems(live(), true), new Set(['7001']));
    expect(items.map((item) => item.key)).toEqual(['g:7001', 'g:7003', 'e:3']);
    expect(items[0]).toMatchObject({ kind: 'head', expanded: false });
  });

  it.each([[['7001']], [['7002']], [['7001', '7003']], [['7001', '7002', '7003']]])(
    'folding %j leaves every other row as it was, under the same key, and the keys unique',
    (folded) => {
      // Both lists are folded from one leagues value, so their rows can be compared by identity.
      // Id 1 also stands in 7002 here, and that row must keep its key when 7001 closes.
      const leagues = liveLeagueItems(live(true), false);
      const open = foldedLiveItems(leagues, new Set());
      const items = foldedLiveItems(leagues, new Set(folded));
      const heads = items.filter((item) => item.kind === 'head');
      expect(heads.map((head) => [head.leagueKey, head.expanded])).toEqual(
        ['7001', '7002', '7003'].map((key) => [key, !folded.includes(key)]),
      );
      // The rows left are the very rows of the open list: nothing renamed, nothing drawn anew.
      const rows = items.filter((item) => item.kind === 'row');
      // toContain compares with ===, so an equal copy of a row would fail.
      for (const row of rows) expect(open).toContain(row);
      expect(new Set(items.map((item) => item.key)).size).toBe(items.length);
      // The checks above would pass with rows missing, so the count is compared too: closing 7001
      // must take away its three rows and no others.
      expect(rows.length).toBe(
        open.filter((item) => item.kind === 'row' && !folded.includes(String(item.event.gid))).length,
      );
    },
  );

  it('a market whose view number is missing or no number is not single-line, and reading it does not throw', () => {
    const market = (view: string) =>
      LiveMarketEntity.fromJson({
        CNTLABEL: '',
        ID: 'X',
        M_CAT: '',
        M_DESC: '',
        M_LABEL: '',
        M_VIEW: view,
        P: '1',
        SGNK: ['1'],
        SGN: ['1'],
        SID: '1',
      });
    // Number('') is 0 in JavaScript, so a plain conversion would take the empty view for '0'.
    expect(isSingleLineLiveMarket(market('0'))).toBe(true);
    expect(isSingleLineLiveMarket(market(''))).toBe(false);
    expect(isSingleLineLiveMarket(market('zero'))).toBe(false);
  });
});

function day(markets: unknown[]): MarketUpcomingEventsEntity {
  const event = (id: number, gid: number) => ({
    ID: id,
    D: '2026-12-27 12:00:00',
    N: 'A - B',
    C: '',
    EXTID: 'X_1',
    MKNUM: 3,
    GID: gid,
    EXCLUDED_BONUS: [],
  });
  const league = (p: number, isOpen: boolean) => ({
    N: `L${p}`,
    SG_P: 1,
    SG: 'England',
    P: p,
    SID: '1',
    SGID: '1',
    isOpen,
  });
  // League 10 has the lower key but the higher P, so ordering by key and by priority give
  // different results. Event 2 alone sits in the closed league 11.
  return MarketUpcomingEventsEntity.fromJson({
    MK: markets,
    G: { '10': league(2, true), '11': league(1, false) },
    E: [event(1, 10), event(2, 11), event(3, 10)],
    TRANS: {},
  });
}

describe('upcoming list items', () => {
  const mk = [{ ID: 'S_1X2', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'], VW: '0' }];
  it('by time: the date header once above the rows, in answer order', () => {
    // Event 2 is listed although its league is closed: isOpen hides nothing when sorting by time.
    expect(upcomingListItems(day(mk), SortMatch.time).map((item) => item.key)).toEqual([
      'date',
      'e:1',
      'e:2',
      'e:3',
    ]);
  });
  it('by league: leagues by priority, a closed league shows its head only', () => {
    // P 1 goes before P 2, so league 11 leads, and this mode has no date header.
    expect(upcomingListItems(day(mk), SortMatch.leagues).map((item) => item.key)).toEqual([
      'g:11',
      'g:10',
      'e:1',
      'e:3',
    ]);
  });
  it('a day without markets shows nothing, not even the header', () => {
    // The leagues and events are still filled in; the empty market list alone empties the result.
    expect(upcomingListItems(day([]), SortMatch.time)).toEqual([]);
    expect(upcomingListItems(day([]), SortMatch.leagues)).toEqual([]);
  });
});

describe('selected odds', () => {
  it('gives each event the keys of its slip entries in order, and a shared empty list otherwise', () => {
    const of = selectedOddsByEvent([
      { eventId: '1', oddKey: 'A' },
      { eventId: '2', oddKey: 'B' },
      { eventId: '1', oddKey: 'C' },
    ]);
    // The slip holds ids as strings, yet both the number 1 and the string '2' must find their
    // entries.
    expect(of(1)).toEqual(['A', 'C']);
    expect(of('2')).toEqual(['B']);
    // toBe asks for the same array, not just an empty one, so callers comparing by reference see
    // no change between events without a selection.
    expect(of(3)).toBe(of(undefined));
  });
});
