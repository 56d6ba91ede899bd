/*
 * Tests how a raw search answer is read into records and how the view helpers turn those records
 * into groups, names, scores, odds and captions. Nested builders make an event, put it in a sport
 * and put that in a success answer, so a test states just the keys it varies. The built answer is
 * turned into text and parsed again before reading, so the records come from parsed JSON and not
 * from the literals themselves. The clock-time expectations use local time and therefore depend on
 * the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, RecordReadError, stringifyJson } from '@/platform/record';
import {
  AzSearchEntity,
  AzSearchEntityEmpty,
  type AzSearchEntitySuccess,
  type AzSearchSportsEventsEntity,
} from './az_search_entity';
import {
  AzSearchEntitySuccessExt,
  AzSearchSportsEntityExt,
  AzSearchSportsEventsEntityExt as Ev,
} from './az_search_entity_ext';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they replace a default or add a key such as EOD. An override
 * of undefined removes the key, because JSON.stringify later drops it.
 */
const eventJson = (id: number, over: Json = {}): Json => ({
  INCTYPE: 0,
  ST: 0,
  GID: 5,
  STARTDATE: '2024-03-01 18:30:00',
  SGID: '12_34',
  EXTID: 'x',
  DS: 'Arsenal - Chelsea',
  SID: 1,
  PRV: 0,
  ENDVISIBILITYDATE: '2024-03-01 20:30:00',
  ID: id,
  PL: 0,
  TYPE: 0,
  O: { S_1X2_1: '1.5' },
  ...over,
});

/**
 * P is the text position that ordering sorts by. MK, AUX and CSMK are left out by default, so a
 * sport has no markets unless the overrides send some.
 */
const sportJson = (sid: string, desc: string, p: string, events: Json[] = [], over: Json = {}): Json => ({
  S_ID: sid,
  S_DESC: desc,
  S_INCTYPE: '',
  S_LANG: '',
  P: p,
  S_KEY: '',
  S_RES_FREQ: '',
  E: events,
  ...over,
});

/**
 * The cast is not checked at run time. Overriding runtimeType here could give the empty variant,
 * on which sports is undefined.
 */
const success = (sports: Json, over: Json = {}) =>
  AzSearchEntity.fromJson(
    parseJson(JSON.stringify({ runtimeType: 'success', numFound: 1, start: 0, S: sports, ...over })),
  ) as AzSearchEntitySuccess;

/**
 * The event passes through the whole answer reader, so a field that fails to read makes this call
 * throw. The sport is stored and looked up under the same key "s".
 */
const oneEvent = (over: Json): AzSearchSportsEventsEntity => {
  const result = success({ s: sportJson('1', 'Soccer', '1', [eventJson(1, over)]) });
  return result.sports.get('s')?.events[0] as AzSearchSportsEventsEntity;
};

/**
 * 3000001 is the lowest sport id that counts as live. The second argument is spread over the top
 * level without merging, so passing EOD there replaces the whole live state, and R with it.
 */
const live = (r: Json, over: Json = {}) =>
  oneEvent({
    SID: 3000001,
    EOD: {
      A: { A: true, E: true, MKNUM: 12, EXTID: '', ES: '', BS: '', R: r, T: 0, PRV: 0, ID: 1, T2: "45'" },
      OD: {},
    },
    ...over,
  });

