/*
 * Pins the reading of the live list, the order and defaults of its records, their equality, and
 * the view helpers built on them. Two sources feed the tests: a fixture answer for the normal
 * case, and `minimal`, an empty answer to which a test adds just the part it is about. The view
 * tests share one parsed set of events and derive variants with `copyWith`, so a test does not
 * disturb the next. The tables mark the line between input that is tolerated and input that fails
 * the whole answer.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { betSlipEntityFromOdd } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { parseJson } from '@/platform/record';
import {
  LiveEventOddsEntity,
  LiveEventsEntity,
  LiveGroupEntity,
  LiveMarketEntity,
} from './live_events_entity';
import { LiveEventEntityExt, LiveEventsEntityExt, LiveMarketEntityExt } from './live_events_entity_ext';
import type { SoccerAlternativeMarkets } from './utils/soccer_alternative_markets';

/**
 * Resolved against this module's URL, so the working directory of the test run does not matter.
 */
const answerText = readFileSync(new URL('./fixtures/live_events_answer.json', import.meta.url), 'utf8');
const read = (text: string) => LiveEventsEntity.fromJson(parseJson(text));
/**
 * Parses anew at each call. The equality test relies on this to get two separate instances of the
 * same data.
 */
const answer = () => read(answerText);

/**
 * A complete, valid market. `extra` is spread last, so it can replace a field or blank it with
 * undefined, as the failure table does with `ID`.
 */
const market = (id: string, p: string, extra: Record<string, unknown> = {}) => ({
  CNTLABEL: '',
  ID: id,
  M_CAT: 'Main',
  M_DESC: id,
  M_LABEL: id,
  M_VIEW: '0',
  P: p,
  SGNK: ['1', 'X', '2'],
  SGN: ['1', 'X', '2'],
  SID: '3000001',
  ...extra,
});
/**
 * The four lists and maps start out empty, and `extra` can override them as well: `{ MK: undefined
 * }` tests a missing market list.
 */
const minimal = (extra: Record<string, unknown>) =>
  LiveEventsEntity.fromJson({ MK: [], S: [], G: [], E: [], ...extra });

