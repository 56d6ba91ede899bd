import { f, record } from '@/platform/record';

/** The withdraw-funds screen takes no arguments. */
export class WithdrawFundsViewParams extends record('WithdrawFundsViewParams', {}) {}

/** The withdrawal history takes no arguments. */
export class WithdrawHistoryViewParams extends record('WithdrawHistoryViewParams', {}) {}

/** The verification landing takes no arguments. */
export class VerificationLandingViewParams extends record('VerificationLandingViewParams', {}) {}

/** The PIN prompt opens with this error text under its boxes ("" for none). */
export class WithdrawPinInsertViewParams extends record('WithdrawPinInsertViewParams', {
  errorText: f.text('errorText'),
}) {}
