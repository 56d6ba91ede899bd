/*
 * Pins slip lines and slip events by their visible results: what JSON reads to and writes back,
 * how a soccer odd gains its swap variants, how an odd's movement is judged, and how events
 * compare, print and dispatch. Cases that need a line with a selection build it with the `bet`
 * helper, often followed by addOneTwoOneUpTwoUp, and then read through the selected swap type. The
 * operations return entities instead of changing their input, so cases share no state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/platform/record';
import {
  BetSlipEntity,
  BetSlipEntityExt,
  BetSlipSelectionEntity,
  betSlipEntityFromOdd,
} from './bet_slip_entity';
import {
  BetSlipEvent,
  BetSlipEventAdd,
  BetSlipEventPatterns,
  type BetSlipEventRemoveBets,
} from './bet_slip_event';

/**
 * `extra` is spread last, so it can override each default, even the key and odd. The line holds
 * its one selection under `standard` until addOneTwoOneUpTwoUp moves it.
 */
const bet = (
  oddKey: string,
  oddValue = '2.10',
  extra: Partial<Parameters<typeof betSlipEntityFromOdd>[0]> = {},
) => betSlipEntityFromOdd({ sportId: 1, eventId: '123', type: 'preMatch', oddKey, oddValue, ...extra });

describe('BetSlipEntity JSON', () => {
  it('reads the minimal object with defaults', () => {
    // The id is written as 1.0 and must still read as the integer 1, so a zero fraction does not
    // fail an int field.
    const e = BetSlipEntity.fromJson(parseJson('{"sportId":1.0,"eventId":"9","type":"live"}'));
    expect(e.sportId).toBe(1);
    expect(e.startDate).toBeUndefined();
    expect([e.teamOne, e.teamTwo, e.league, e.liveEventResult, e.currentMinute, e.reloadedBetCode]).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(e.selectedSwapType).toBe('standard');
    // An absent map reads as empty, not as an error. On such an entity `selection`, and getters
    // built on it such as oddKey, would throw, so only the map is looked at here.
    expect(e.selections.size).toBe(0);
    expect(e.trans.size).toBe(0);
  });

  it('reads a selection without included and state as included and neutral', () => {
    const s = BetSlipSelectionEntity.fromJson({ type: 'normal', oddKey: 'K', oddValue: '1.5' });
    expect(s.included).toBe(true);
    expect(s.oddValueState).toBe('neutral');
  });

  // Each row breaks one thing in an otherwise readable object. In the swap key row, `main` is read
  // before its empty selection object, so the key itself causes the failure.
  it.each([
    ['missing type', { sportId: 1, eventId: '1' }],
    ['unknown type', { sportId: 1, eventId: '1', type: 'virtual' }],
    ['unknown swap key', { sportId: 1, eventId: '1', type: 'live', selections: { main: {} } }],
    ['sportId as text', { sportId: '1', eventId: '1', type: 'live' }],
    ['bad date', { sportId: 1, eventId: '1', type: 'live', startDate: 'tomorrow' }],
  ])('fails on %s', (_name, json) => {
    expect(() => BetSlipEntity.fromJson(json)).toThrow();
  });

  it('writes the keys in order and reads back an equal entity, selection order kept', () => {
    // The key is a 1-up draw, so the line ends up selected under oneUp with its odd of 3.2, while
    // oneTwo and twoUp hold placeholders at 1.0.
    const e = bet('S_1X21_X1', '3.2', { startDate: new Date(2026, 0, 2, 15, 0), teamOne: 'A', teamTwo: 'B' })
      .addOneTwoOneUpTwoUp()
      .copyWith({ setScores: ['1-0'], excludedBonus: ['S_1X21_X1'] });
    const text = stringifyJson(e.toJson());
    expect(Object.keys(JSON.parse(text))).toEqual([
      'sportId',
      'eventId',
      'type',
      'startDate',
      'teamOne',
      'teamTwo',
      'league',
      'trans',
      'excludedBonus',
      'liveEventResult',
      'setScores',
      'selectedSwapType',
      'selections',
      'currentMinute',
      'reloadedBetCode',
    ]);
    expect(Object.keys(JSON.parse(text).selections.oneUp)).toEqual([
      'type',
      'oddKey',
      'oddValue',
      'oddTitles',
      'identifier',
      'betslipUid',
      'included',
      'oddValueState',
    ]);
    const back = BetSlipEntity.fromJson(parseJson(text));
    expect(back.equals(e)).toBe(true);
    // The order comes from SWAP_ORDER and survives because reading follows the object's own key
    // order. It is checked apart from equality.
    expect([...back.selections.keys()]).toEqual(['oneTwo', 'oneUp', 'twoUp']);
  });
});

