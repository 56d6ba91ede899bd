import { l10n } from '@/domain/core/localization/l10n';
import type { PlacementOutcome } from '@/domain/use_cases/place_bet/place_coupon_command';
import type { BaseViewContract } from '../../_base/base_contracts';

type Bars = Pick<BaseViewContract, 'showGeneralErrorSnackBar' | 'showWarningSnackBar'>;

/** Said at once when a placement has no known outcome, while the open bets are read. */
export function showUnknownOutcome(view: Bars, reason: 'timeout' | 'lost'): Promise<void> {
  return view.showWarningSnackBar(reason === 'timeout' ? l10n.bet_place_timeout : l10n.bet_not_confirmed, {
    duration: 5000,
  });
}

/** What every screen that places says when no bet is shown placed. */
export function showPlacementFailure(
  view: Bars,
  outcome: Exclude<PlacementOutcome, { kind: 'placed' }> | { kind: 'notSent' },
): Promise<void> {
  switch (outcome.kind) {
    case 'refused':
      return view.showGeneralErrorSnackBar(outcome.error.message, 3000);
    case 'signedOut':
      return view.showGeneralErrorSnackBar(l10n.login_to_place_your_bet, 5000);
    case 'notSent':
      return view.showGeneralErrorSnackBar(l10n.bet_not_sent_offline, 5000);
    case 'unconfirmed':
      return outcome.read === 'absent'
        ? view.showWarningSnackBar(l10n.bet_not_in_open_bets, { duration: 5000 })
        : view.showWarningSnackBar(l10n.bet_not_confirmed, { duration: 5000 });
    case 'confirmFirst':
      // Where no explicit confirm is offered (the home quick bets), the coupon stays held.
      return view.showWarningSnackBar(l10n.bet_still_under_review, { duration: 5000 });
    case 'ignored':
      return Promise.resolve();
  }
}
