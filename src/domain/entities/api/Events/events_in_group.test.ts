/*
 * Checks reading, writing, derived views and ordering of an events group. The JSON builders supply
 * complete valid defaults and each case overrides just the members it is about. `read` and `event`
 * pass the result through JSON text, so the entities are made from parsed text as a real answer
 * would be. Expected local times assume a device one hour ahead of UTC.
 */
import { describe, expect, it } from 'vitest';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import { EventEntity, EventsInGroupVersionTwoEntity } from './events_in_group_version_two_entity';
import {
  compareGroupEvents,
  EventEntityExt,
  EventsInGroupVersionTwoEntityExt as Ext,
  MarketEntityExt,
} from './events_in_group_version_two_entity_ext';

type Json = Record<string, unknown>;

/**
 * `sgnk` fills both "SGN" and "SGNK", so the sign labels and the sign keys are equal unless `over`
 * separates them.
 */
const marketJson = (id: string, sgnk: string[], over: Json = {}): Json => ({
  ID: id,
  NAME: id,
  GMDESC: '',
  P: '1',
  VW: '0',
  GCAT: 'Main',
  CNT: '',
  CNTLABEL: '',
  SGN: sgnk,
  SGNK: sgnk,
  SIGN: {},
  ...over,
});

/**
 * "P" follows `id`, so events built with defaults also rank by id wherever "P" decides the order.
 * The default "O" has three prices and there is no "AUX".
 */
const eventJson = (id: number, over: Json = {}): Json => ({
  INCTYPE: 0,
  ST: 0,
  GID: 12,
  C: '',
  STARTDATE: '2024-03-01 18:30:00',
  EXCLUDED_BONUS: [],
  SGID: 3,
  EXTID: `X${id}`,
  DS: 'Arsenal - Chelsea',
  SID: 1,
  P: id,
  PRV: 0,
  ENDVISIBILITYDATE: '2024-03-01 20:30:00',
  ID: id,
  PL: 0,
  TYPE: 0,
  GN: 'Premier League',
  GP: 1,
  SG: 'England',
  SPORT: 'Soccer',
  O: { S_1X2_1: '1.50', S_1X2_X: '3.00', S_1X2_2: '5.00' },
  MKNUM: 37,
  ...over,
});

/**
 * "isOpen" and "matchDetailsMarkets" are left out on purpose: cases below check what they become
 * when absent.
 */
const groupJson = (markets: Json[], events: Json[], over: Json = {}): Json => ({
  MK: markets,
  GID: 12,
  SID: 1,
  GN: 'Premier League',
  TRANS: { 'M#S_1X2': { NAME: '1X2' } },
  SG: 'England',
  SGID: 3,
  S: '',
  V_I: '',
  E: events,
  RGM: '',
  ...over,
});

/**
 * `JSON.stringify` drops members whose value is undefined, which is how a case makes a required
 * key absent.
 */
const read = (json: Json) => EventsInGroupVersionTwoEntity.fromJson(parseJson(JSON.stringify(json)));
const event = (over: Json = {}, id = 1) =>
  EventEntity.fromJson(parseJson(JSON.stringify(eventJson(id, over))));