describe('AzSearchEntity reading', () => {
  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['a number', 5],
  ])('reads TRANS %s as an empty map', (_case, trans) => {
    // The undefined case sends no TRANS key at all, since stringifying removes it.
    expect(success({}, { TRANS: trans }).trans.size).toBe(0);
  });

  // The integer is taken after the last "_": "123_456" gives 456, while "AB_x" leaves "x", which
  // is no integer and gives 0. Without an underscore the whole text is tried, so "42" gives 42.
  it.each([
    ['123_456', 456],
    ['AB_x', 0],
    [789, 789],
    [undefined, 0],
    // A plain text id used to fail the whole answer.
    ['42', 42],
    ['abc', 0],
  ])('SGID %j reads as %i', (sgid, expected) => {
    expect(oneEvent({ SGID: sgid }).sgid).toBe(expected);
  });

  it('reads markets from an object in its order, the loose lists, and absent parts', () => {
    // The market keys are put in as text because a JavaScript object lists integer-like keys in
    // ascending order. Built as a literal, "3" would come before "20" and the order under test
    // would be lost before parsing.
    const text = `{"runtimeType":"success","numFound":1,"start":0,"S":{"1":${JSON.stringify(
      sportJson('1', 'Soccer', '1', [], { MK: 'PLACEHOLDER' }),
    )}}}`.replace(
      '"PLACEHOLDER"',
      '{"20":{"ID":"b","P":"2","CNT":"","CNTLABEL":"","SGN":[],"SGNK":[]},"3":{"ID":"a","P":"1","CNT":"","CNTLABEL":"","SGN":[],"SGNK":[]}}',
    );
    const result = AzSearchEntity.fromJson(parseJson(text)) as AzSearchEntitySuccess;
    expect(result.sports.get('1')?.markets.map((m) => m.id)).toEqual(['b', 'a']);
    expect(success({ s: sportJson('1', 'S', '1') }).sports.get('s')?.markets).toEqual([]);
    // The number 1 becomes the text "1", and a list sent as O gives an empty odds map instead of a
    // failure.
    const event = oneEvent({ EXCLUDED_BONUS: [1, '2'], O: [] });
    expect([event.excludedBonus, event.boostedOdds, event.odds.size, event.eod, event.comp]).toEqual([
      ['1', '2'],
      [],
      0,
      undefined,
      undefined,
    ]);
    expect(live({}).eod?.a.isStreaming).toBe(false);
    // The builder sends 18:30 and the local hour is expected to be 19, so this holds only in a
    // time zone where the converted start falls at 19.
    expect(oneEvent({}).startDate.getHours()).toBe(19);
  });

  it('gives every event without bonus exclusions a list nobody can change', () => {
    // One empty list may serve many events: a push through one of them would show on all.
    for (const sent of [[], null]) {
      // The cast removes the readonly type so that push compiles; the frozen array then refuses it
      // at run time with a TypeError.
      const excluded = oneEvent({ EXCLUDED_BONUS: sent }).excludedBonus as string[];
      expect(excluded).toEqual([]);
      expect(() => excluded.push('S_1X2_1')).toThrow(TypeError);
      expect(oneEvent({ EXCLUDED_BONUS: sent }).excludedBonus).toEqual([]);
    }
  });

  it('reads the empty variant whatever else it holds and writes only its tag', () => {
    const empty = AzSearchEntity.fromJson(parseJson('{"runtimeType":"noSearchResultFound","numFound":3}'));
    expect(empty).toBeInstanceOf(AzSearchEntityEmpty);
    expect(stringifyJson(empty.toJson())).toBe('{"runtimeType":"noSearchResultFound"}');
    expect(String(empty)).toBe('AzSearchEntity.noSearchResultFound()');
  });

  it.each([
    ['{"runtimeType":"other"}', 'Invalid union type "other"!'],
    ['{"numFound":0}', 'Invalid union type "null"!'],
  ])('fails on tag of %s', (text, message) => {
    // The text is parsed and read twice because one assertion checks the error class and the other
    // its message. A missing tag is reported as "null".
    expect(() => AzSearchEntity.fromJson(parseJson(text))).toThrow(RecordReadError);
    expect(() => AzSearchEntity.fromJson(parseJson(text))).toThrow(message);
  });

  it('writes success with its tag last and reads back equal', () => {
    const result = success({ s: sportJson('1', 'Soccer', '1', [eventJson(1)]) });
    const text = stringifyJson(result.toJson());
    // TRANS is written although the input had none, since reading filled it with an empty map.
    expect(Object.keys(JSON.parse(text))).toEqual(['numFound', 'start', 'S', 'TRANS', 'runtimeType']);
    expect(String(result).startsWith('AzSearchEntity.success(numFound: 1, start: 0, sports: ')).toBe(true);
  });
});

