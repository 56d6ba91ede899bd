import type { MoneyOutcomeTexts } from '@/domain/core/errors/failure_text';
import { l10n } from '@/domain/core/localization/l10n';

// The outcome texts of the money operations no first page runs: they load with the screens that run
// them, not with the first start. A placement's are beside the placing (bet_outcome_texts.ts).

const noConnection = () => l10n.no_connection;
const reused = () => l10n.money_request_reused;

export const CASHOUT_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: noConnection,
  timeout: () => l10n.cash_out_timeout,
  unknown: () => l10n.cash_out_unknown,
  reused,
});

/** Booking a coupon for a code: a second code does no harm, so an unknown outcome offers it again. */
export const BOOKING_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: () => l10n.bet_not_sent_offline,
  timeout: () => l10n.book_bet_timeout,
  unknown: () => l10n.book_bet_unknown,
  reused,
});

export const WITHDRAWAL_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: noConnection,
  timeout: () => l10n.withdrawal_unknown_checking,
  unknown: () => l10n.withdrawal_unknown_checking,
  reused,
});

export const DEPOSIT_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: noConnection,
  timeout: () => l10n.deposit_outcome_checking,
  unknown: () => l10n.deposit_outcome_checking,
  reused,
});

/** The withdrawal set-up's changes: a bank account, documents, the PIN. */
export const SETUP_OUTCOMES: MoneyOutcomeTexts = Object.freeze({
  notSent: noConnection,
  timeout: () => l10n.setup_outcome_checking,
  unknown: () => l10n.setup_outcome_checking,
  reused,
});
