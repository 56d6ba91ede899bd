import { BET_OUTCOMES } from '@/domain/use_cases/place_bet/bet_outcome_texts';
import type { PlacementOutcome } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { BaseViewContract } from '../../_base/base_contracts';
import { showFailure } from '../../_base/failure_bar';

type Bars = Pick<BaseViewContract, 'showGeneralErrorSnackBar' | 'showWarningSnackBar'>;

const REFUSAL_BAR_MS = 3000;
const OUTCOME_BAR_MS = 5000;

/** Said at once when a placement has no known outcome, while the open bets are read. */
export function showUnknownOutcome(view: Bars, reason: 'timeout' | 'lost'): Promise<void> {
  return showFailure(view, { kind: 'unknown', reason }, { money: BET_OUTCOMES, durationMs: OUTCOME_BAR_MS });
}

/** What every screen that places says when no bet is shown placed. */
export function showPlacementFailure(
  view: Bars,
  outcome: Exclude<PlacementOutcome, { kind: 'placed' }> | { kind: 'notSent' },
): Promise<void> {
  // Where no explicit confirm is offered (the home quick bets), a coupon under review stays held.
  const durationMs = outcome.kind === 'refused' ? REFUSAL_BAR_MS : OUTCOME_BAR_MS;
  return showFailure(view, outcome, { money: BET_OUTCOMES, durationMs });
}