describe('EventsInGroupVersionTwoEntity reading', () => {
  it.each([
    ['AUX []', { AUX: [] }, []],
    ['AUX absent', {}, []],
    ['AUX with a number', { AUX: { S_OU: { '2.5': 1 } } }, [['S_OU', [['2.5', '1']]]]],
  ])('%s', (_case, over, expected) => {
    // Maps are spread into arrays at both levels so that the order of markets and lines is
    // compared too. The number 1 is expected back as the text "1".
    expect([...event(over).aux].map(([market, lines]) => [market, [...lines]])).toEqual(expected);
  });

  it('applies the optional keys and the integer rule', () => {
    const group = read(groupJson([], [eventJson(1)], { TRANS: [], GID: 12.0, matchDetailsMarkets: null }));
    expect(group.trans.size).toBe(0);
    expect(group.gid).toBe(12);
    expect(group.isOpen).toBe(false);
    expect(group.matchDetailsMarkets).toBeUndefined();
    expect(group.events[0]?.boostedOdds).toEqual([]);
    // The text has no zone and is taken as UTC, so the hour stays 18:30 here.
    expect(group.events[0]?.startDate.toISOString()).toBe('2024-03-01T18:30:00.000Z');
  });

  it.each([
    ['EXCLUDED_BONUS absent', { EXCLUDED_BONUS: undefined }, /EXCLUDED_BONUS/],
    ['a text where a number goes', { GID: '12' }, /GID/],
    ['a price that is not text', { O: { S_1X2_1: 1.5 } }, /S_1X2_1/],
    ['a date of another form', { STARTDATE: '2024-03-01T18:30:00' }, /STARTDATE/],
  ])('fails on %s', (_case, over, message) => {
    expect(() => read(groupJson([], [eventJson(1, over)]))).toThrow(RecordReadError);
    // The message must name the key that failed, down to the single price inside "O", not just
    // report a failure.
    expect(() => read(groupJson([], [eventJson(1, over)]))).toThrow(message);
  });

  it('keeps the odds order of the answer, integer-like keys included, and writes it in that order', () => {
    // The odds are put in by replacing text, because a JavaScript object would list the
    // integer-like keys "2" and "10" before "S_W_2" and lose the order under test. The pattern
    // stops at the first closing brace, which works while "O" holds no nested object.
    const text = `{"MK":[],"GID":1,"SID":1,"GN":"","SG":"","SGID":1,"S":"","V_I":"","RGM":"","E":[${JSON.stringify(
      eventJson(1),
    ).replace(/"O":\{[^}]*\}/, '"O":{"S_W_2":"1.9","10":"2.0","2":"3.0"}')}]}`;
    const group = EventsInGroupVersionTwoEntity.fromJson(parseJson(text));
    expect([...(group.events[0]?.odds.keys() ?? [])]).toEqual(['S_W_2', '10', '2']);
    const written = stringifyJson(group.toJson());
    expect(written).toContain('"O":{"S_W_2":"1.9","10":"2.0","2":"3.0"}');
    // Writing uses local time without a zone, so 18:30 UTC comes out as 19:30.
    expect(written).toContain('"STARTDATE":"2024-03-01T19:30:00.000"');
    // Neither member was in the input: both are written with their defaults, at the end.
    expect(written.endsWith('"isOpen":false,"matchDetailsMarkets":null}')).toBe(true);
  });
});

