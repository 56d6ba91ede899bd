import {
  CheckBetDetailEntityExt as C,
  type CheckBetDetailEntity,
} from '@/domain/entities/api/check_bet/check_bet_detail_entity';
import type { OpenBetDetail, SettledBetDetail } from '@/domain/entities/api/my_bets/my_bets_records';
import { SettledBetDetailExt as S } from '../../my_bets/utils/bet_card_rules';

/** Where a card shows its frozen odd: which bubble, and whether the stake row keeps the total odds. */
export interface FroskStakeRow {
  readonly bubble: 'none' | 'inProgress' | 'settled';
  /** False when the bubble carries the total odds instead. */
  readonly showOdds: boolean;
  /** The freeze glyph before the odds (only meaningful while they show). */
  readonly showIndicator: boolean;
}

const row = (bubble: FroskStakeRow['bubble'], showOdds: boolean, showIndicator: boolean): FroskStakeRow => ({
  bubble,
  showOdds,
  showIndicator: showOdds && showIndicator,
});

/** A cashed-out or multiplied coupon has its own result line, so the odds go back to the stake row. */
export function openBetFroskRow(bet: OpenBetDetail): FroskStakeRow {
  const other = bet.isKrakled || bet.isCashoutConsumed;
  const bubble = bet.hasFrozenOdds && !other ? 'inProgress' : 'none';
  return row(bubble, bubble === 'none', bet.hasFrozenOdds && other);
}

export function settledBetFroskRow(bet: SettledBetDetail): FroskStakeRow {
  const settled = S.isWonWithFrozenOddsWithoutKrakleAndCashout(bet);
  return row(settled ? 'settled' : 'none', !settled, bet.hasFrozenOdds);
}

export function checkBetFroskRow(coupon: CheckBetDetailEntity): FroskStakeRow {
  const frozen = C.hasFrozenOdds(coupon);
  // The result line's earlier cases (Krakle bubbles) win over the freeze bubble.
  const krakleLine = C.isBetKrakleInProgress(coupon) || C.isBetKrakleWon(coupon);
  let bubble: FroskStakeRow['bubble'] = 'none';
  if (!krakleLine && frozen && C.isBetInProgress(coupon)) bubble = 'inProgress';
  else if (!krakleLine && C.isBetWonWithFrozenOddsWithoutKrakleAndCashout(coupon)) bubble = 'settled';
  const hidden =
    C.isBetWonWithFrozenOddsWithoutKrakleAndCashout(coupon) ||
    C.isBetInProgressWithFrozenOddsWithoutKrakle(coupon);
  return row(bubble, !hidden, frozen);
}
