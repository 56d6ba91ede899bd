import { l10n } from '@/domain/core/localization/l10n';
import { NumberFormatter } from '@/utils/number_formatter';

export interface StakeLimits {
  readonly min: number;
  readonly max: number;
  /** The signed-in client's balance; none for a guest, whose stake the service checks. */
  readonly balance: number | undefined;
}

/** The warning a quick bet shows for a stake outside the coupon limits or the balance; none when it passes. */
export function stakeLimitWarning(stake: number, limits: StakeLimits): string | undefined {
  if (stake < limits.min) return l10n.min_stake(String(limits.min));
  if (limits.max > 0 && stake > limits.max) return l10n.max_stake(NumberFormatter.formatAmount(limits.max));
  if (limits.balance !== undefined && stake > limits.balance) return l10n.insufficient_amount;
  return undefined;
}
