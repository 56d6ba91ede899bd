/*
 * Checks how an answer with leagues, markets and events is read and what its getters derive:
 * sorted leagues, events per league, stream ids, row layout, team names and captions. `eventJson`
 * and `league` build complete records, and `read` sends them through text and `parseJson` before
 * decoding. The first group covers reading and refusals, the second the derived views. The
 * expected clock time assumes a test zone one hour ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError } from '@/platform/record';
import { MarketLeagueEventEntity, MarketUpcomingEventsEntity, MkExt } from './market_upcoming_events_entity';

type Json = Record<string, unknown>;

/**
 * `over` comes last, so an override wins. Setting a key to undefined removes it, because
 * `JSON.stringify` drops such keys.
 */
const eventJson = (id: number, over: Json = {}): Json => ({
  ID: id,
  D: '2024-03-01 13:05:00',
  N: 'Arsenal - Chelsea',
  C: '',
  EXTID: `VX_${id}00`,
  MKNUM: 37,
  GID: 10,
  EXCLUDED_BONUS: [],
  O: { S_1X2_1: '1.5', S_1X2_X: '3.2', S_1X2_2: '4.0' },
  ...over,
});

const league = (n: string, sgp: number, p: number, over: Json = {}): Json => ({
  N: n,
  SG_P: sgp,
  SG: 'England',
  P: p,
  SID: '1',
  SGID: '3',
  ...over,
});

const read = (json: Json) => MarketUpcomingEventsEntity.fromJson(parseJson(JSON.stringify(json)));
const mk = { ID: 'S_1X2', SGNK: ['1', 'X', '2'], SGN: ['1', 'X', '2'], VW: '0', NAME: '1X2', P: '1' };

