import type { MoneyOutcomeTexts } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';

/**
 * A placement's outcome texts. The home page places quick bets, so these come with the first pages
 * (their texts are in the catalogue's first part); the other money operations' texts load with them.
 */
export const BET_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: () => l10n.bet_not_sent_offline,
  signedOut: () => l10n.login_to_place_your_bet,
  timeout: () => l10n.bet_place_timeout,
  unknown: () => l10n.bet_not_confirmed,
  absent: () => l10n.bet_not_in_open_bets,
  confirmFirst: () => l10n.bet_still_under_review,
  reused: () => l10n.money_request_reused,
});