describe('LiveEventsEntity reading', () => {
  it('reads the fixture answer: markets by numeric position, leagues by priority then lower-case name', () => {
    const entity = answer();
    expect(entity.markets.map((m) => m.id)).toEqual(['LIVES_1X2', 'LIVES_NEXTGOAL']);
    expect([...entity.leagues.keys()]).toEqual(['7001', '7002']);
    expect(entity.events.map((e) => e.id)).toEqual([100001, 100002, 100003]);
    const first = entity.events[0];
    // An odds key is the market id, an underscore and the sign: LIVES_1X2 and 1 give LIVES_1X2_1.
    expect(first?.eod?.odds.odds.get('LIVES_1X2_1')).toBe('1.85');
    expect(first?.aux?.lines.get('LIVES_NEXTGOAL')).toEqual(new Map([['1:0', '1:0']]));
    expect(entity.gmk.get('7001')?.get('a')?.markets).toEqual(['LIVES_1X2']);
    expect(entity.trans.get('M#LIVES_1X2')).toEqual({ NAME: '1X2' });
  });

  // An unknown code costs the event its `prv` and nothing else: the event stays in the list, and
  // so do its neighbours.
  it('keeps an answer readable when one event names a provider code the app does not know', () => {
    const entity = answer();
    expect(entity.events[0]?.prv).toBe('betRadar');
    expect(entity.events[1]?.prv).toBeUndefined();
    expect(entity.events).toHaveLength(3);
  });

  // Lists in place of maps read as empty. An absent `AUX` stays undefined, unlike the lines in
  // `EventEntity`, where absence gives an empty map.
  it.each([
    ['G as a list', { G: [1, 2] }, (e: LiveEventsEntity) => e.leagues.size, 0],
    ['TRANS as a list', { TRANS: [] }, (e: LiveEventsEntity) => e.trans.size, 0],
    ['GMK as a list', { GMK: [] }, (e: LiveEventsEntity) => e.gmk.size, 0],
    ['AUX absent', {}, (e: LiveEventsEntity) => e.aux, undefined],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(minimal(extra))).toEqual(expected);
  });

  // `AUX` occurs in two shapes, a list of lines at the top and an object inside the event. Both
  // end as maps from text to text, so the number 2.5 is found under "2.5".
  it('reads the lines of AUX lists as maps of each line to itself, and OD as a list as no odds', () => {
    const entity = minimal({
      AUX: { M: [2.5, 3.5] },
      E: [{ ID: 1, EOD: { OD: [] }, AUX: { M: { '2.5': 2.5 } } }],
    });
    expect(entity.aux?.lines.get('M')).toEqual(
      new Map([
        ['2.5', '2.5'],
        ['3.5', '3.5'],
      ]),
    );
    expect(entity.events[0]?.eod?.odds.odds.size).toBe(0);
    expect(entity.events[0]?.aux?.lines.get('M')?.get('2.5')).toBe('2.5');
  });

  // Plain text order would fail both checks: "10" sorts before "2", and the capital T of "Tennis"
  // before the small b of "basketball".
  it('sorts sports of equal position by lower-case name, and markets 10, 2 as 2, 10', () => {
    const entity = minimal({
      MK: [market('B', '10'), market('A', '2')],
      S: {
        a: { S_ID: '3000002', S_DESC: 'Tennis', P: '1' },
        b: { S_ID: '3000003', S_DESC: 'basketball', P: '1' },
      },
    });
    expect(entity.markets.map((m) => m.p)).toEqual(['2', '10']);
    expect(entity.sports.map((s) => s.sdesc)).toEqual(['basketball', 'Tennis']);
  });

  it('gives defaults: group id and sid -1, streaming false, markets enabled', () => {
    const entity = minimal({
      G: { '9': { G_PRIORITY: 1, DS: 'x' } },
      E: [{ ID: 1 }],
      MK: [market('A', '1')],
    });
    // The map key "9" does not fill in the group's own `id`, which keeps its default of -1.
    const group = entity.leagues.get('9');
    expect([group?.id, group?.sid, group?.sgid]).toEqual([-1, -1, '']);
    expect(entity.events[0]?.isStreaming).toBe(false);
    expect(entity.markets[0]?.isEnabled).toBe(true);
  });

  // In contrast to the unknown provider code, these errors are not confined to the entry at fault:
  // one bad market, event or group rejects the answer.
  it.each([
    ['MK missing', { MK: undefined }],
    ['a market without ID', { MK: [{ ...market('A', '1'), ID: undefined }] }],
    ['an SGN element that is not text', { MK: [market('A', '1', { SGN: [1] })] }],
    ['a market position that is no whole number', { MK: [market('A', 'x')] }],
    ['an event id as text', { E: [{ ID: '1' }] }],
    ['an OD entry that is not an object', { E: [{ ID: 1, EOD: { OD: { k: 2 } } }] }],
    ['a group without priority', { G: { '1': { DS: 'x' } } }],
    ['a GMK member that is not an object', { GMK: { a: 1 } }],
  ])('fails the whole answer on %s', (_name, extra) => {
    expect(() => minimal(extra)).toThrow();
  });

  // Comparing the key arrays checks the order too. Two fields are given, yet ten keys come out.
  it('writes a group with its ten keys in order, none as null', () => {
    const group = LiveGroupEntity.fromJson({ DS: 'A', G_PRIORITY: 3 });
    expect(Object.keys(group.toJson())).toEqual([
      'AP',
      'DS',
      'G_PRIORITY',
      'INT_SID',
      'SGID',
      'SID',
      'SPORT',
      'S_PRIORITY',
      'CATEGORY',
      'id',
    ]);
    // An absent value is written as null; its key is not dropped.
    expect(group.toJson().AP).toBeNull();
  });

  it('compares events by value but their odds holders by identity', () => {
    expect(answer().markets[0]?.equals(answer().markets[0])).toBe(true);
    // Two parses build two odds holders, so events with the same content differ here, while the
    // markets above are equal.
    expect(answer().events[0]?.equals(answer().events[0])).toBe(false);
    const event = answer().events[0];
    // `copyWith({})` hands on the same odds holder, which makes the copy equal to its source.
    expect(event?.equals(event?.copyWith({}))).toBe(true);
  });
});