describe('BetSlipEntity operations', () => {
  it('adds the swap variants of a soccer 1X2 odd, keeping the customer odd selected', () => {
    const e = bet('S_1X2_1', '2.10').addOneTwoOneUpTwoUp();
    // The oneTwo placeholder has the customer's key, so the selection at 2.10 takes its place and
    // `standard` is deleted. The next two steps find no `standard` and leave their placeholders at
    // 1.0, suspended.
    expect([...e.selections].map(([k, s]) => [k, s.oddKey, s.oddValue, s.oddValueState])).toEqual([
      ['oneTwo', 'S_1X2_1', '2.10', 'neutral'],
      ['oneUp', 'S_1X21_11', '1.0', 'suspended'],
      ['twoUp', 'S_1X22_12', '1.0', 'suspended'],
    ]);
    expect(e.selectedSwapType).toBe('oneTwo');
  });

  it('selects the variant of a 1-up draw and works for the virtual family', () => {
    expect(bet('S_1X21_X1').addOneTwoOneUpTwoUp().selectedSwapType).toBe('oneUp');
    // Here `standard` stays through the first two steps and moves only at twoUp, whose key it
    // matches. The rows of this family are the soccer rows with a V in front.
    const v = bet('VS_1X22_22').addOneTwoOneUpTwoUp();
    expect([...v.selections.values()].map((s) => s.oddKey)).toEqual(['VS_1X2_2', 'VS_1X21_21', 'VS_1X22_22']);
    expect(v.selectedSwapType).toBe('twoUp');
  });

  // Rows are found by comparing whole keys, so XS_1X2_1 has none although it contains S_1X2_1.
  // Without a row the selections are copied as they are and `standard` is selected again.
  it.each(['S_OU@2.5_O', 'S_HC@-1_1', 'S_PG@7:Ann^Lee#0.5_Y', 'XS_1X2_1'])('leaves %s unchanged', (key) => {
    const e = bet(key);
    expect(e.addOneTwoOneUpTwoUp().equals(e)).toBe(true);
  });

  it('names teams for the booster warning and the card', () => {
    expect(bet('K', '2', { teamOne: 'A', teamTwo: 'B' }).teamsName).toBe(
      'A vs B selection does not qualify for a boost',
    );
    expect(bet('K', '2', { teamOne: 'A' }).teamsName).toBe('A selection does not qualify for a boost');
    expect(bet('K', '2', { teamOne: 'A' }).formattedCardTitle).toBe('A');
    expect(bet('K', '2', { teamOne: 'A', teamTwo: 'B' }).formattedCardTitle).toBe('A - B');
  });

  // The rows share one line: the customer's 1.80 under oneTwo, and suspended 1-up and 2-up
  // placeholders at 1.0. Suspension is tested before the values are compared, so going from 1.0 to
  // 2.5 counts as neutral, not as an increase.
  it.each([
    ['suspended placeholder gets 2.5', 'S_1X21_11', 2.5, 'neutral'],
    ['1.80 gets 1.75', 'S_1X2_1', 1.75, 'decrease'],
    ['1.80 gets 1.80', 'S_1X2_1', 1.8, 'neutral'],
    ['1.80 gets 1.95', 'S_1X2_1', 1.95, 'increase'],
  ])('new odd state: %s', (_n, field, value, state) => {
    const e = bet('S_1X2_1', '1.80').addOneTwoOneUpTwoUp();
    expect(e.calculateNewOddValueState(field, value)).toBe(state);
  });

  // The limit is inclusive: 1.0 is locked and 1.01 is not. Text that is no number counts as 0,
  // which locks it too.
  it.each([
    ['1.0', true],
    ['0.5', true],
    ['x', true],
    ['1.01', false],
  ])('isLocked(%s) is %s', (odd, locked) => {
    expect(bet('K', odd).selection.isLocked).toBe(locked);
  });

  it('market tests compare whole keys', () => {
    // A suffix test would also accept VS_1X2_1 here and mix the two families.
    expect(BetSlipEntityExt.isSoccerTeamOne(bet('S_1X2_1'))).toBe(true);
    expect(BetSlipEntityExt.isSoccerTeamOne(bet('VS_1X2_1'))).toBe(false);
    expect(BetSlipEntityExt.isOneUpVexaMarket(bet('VS_1X21_X1'))).toBe(true);
  });
});

describe('BetSlipEvent', () => {
  it('has value equality and the factory text form', () => {
    // The two bets are built separately, so the events can only be equal by content. The factory
    // fills in the haptic flag as true, which the constructor must be given.
    expect(BetSlipEvent.add('Home', bet('K')).equals(new BetSlipEventAdd('Home', bet('K'), true))).toBe(true);
    expect(BetSlipEvent.add('Home', bet('K')).equals(BetSlipEvent.add('Home', bet('L')))).toBe(false);
    expect(String(BetSlipEvent.removeBets('Home', '42'))).toBe(
      'BetSlipEvent.removeBets(pageName: Home, entryKey: 42)',
    );
  });

  it('maps each variant to its handler and refuses anything else', () => {
    const handlers = {
      add: () => 'add',
      addAll: () => 'addAll',
      remove: () => 'remove',
      removeBets: (e: BetSlipEventRemoveBets) => `removeBets ${e.entryKey}`,
      clear: () => 'clear',
    };
    expect(BetSlipEventPatterns.map(BetSlipEvent.removeBets('P', '7'), handlers)).toBe('removeBets 7');
    expect(BetSlipEventPatterns.map(BetSlipEvent.clear('P'), handlers)).toBe('clear');
    // A plain object passes none of the instanceof tests and reaches the final throw.
    expect(() => BetSlipEventPatterns.map({}, handlers)).toThrow('Unexpected subclass');
  });
});