describe('MarketUpcomingEventsEntity reading', () => {
  it('reads empty lists as empty and the round id with its default', () => {
    const entity = read({ MK: [], E: [], TRANS: [] });
    expect([entity.markets, entity.events, entity.trans.size, entity.roundSubEventId]).toEqual([
      [],
      [],
      0,
      -1,
    ]);
    expect(read({ ROUND_SUB_EVENTID: 7.0 }).roundSubEventId).toBe(7);
  });

  it('maps STARTDATE and DS of the events-in-group answer, D and N winning when both are sent', () => {
    const fromGroup = MarketLeagueEventEntity.fromJson(
      parseJson(
        JSON.stringify(
          eventJson(1, { D: undefined, N: undefined, STARTDATE: '2024-03-01 10:00:00', DS: 'A - B' }),
        ),
      ),
    );
    expect([fromGroup.date.toISOString(), fromGroup.name]).toEqual(['2024-03-01T10:00:00.000Z', 'A - B']);
    const both = read({ E: [eventJson(1, { STARTDATE: '2024-03-02 10:00:00', DS: 'X - Y' })] }).events[0];
    expect([both?.date.toISOString(), both?.name]).toEqual(['2024-03-01T13:05:00.000Z', 'Arsenal - Chelsea']);
  });

  it.each([
    ['an element that is not an object', { E: [1] }],
    ['a price that is not text', { E: [eventJson(1, { O: { S_1X2_1: 1.5 } })] }],
    ['AUX values that are not objects', { E: [eventJson(1, { AUX: { S_OU: 2 } })] }],
    ['a league without a name', { G: { '10': league('PL', 1, 1, { N: null }) } }],
  ])('fails on %s', (_case, json) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  it('keeps the league keys in the order sent', () => {
    // Written as text because an object literal would list `3` before `20`, whatever order it was
    // typed in.
    const text =
      '{"G":{"20":{"N":"b","SG_P":1,"SG":"s","P":1,"SID":"1","SGID":"2"},"3":{"N":"a","SG_P":1,"SG":"s","P":1,"SID":"1","SGID":"2"}}}';
    expect([...MarketUpcomingEventsEntity.fromJson(parseJson(text)).leagues.keys()]).toEqual(['20', '3']);
  });
});

describe('MarketUpcomingEventsEntity views', () => {
  it('sorts leagues favourites first, then super-group and league priority', () => {
    // `B` leads only through its flag. Once that is gone, `C` and `B` tie on `SG_P` 1 and `P`
    // decides, 3 before 5, while `A` stays last with `SG_P` 2.
    const leagues = {
      A: league('A', 2, 1),
      B: league('B', 1, 5, { isFavorite: true }),
      C: league('C', 1, 3),
    };
    expect([...read({ G: leagues }).leaguesSortedByFavorites.keys()]).toEqual(['B', 'C', 'A']);
    expect([...read({ G: { ...leagues, B: league('B', 1, 5) } }).leaguesSortedByFavorites.keys()]).toEqual([
      'C',
      'B',
      'A',
    ]);
  });

  it('groups events by league, leaving out leagues without events and events without a league', () => {
    const entity = read({
      G: { '10': league('PL', 1, 2), '11': league('Empty', 1, 1), '12': league('L1', 1, 3) },
      E: [eventJson(1, { GID: 12 }), eventJson(2), eventJson(3, { GID: 99 }), eventJson(4)],
    });
    expect([...entity.eventsGroupedByLeagues].map(([k, v]) => [k, v.map((e) => e.id)])).toEqual([
      ['12', [1]],
      ['10', [2, 4]],
      ['99', [3]],
    ]);
    // The sorted view follows league priority, 10 with `P` 2 before 12 with `P` 3. League 99 was
    // not sent, so its group drops out here, and 11 is skipped as empty.
    expect([...entity.eventsGroupedByLeaguesSorted].map(([k, v]) => [k, v.map((e) => e.id)])).toEqual([
      ['10', [2, 4]],
      ['12', [1]],
    ]);
    expect(entity.leagueName(10)).toBe('England - PL');
    expect(entity.leagueName(99)).toBe('');
  });

  it.each([
    ['no markets', [], [eventJson(1)], []],
    [
      'three events without lines',
      [mk],
      [eventJson(1), eventJson(2), eventJson(3)],
      ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'],
    ],
    [
      'lines sign by sign',
      [{ ID: 'K', SGNK: ['O', 'U'] }],
      [eventJson(1, { AUX: { K: { '1.5': 1.5, '2.5': 2.5 } } })],
      ['K@1.5_O', 'K@2.5_O', 'K@1.5_U', 'K@2.5_U'],
    ],
    // An event whose lines leave the market out used to stop the whole list.
    [
      'an event without lines for the market',
      [{ ID: 'K', SGNK: ['O'] }],
      [eventJson(1, { AUX: { Z: { '1': 1 } } }), eventJson(2, { AUX: { K: { '3': 3 } } })],
      ['K_O', 'K@3_O'],
    ],
    ['a first market without sign keys', [{ ID: 'K' }], [eventJson(1)], []],
  ])('oddsIds: %s', (_case, markets, events, expected) => {
    // Ids come out without repeats: three events share one set of plain keys. An event that lacks
    // lines for `K` adds the plain `K_O` beside the line key of the other.
    expect(read({ MK: markets, E: events }).oddsIds).toEqual(expected);
  });

  it.each([
    ['three odds, no lines', {}, true],
    ['four odds', { O: { a: '1', b: '1', c: '1', d: '1' } }, false],
    ['two odds with lines', { O: { a: '1', b: '1' }, AUX: { m: { '1': 1 } } }, false],
    // The shared list asks every row; one event without odds used to fail the whole list.
    ['no odds at all', { O: undefined }, true],
  ])('isSingleLineEvent: %s', (_case, over, expected) => {
    // One line needs at most three odds and no lines; two odds with lines already fail, and absent
    // odds count as none.
    expect(read({ E: [eventJson(1, over)] }).events[0]?.isSingleLineEvent).toBe(expected);
  });

  it('names teams, the vexa line id and the time with the market count', () => {
    // The second name has stray spaces and three parts: they are trimmed, and the first and last
    // parts become the teams. `PLAIN` has no prefix to cut, unlike `VX_100`, so it comes back
    // whole.
    const [one, two] = read({
      E: [eventJson(1), eventJson(2, { N: ' A - B - C ', EXTID: 'PLAIN' })],
    }).events;
    expect([one?.teamOne, one?.teamTwo, one?.extIdForVexaEventLine, one?.timeAndTotalMarkets]).toEqual([
      'Arsenal',
      'Chelsea',
      '100',
      '14:05 • 37 markets',
    ]);
    expect([two?.teamOne, two?.teamTwo, two?.extIdForVexaEventLine]).toEqual(['A', 'C', 'PLAIN']);
  });

  it('keeps the odds holder shared by copies and compares it by identity', () => {
    const event = read({ E: [eventJson(1)] }).events[0] as MarketLeagueEventEntity;
    // `copyWith` replaces only the count, so both events point at one holder and a price set
    // through either shows in both.
    const copy = event.copyWith({ availableMarketsCount: 40 });
    expect(copy.odds).toBe(event.odds);
    event.odds?.odds.set('S_1X2_1', '1.6');
    expect(copy.odds?.odds.get('S_1X2_1')).toBe('1.6');
    // Reading again makes a new holder, and holders are equal only to themselves, so the two
    // events are not equal.
    const reread = read({ E: [eventJson(1)] }).events[0];
    expect(reread?.equals(event)).toBe(false);
  });

  // Signs are given only for view `0` with at most three of them; an empty or missing `VW` does
  // not count as 0.
  it.each([
    [{ VW: '2', SGN: ['1', 'X', '2'] }, []],
    [{ VW: '0', SGN: ['1', 'X', '2', '3'] }, []],
    [{ VW: '', SGN: ['1'] }, []],
    [{ SGN: ['1'] }, []],
    [{ VW: '0', SGN: ['1', 'X', '2'] }, ['1', 'X', '2']],
  ])('sgnValues of %j', (market, expected) => {
    expect(MkExt.sgnValues(read({ MK: [market] }).markets[0] as never)).toEqual(expected);
  });
});