describe('live event views', () => {
  const events = answer().events;
  const [soccer, other, tennis] = [events[0], events[1], events[2]];
  // Narrows the three events to defined values for the tests below, and stops at once if the
  // fixture holds fewer.
  if (!soccer || !other || !tennis) throw new Error('fixture');

  it('splits teams at " - " or " v " and scores at "-" or ":"', () => {
    expect([LiveEventEntityExt.teamOne(other), LiveEventEntityExt.teamTwo(other)]).toEqual([
      'Kano Pillars',
      'Jos Miners',
    ]);
    expect([LiveEventEntityExt.teamOneScore(soccer), LiveEventEntityExt.teamTwoScore(soccer)]).toEqual([
      '1',
      '0',
    ]);
    expect([LiveEventEntityExt.teamOneScore(other), LiveEventEntityExt.teamTwoScore(other)]).toEqual([
      '0',
      '0',
    ]);
    // The fallbacks differ: a missing description gives "-" as the team, a missing score gives an
    // empty text.
    const none = soccer.copyWith({ description: undefined, eod: undefined });
    expect([LiveEventEntityExt.teamOne(none), LiveEventEntityExt.teamOneScore(none)]).toEqual(['-', '']);
  });

  it('builds score cells: game (advantage above 40), current set for set-score sports, match', () => {
    // Read the two lists in pairs: the second player has the advantage in the game (40 to A),
    // trails 3 to 2 in the set and 1 to 0 in the match. Soccer has the match score alone.
    expect(LiveEventEntityExt.teamOneResults(tennis)).toEqual(['40', '3', '1']);
    expect(LiveEventEntityExt.teamTwoResults(tennis)).toEqual(['A', '2', '0']);
    expect(LiveEventEntityExt.teamOneResults(soccer)).toEqual(['1']);
  });

  it('gives captions and odd texts', () => {
    expect(LiveEventEntityExt.formattedMinuteAndMarket(soccer)).toBe('37 • 24 markets');
    expect(LiveEventEntityExt.currentMinuteAndTotalMarkets(soccer)).toBe('LIVE 37 • 24 markets');
    expect(LiveEventEntityExt.getOddValueByKey(soccer, 'LIVES_1X2_X')).toBe('3.40');
    expect(LiveEventEntityExt.getOddValueByKey(soccer, 'nope')).toBe('');
    // The slip's event id is text and still matches the numeric id. Its price of 2 differs from
    // the event's 1.85, so a changed price does not undo the selection.
    expect(
      LiveEventEntityExt.isOddSelected(
        soccer,
        [
          betSlipEntityFromOdd({
            sportId: 1,
            eventId: '100001',
            type: 'preMatch',
            oddKey: 'LIVES_1X2_1',
            oddValue: '2',
          }),
        ],
        'LIVES_1X2_1',
      ),
    ).toBe(true);
    expect(LiveEventEntityExt.isOddSelected(soccer, [], 'LIVES_1X2_1')).toBe(false);
  });

  it.each<[string, Record<string, string>, string, SoccerAlternativeMarkets]>([
    ['all 1X2 open', { LIVES_1X2_1: '1.5', 'LIVES_NEXTGOAL@1:0_1': '2.0' }, '1:0', 'oneXTwo'],
    ['1X2 closed, next goal open', { LIVES_1X2_1: '1.00', 'LIVES_NEXTGOAL@1:0_1': '2.0' }, '1:0', 'nextGoal'],
    ['1X2 closed, extra time open', { LIVES_1X2_1: 'x', LIVES_1X2OT_1: '1.9' }, '1:0', 'extraTime'],
    ['next goal without a score', { LIVES_1X2_1: '1.00', 'LIVES_NEXTGOAL@:_1': '2.0' }, '', 'oneXTwo'],
    [
      'next goal closed, extra time open',
      { LIVES_1X2_1: '1.00', 'LIVES_NEXTGOAL@1:0_1': '1.00', LIVES_1X2OT_1: '2.1', OTHER_1: '5.0' },
      '1:0',
      'extraTime',
    ],
    ['next goal of another score', { LIVES_1X2_1: '1.00', 'LIVES_NEXTGOAL@0:0_1': '2.0' }, '1:0', 'oneXTwo'],
  ])('soccer market choice: %s', (_name, odds, score, expected) => {
    // The score sits deep in `eod.a.result.s`, so the levels on the way are copied one by one and
    // the shared `soccer` event stays as it was.
    const event = soccer.copyWith({
      eod: soccer.eod?.copyWith({
        odds: new LiveEventOddsEntity(new Map(Object.entries(odds))),
        a: soccer.eod.a?.copyWith({ result: soccer.eod.a.result?.copyWith({ s: score }) }),
      }),
    });
    expect(LiveEventEntityExt.soccerAlternativeMarket(event)).toBe(expected);
  });

  it('chooses the row market and groups markets, events and sports', () => {
    const entity = answer();
    expect(LiveEventsEntityExt.alternativeMarket(entity, soccer).id).toBe('LIVES_1X2');
    expect([...LiveEventsEntityExt.marketsGroupedByCategory(entity).keys()]).toEqual(['Main']);
    expect(LiveEventsEntityExt.shouldShowMarketHorizontalList(entity, 0)).toBe(true);
    // Event 100003 appears in neither list: events are gathered per league, and one that belongs
    // to none of the leagues is left out.
    const byLeague = LiveEventsEntityExt.allEventsGroupedByLeagues(entity);
    expect([...byLeague].map(([key, list]) => [key, list.map((e) => e.id)])).toEqual([
      ['7001', [100001]],
      ['7002', [100002]],
    ]);
    expect(LiveEventsEntityExt.getSportIndex(entity, 3000005)).toBe(1);
    // Position 1 was just found to be taken, so undefined shows that `getSport` does not look up
    // by position.
    expect(LiveEventsEntityExt.getSport(entity, 1)).toBeUndefined();
  });

  it('lays out markets: sign labels only for view 0 with at most three', () => {
    const m = LiveMarketEntity.fromJson(market('A', '1'));
    expect(LiveMarketEntityExt.shouldShowSgn(m)).toBe(true);
    // Four signs and a view other than 0 rule out the single line; the unchanged market above has
    // three signs and view 0.
    expect(
      LiveMarketEntityExt.isSingleLineOdds(m.copyWith({ sgn: ['a', 'b', 'c', 'd'], marketView: 'x' })),
    ).toBe(false);
  });
});