describe('AzSearchEntity views', () => {
  it('groups sports by name, live first within a name', () => {
    // Ids are ranked as numbers from high to low, so 3000001 comes before 1. The id "x" is no
    // integer and falls behind 5.
    const result = success({
      a: sportJson('1', 'Soccer', '1'),
      b: sportJson('3000001', 'Soccer', '2'),
      c: sportJson('5', 'Tennis', '3'),
      d: sportJson('x', 'Tennis', '4'),
    });
    expect(
      [...AzSearchEntitySuccessExt.sportsGroupedByDescription(result)].map(([name, list]) => [
        name,
        list.map((s) => s.sid),
      ]),
    ).toEqual([
      ['Soccer', ['3000001', '1']],
      ['Tennis', ['5', 'x']],
    ]);
  });

  it('orders sports, markets and events as the data layer hands them on', () => {
    const mk = (id: string, p: string) => ({ ID: id, P: p, CNT: '', CNTLABEL: '', SGN: [], SGNK: [] });
    // Each level is sent in the wrong order: the sport at position 2 before position 1, market m2
    // before m1, and the event of 2 March before that of 1 March.
    const result = success({
      late: sportJson('5', 'Tennis', '2'),
      early: sportJson(
        '1',
        'Soccer',
        '1',
        [eventJson(2, { STARTDATE: '2024-03-02 10:00:00' }), eventJson(1)],
        {
          MK: [mk('m2', '2'), mk('m1', '1')],
        },
      ),
    });
    const ordered = AzSearchEntitySuccessExt.ordered(result);
    expect([...ordered.sports.keys()]).toEqual(['early', 'late']);
    expect(ordered.sports.get('early')?.markets.map((m) => m.id)).toEqual(['m1', 'm2']);
    expect(ordered.sports.get('early')?.events.map((e) => e.id)).toEqual([1, 2]);
  });

  // Sport "12" gets its columns without any market. Other sports take the sign keys of their first
  // market, or none when there is no market.
  it.each([
    ['12', [], ['1', 'X', '2']],
    ['1', [], []],
    ['1', [{ ID: 'm', P: '1', CNT: '', CNTLABEL: '', SGN: [], SGNK: ['Y', 'N'] }], ['Y', 'N']],
  ])('sign columns of sport %s', (sid, mk, expected) => {
    const sport = success({ s: sportJson(sid, 'S', '1', [], { MK: mk }) }).sports.get('s');
    expect(sport && AzSearchSportsEntityExt.appropriateSgnk(sport)).toEqual(expected);
  });

  // The cases sit on both edges of the antepost range: 1000001 and 3000000 are inside, 999999 is
  // below it and 3000001 is already live.
  it.each([
    [1000001, false, true],
    [3000000, false, true],
    [3000001, true, false],
    [999999, false, false],
  ])('sport %i: live %s, antepost %s', (sid, isLive, isAntepost) => {
    const event = oneEvent({ SID: sid });
    expect([Ev.isLiveEvent(event), Ev.isAntepostEvent(event)]).toEqual([isLive, isAntepost]);
  });

  // "A - B | C" contains two separators. " | " is tried first, so the dash stays inside the first
  // name.
  it.each([
    ['Arsenal - Chelsea', 'Arsenal', 'Chelsea'],
    ['A - B | C', 'A - B', 'C'],
    ['A v B', 'A', 'B'],
    ['Winner 2025', 'Winner 2025', ''],
  ])('teams of %j', (ds, one, two) => {
    const event = oneEvent({ DS: ds });
    expect([Ev.teamOneName(event), Ev.teamTwoName(event)]).toEqual([one, two]);
  });

  // Columns come in the order game, last set, score: "30:15", "3:2" and "1-0" give 30, 3, 1 for
  // side one. The game score "A" has no colon and adds no column to either side.
  it.each([
    ['a tennis result', { GS: '30:15', SS: ['6:4', '3:2'], S: '1-0' }, ['30', '3', '1'], ['15', '2', '0']],
    ['only a score', { S: '2:1' }, ['2'], ['1']],
    ['a game score without ":"', { GS: 'A', S: '0-0' }, ['0'], ['0']],
  ])('scores of %s', (_case, r, one, two) => {
    const event = live(r);
    expect([Ev.teamOneScore(event), Ev.teamTwoScore(event)]).toEqual([one, two]);
  });

  it('gives a pre-match event no scores and reads serve markers and live odds', () => {
    expect(Ev.teamOneScore(oneEvent({}))).toEqual([]);
    const serving = live({ SRV: 2 });
    expect([Ev.showTeamOneIcon(serving), Ev.showTeamTwoIcon(serving)]).toEqual([false, true]);
    // The serve marker is compared strictly with a number, so the text "2" shows no icon.
    expect(Ev.showTeamTwoIcon(live({ SRV: '2' }))).toBe(false);
    // Passing EOD replaces the builder's whole live state, so the required A part is taken from
    // another live event and written back to JSON.
    const withOdds = live(
      {},
      { EOD: { A: (live({}).eod?.a.toJson() ?? {}) as Json, OD: { S_1X2_1: { v: 2.1 } } } },
    );
    expect([...Ev.appropriateOdds(withOdds)]).toEqual([['S_1X2_1', '2.1']]);
    // This event still carries the pre-match price 1.5, but a live sport id without live odds
    // gives an empty map.
    expect(Ev.appropriateOdds(oneEvent({ SID: 3000001 })).size).toBe(0);
    expect([...Ev.appropriateOdds(oneEvent({}))]).toEqual([['S_1X2_1', '1.5']]);
  });

  // An empty GN counts as missing, so no dangling " - " is added after the SG text.
  it.each([
    [{ SG: 'England', GN: '' }, 'England'],
    [{ GN: 'Premier League' }, 'Premier League'],
    [{ SG: 'England', GN: 'Premier League' }, 'England - Premier League'],
  ])('header of %j', (over, expected) => {
    expect(Ev.eventHeader(oneEvent(over))).toBe(expected);
  });

  it('footers of pre-match and live events', () => {
    expect(Ev.eventFooter(oneEvent({}))).toBe('19:30');
    expect(Ev.eventFooter(live({}))).toBe("LIVE 45' • 12 markets");
  });
});
