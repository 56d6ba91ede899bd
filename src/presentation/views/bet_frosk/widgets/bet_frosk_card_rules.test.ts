/*
 * Checks in tables where a bet card shows its frozen odd: in a bubble, or in the stake row with
 * the freeze glyph before it. Open, settled and checked bets have a rule function each, and shape
 * cuts their results down to one comparable tuple. In the cases here a bubble goes with hidden
 * stake-row odds, and 'none' with shown ones. The last block covers when the open card's header
 * offers the freeze button.
 */
import { describe, expect, it } from 'vitest';
import { checkedCoupon, couponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import { SettledBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { openBet, openBetJson } from '../../my_bets/utils/open_bets_fixture';
import { showFroskHeaderButton } from '../../my_bets/widgets/open_bet_card';
import { checkBetFroskRow, openBetFroskRow, settledBetFroskRow } from './bet_frosk_card_rules';

// bubble, odds in the stake row, freeze glyph before them
type Row = [string, boolean, boolean];
/**
 * Compares these three fields alone, so a rule may return more without breaking the tables.
 */
const shape = (r: { bubble: string; showOdds: boolean; showIndicator: boolean }): Row => [
  r.bubble,
  r.showOdds,
  r.showIndicator,
];

describe('open card: where the frozen odd shows', () => {
  // Starting from a frozen bet in progress, either a cash-out or Krakle moves the odd from the
  // bubble to the stake row. Krakle without a freeze leaves the row as for a plain bet.
  it.each<[string, Record<string, unknown>, boolean, Row]>([
    ['no freeze', {}, false, ['none', true, false]],
    ['in progress with a frozen odd', { hasFrozenOdds: true }, false, ['inProgress', false, false]],
    ['frozen and cashed out', { hasFrozenOdds: true }, true, ['none', true, true]],
    ['frozen and Krakle-multiplied', { hasFrozenOdds: true, isKrakled: true }, false, ['none', true, true]],
    ['Krakle without freeze', { isKrakled: true }, false, ['none', true, false]],
  ])('%s', (_name, json, consumed, expected) => {
    // The cash-out is set with copyWith after parsing, since it is state of the card here and not
    // part of the case's JSON.
    const bet = openBet(1, json).copyWith({ isCashoutConsumed: consumed });
    expect(shape(openBetFroskRow(bet))).toEqual(expected);
  });
});

describe('settled card: where the frozen odd shows', () => {
  // The case's fields are spread last and so win over the fixture. The win of 300 stays in the
  // lost case too, which shows that the status decides and not the amount.
  const settled = (extra: Record<string, unknown>) =>
    SettledBetDetail.fromJson({ ...openBetJson(7), win: 300, ...extra } as never);
  // Only a won bet that is frozen, not multiplied and not cashed out gets the settled bubble; each
  // further case changes one of these conditions.
  it.each<[string, Record<string, unknown>, Row]>([
    [
      'won, frozen, not multiplied, not cashed out',
      { statusId: 1, hasFrozenOdds: true },
      ['settled', false, false],
    ],
    ['won, frozen, cashed out', { statusId: 1, hasFrozenOdds: true, isCashout: '1' }, ['none', true, true]],
    [
      'won, frozen, Krakle-multiplied',
      { statusId: 1, hasFrozenOdds: true, isKrakled: true },
      ['none', true, true],
    ],
    ['lost with a frozen odd', { statusId: -1, hasFrozenOdds: true }, ['none', true, true]],
    ['won without freeze', { statusId: 1 }, ['none', true, false]],
  ])('%s', (_name, json, expected) => {
    expect(shape(settledBetFroskRow(settled(json)))).toEqual(expected);
  });
});

describe('checked card: where the frozen odd shows', () => {
  // Just event 9 is marked as frozen here, so one frozen event is enough for the whole coupon to
  // count as frozen.
  const frozenEvents = { events: [couponEventJson(9, { isFrozen: true }), couponEventJson(10)] };
  // By the case names, 3 is in progress, 1 won and 2 lost, whereas the settled card above marks a
  // lost bet with -1. The amounts are the same in each state, so they cannot cause the
  // differences.
  const details = (betStateId: number) => ({
    details: [{ amount: 100, betStateId, potentialWinningsMax: 200, totalAmount: 100, winnings: 250 }],
  });
  const krakled = { krakledBetInfos: { isKrakled: true, originalPotWin: '150' } };
  // In these cases a cash-out matters once the bet is won, where it turns 'settled' into 'none';
  // in progress the bubble stays. Krakle takes the bubble away in both states.
  it.each<[string, Record<string, unknown>, Row]>([
    ['in progress, frozen', { ...frozenEvents, ...details(3) }, ['inProgress', false, false]],
    [
      'in progress, frozen, partly cashed out',
      { ...frozenEvents, ...details(3), isCashout: true },
      ['inProgress', false, false],
    ],
    ['in progress, frozen, Krakle', { ...frozenEvents, ...details(3), ...krakled }, ['none', true, true]],
    [
      'won, frozen, not multiplied, not cashed out',
      { ...frozenEvents, ...details(1) },
      ['settled', false, false],
    ],
    ['won, frozen, cashed out', { ...frozenEvents, ...details(1), isCashout: true }, ['none', true, true]],
    ['won, frozen, Krakle', { ...frozenEvents, ...details(1), ...krakled }, ['none', true, true]],
    ['lost, frozen', { ...frozenEvents, ...details(2) }, ['none', true, true]],
    ['in progress, nothing frozen', details(3), ['none', true, false]],
  ])('%s', (_name, json, expected) => {
    expect(shape(checkBetFroskRow(checkedCoupon(json)))).toEqual(expected);
  });
});

describe('open card: the freeze button of the header', () => {
  // The first case is the one that shows the button. Each later one changes a single condition,
  // which proves that this condition alone hides it.
  it.each<[string, boolean, Record<string, unknown>, boolean]>([
    ['collapsed, freezable, feature on', true, {}, true],
    ['feature off', false, {}, false],
    ['not freezable', true, { canBeFrozen: false }, false],
    ['expanded', true, { isExpanded: true }, false],
    ['partial cash-out open', true, { isPartialCashoutExpanded: true }, false],
    ['cashed out', true, { isCashoutConsumed: true }, false],
  ])('%s', (_name, enabled, state, shown) => {
    // The state is laid over a freezable bet, so canBeFrozen: false in a case takes back what the
    // fixture was given.
    const bet = openBet(1, { canBeFrozen: true }).copyWith(state);
    expect(showFroskHeaderButton(bet, enabled)).toBe(shown);
  });
});