describe('EventsInGroupVersionTwoEntity views', () => {
  it.each([
    ['A - B ', 'A', 'B'],
    ['A - B - C', 'A', 'C'],
    ['Winner 2025', 'Winner 2025', ''],
    ['A-B', 'A-B', ''],
  ])('teams of %j', (ds, one, two) => {
    // With several separators the first and last parts are the teams, so "A - B - C" gives A and
    // C. Without a spaced hyphen the whole text is team one and team two is empty.
    const e = event({ DS: ds });
    expect([EventEntityExt.teamOne(e), EventEntityExt.teamTwo(e)]).toEqual([one, two]);
  });

  it('groups by local day, earlier day first, whatever the list order', () => {
    // Lagos is UTC+1: 23:30 and 00:30 local on consecutive days.
    const group = read(
      groupJson(
        [],
        [
          eventJson(2, { STARTDATE: '2024-03-01 23:30:00' }),
          eventJson(1, { STARTDATE: '2024-03-01 22:30:00' }),
        ],
      ),
    );
    // 22:30 UTC is 23:30 on 1 March and 23:30 UTC is 00:30 on 2 March, so an hour apart means two
    // groups. Each key is local midnight, hence hour 0.
    const days = [...Ext.eventsGroupedByDate(group)];
    expect(days.map(([day, events]) => [day.getDate(), day.getHours(), events.map((e) => e.id)])).toEqual([
      [1, 0, [1]],
      [2, 0, [2]],
    ]);
    // The ids keep the order of the list, not that of the days, and are texts.
    expect(Ext.eventsIds(group)).toEqual(['2', '1']);
  });

  it.each([
    ['no markets', [], [eventJson(1)], []],
    [
      'plain keys once',
      [marketJson('S_1X2', ['1', 'X', '2'])],
      [eventJson(1), eventJson(2)],
      ['S_1X2_1', 'S_1X2_X', 'S_1X2_2'],
    ],
    [
      'lines sign by sign',
      [marketJson('S_OU', ['a', 'b'])],
      [eventJson(1, { AUX: { S_OU: { '1.5': '1.5', '2.5': '2.5' } } })],
      ['S_OU@1.5_a', 'S_OU@2.5_a', 'S_OU@1.5_b', 'S_OU@2.5_b'],
    ],
    [
      'a plain first market beside lines of other markets',
      [marketJson('S_1X2', ['1', 'X'])],
      [eventJson(1, { AUX: { S_OU: { '2.5': '2.5' } } })],
      ['S_1X2_1', 'S_1X2_X'],
    ],
  ])('oddsIds: %s', (_case, markets, events, expected) => {
    // An id is the market, then "@" and the line if there is one, then "_" and the sign. Two
    // events with the same market add its ids once, and with lines the sign is the outer loop:
    // both lines of "a" come before those of "b".
    expect(Ext.oddsIds(read(groupJson(markets, events)))).toEqual(expected);
  });

  it('predictionOddKeys keeps duplicates and is empty without markets', () => {
    // The repeated "Y" stays, unlike in `oddsIds`, and no event is needed because the keys come
    // from the market's signs.
    expect(Ext.predictionOddKeys(read(groupJson([marketJson('S_GG', ['Y', 'N', 'Y'])], [])))).toEqual([
      'S_GG_Y',
      'S_GG_N',
      'S_GG_Y',
    ]);
    expect(Ext.predictionOddKeys(read(groupJson([], [eventJson(1)])))).toEqual([]);
  });

  it.each([
    ['S_1X2_1', '1.50'],
    ['S_1X2_2', '5.00'],
    ['missing', ''],
    ['S_BAD', ''],
  ])('getOddValueByKey(%s) is %j', (key, expected) => {
    // Readable prices are padded to two decimals; a missing key and an unreadable price both give
    // an empty text.
    expect(
      EventEntityExt.getOddValueByKey(event({ O: { S_1X2_1: '1.5', S_1X2_2: '5', S_BAD: 'x' } }), key),
    ).toBe(expected);
  });

  it.each([
    [{ Y: '1.5', N: '3.0' }, 66.66666666666667],
    [{ Y: '1.0', N: '3.0' }, 50],
    [{ Y: 'x', N: '3.0' }, 50],
    [{ N: '3.0' }, 50],
  ])('predictionYesPercentage of %j', (odds, expected) => {
    // Shares follow the inverse prices: 1/1.5 against 1/3.0 is 2 to 1, so 66.67 percent. A price
    // of 1.0 is not used as such, since it would give 75; like a missing or unreadable one it
    // falls back to 50.
    expect(EventEntityExt.predictionYesPercentage(event({ O: odds }), 'Y', 'N')).toBeCloseTo(expected, 10);
  });

  it('single line, outright price and texts', () => {
    expect(EventEntityExt.isSingleLineEvent(event())).toBe(true);
    expect(EventEntityExt.isSingleLineEvent(event({ O: { a: '1', b: '2', c: '3', d: '4' } }))).toBe(false);
    // Two prices would fit on one line, but the presence of "AUX" lines rules it out.
    expect(EventEntityExt.isSingleLineEvent(event({ O: { a: '1', b: '2' }, AUX: { m: { '1': '1' } } }))).toBe(
      false,
    );
    // The default sport id 1 is not an outright here, so its price of 7 is ignored and the neutral
    // 1.0 returned.
    expect(EventEntityExt.outrightOddValue(event({ O: { a: '7' } }))).toBe(1.0);
    expect(EventEntityExt.outrightOddValue(event({ SID: 1000001, O: { a: 'x' } }))).toBe(1.0);
    expect(EventEntityExt.formattedOutrightsOdd(event({ SID: 1000001, O: { a: '7' } }))).toBe('7.00');
    expect(EventEntityExt.formattedOutrightsOdd(event())).toBe('');
    // The count comes from "MKNUM", not from the three prices the event carries.
    expect(EventEntityExt.timeAndTotalMarkets(event())).toBe('19:30 • 37 markets');
    expect(EventEntityExt.shortDate(event())).toBe('1 Mar, 19:30');
    // The slip holds the event id as text and a price of 2 instead of 1.50, yet the odd counts as
    // selected: event and odd key decide, not the price.
    expect(
      EventEntityExt.isOddSelected(
        event(),
        [
          betSlipEntityFromOdd({
            sportId: 1,
            eventId: '1',
            type: 'preMatch',
            oddKey: 'S_1X2_1',
            oddValue: '2',
          }),
        ],
        'S_1X2_1',
      ),
    ).toBe(true);
    // The same odd key on another event must not match, as keys repeat across events.
    expect(
      EventEntityExt.isOddSelected(
        event(),
        [
          betSlipEntityFromOdd({
            sportId: 1,
            eventId: '2',
            type: 'preMatch',
            oddKey: 'S_1X2_1',
            oddValue: '2',
          }),
        ],
        'S_1X2_1',
      ),
    ).toBe(false);
  });

  it.each([
    ['0', ['1', 'X', '2'], ['1', 'X', '2']],
    ['0', ['1', 'X', '2', '3'], []],
    ['2', ['O', 'U'], []],
  ])('sgnValues of view %s with %j', (vw, sgn, expected) => {
    // View "0" shows up to three signs; a fourth empties the list, and so does view "2" even with
    // two signs.
    const group = read(groupJson([marketJson('m', sgn, { VW: vw })], []));
    expect(MarketEntityExt.sgnValues(group.markets[0] as never)).toEqual(expected);
  });
});

