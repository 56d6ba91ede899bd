import { l10n } from '@/domain/core/localization/l10n';
import {
  type UserBankDetailEntity,
  UserBankDetailEntityExt,
} from '@/domain/entities/api/withdraw/user_bank_records';
import { parseNumberText } from '@/platform/record';
import { NumberFormatter } from '@/utils/number_formatter';

const numberOf = (text: string): number => parseNumberText(text) ?? 0;

/** The selected bank's limits; `max` is absent when the bank sets none (or is not in the list). */
export interface WithdrawLimits {
  readonly min: number;
  readonly max?: number;
}

export function withdrawLimits(detail: UserBankDetailEntity, bankId: string | undefined): WithdrawLimits {
  if (bankId === undefined) return { min: 0 };
  const min = numberOf(UserBankDetailEntityExt.minWithdrawableAmount(detail, bankId));
  const known = detail.banks.some((bank) => bank.bankId === bankId);
  const maxText = UserBankDetailEntityExt.maxWithdrawableAmount(detail, bankId);
  // Without a maximum from the hub there is none here either: the hub still applies its own.
  const max = known ? parseNumberText(maxText) : undefined;
  return max === undefined ? { min } : { min, max };
}

/** The error of a typed amount, "" when none; the minimum waits for "Make Withdrawal". */
export function amountChangeError(amount: string, withdrawable: number, limits: WithdrawLimits): string {
  const value = numberOf(amount);
  if (value > withdrawable)
    return l10n.current_withdrawable_balance(NumberFormatter.formatAmount(withdrawable));
  if (limits.max !== undefined && value > limits.max)
    return l10n.max_withdrawable_amount(NumberFormatter.formatAmount(limits.max));
  return '';
}

/** The minimum's error at "Make Withdrawal", "" when the amount reaches it (an equal amount does). */
export function amountMinimumError(amount: string, limits: WithdrawLimits): string {
  if (amount !== '' && numberOf(amount) >= limits.min) return '';
  return l10n.min_withdrawable_amount(NumberFormatter.formatAmount(limits.min));
}
