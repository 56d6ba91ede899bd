/*
 * Checks the texts and live keys derived from flash bets that are first read through fromJson, so
 * wire names and derivation are tested together. Two raw fixtures feed the cases: a 1X2 bet
 * without a line and an over/under bet whose line comes from AUX. The tables look at single bets,
 * the last test at a whole answer.
 */
import { describe, expect, it } from 'vitest';
import { FlashBetEntity, FlashBetEntityExt, FlashBetsEntity, FlashBetsEntityExt } from './flash_bets_entity';

const raw = (more: Record<string, unknown> = {}) => ({
  ID: 1,
  homeTeam: 'Arsenal',
  awayTeam: 'Chelsea',
  recommendedMarketKey: 'S_1X2',
  MARKETS: { S_1X2: { NAME: '1X2', ID: '1', VW: '', SGN: ['1', 'X', '2'], SGNK: ['1', 'X', '2'] } },
  O: { S_1X2_1: '1.5', S_1X2_X: 'x' },
  ...more,
});
const bet = (more: Record<string, unknown> = {}) => FlashBetEntity.fromJson(raw(more));
const ouRaw = (aux: unknown, more: Record<string, unknown> = {}) =>
  raw({
    recommendedMarketKey: 'S_OU',
    MARKETS: { S_OU: { AUX: aux, NAME: 'Total', ID: '2', VW: '', SGN: ['Over', 'Under'], SGNK: ['O', 'U'] } },
    ...more,
  });
const ou = (aux: unknown) => FlashBetEntity.fromJson(ouRaw(aux));

describe('flash-bet derived values', () => {
  // The missing key gives -1.0 with one decimal because that marker skips toFixed, while the
  // unreadable x counts as 0 and is formatted to 0.00.
  it.each([
    ['a value as text', 'S_1X2_1', '1.50'],
    ['a value that is no number', 'S_1X2_X', '0.00'],
    ['a key the bet does not have', 'S_1X2_2', '-1.0'],
  ])('oddValue of %s', (_name, key, value) => {
    expect(FlashBetEntityExt.oddValue(bet(), key)).toBe(value);
  });

  it.each([
    [bet(), '1', 'Arsenal'],
    [bet(), 'X', 'Draw'],
    [bet(), '2', 'Chelsea'],
    [ou([2.5]), 'Over', 'Over (2.5) Goals'],
    [ou([]), 'Over', 'Over (0) Goals'],
    [bet({ type: 'COMBO' }), '1', ''],
  ])('oddLabel %#', (b, sign, label) => {
    expect(FlashBetEntityExt.oddLabel(b, sign)).toBe(label);
  });

  // The split needs a comma and a space, so "A,B" stays one piece. The type match is
  // case-sensitive: "combo" reads as standard and gives no list.
  it.each([
    ['A, B, C, D, E', 'COMBO', ['A', 'B', 'C', 'D']],
    ['A,B', 'COMBO', ['A,B']],
    ['A, B', 'STANDARD', []],
    ['A, B', 'combo', []],
  ])('outcomes of %s on a %s', (description, type, parts) => {
    const b = bet({ type, outcomeProbabilities: { description, tagline: '' } });
    expect(FlashBetEntityExt.outcomeProbabilitiesDescriptionList(b)).toEqual(parts);
  });

  it('lists live items per bet and odds keys once, with the line in plain form', () => {
    const answer = FlashBetsEntity.fromJson({
      list: [raw(), raw(), ouRaw([2.5], { ID: 2 })],
      trans: [],
    });
    expect(FlashBetsEntityExt.eventIds(answer)).toEqual(['E1', 'E1', 'E2']);
    // S_1X2_2 is listed although O has no such key, since the keys are built from SGNK.
    expect(FlashBetsEntityExt.oddIds(answer)).toEqual([
      'S_1X2_1',
      'S_1X2_X',
      'S_1X2_2',
      'S_OU@2.5_O',
      'S_OU@2.5_U',
    ]);
    expect(answer.trans).toEqual({});
  });
});