describe('group order', () => {
  // Same start: a priced by 1.2 with p 3, c priced by 1.5 with p 1, b without prices with p 2. Comparing
  // "by price when both priced, else by p" pairwise is cyclic (a < c < b < a).
  const a = event({ O: { k: '1.2' }, P: 3 }, 1);
  const c = event({ O: { k: '1.5' }, P: 1 }, 3);
  const b = event({ O: {}, P: 2 }, 2);
  // Starting a day later puts this event last, because the start time is compared before prices.
  const later = event({ STARTDATE: '2024-03-02 10:00:00' }, 4);

  // Each row wraps its list once more, since `it.each` would otherwise spread the four events into
  // separate arguments.
  it.each([[[a, b, c, later]], [[later, c, b, a]], [[b, later, a, c]], [[c, a, later, b]]])(
    'sorts every permutation the same: %#',
    (events) => {
      // Priced events come first, cheapest leading (1.2, then 1.5), and the unpriced one follows
      // although its p of 2 is below 3. The copy matters because `sort` changes the array it is
      // called on.
      expect([...events].sort(compareGroupEvents).map((e) => e.id)).toEqual([1, 3, 2, 4]);
    },
  );

  it('orders markets by integer P and events by the rule', () => {
    // Both lists are given in reverse. The events share start and price, so neither can separate
    // them; event 1 has both the lower "P" and the earlier name.
    const group = read(
      groupJson(
        [marketJson('m3', ['1'], { P: '3' }), marketJson('m1', ['1'], { P: '1' })],
        [eventJson(2, { DS: 'B - C', O: { k: '2.0' } }), eventJson(1, { DS: 'A - C', O: { k: '2.0' } })],
      ),
    );
    const ordered = Ext.ordered(group);
    expect(ordered.markets.map((m) => m.id)).toEqual(['m1', 'm3']);
    expect(ordered.events.map((e) => e.id)).toEqual([1, 2]);
  });
});
