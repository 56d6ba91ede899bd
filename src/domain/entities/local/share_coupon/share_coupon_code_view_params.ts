/*
 * Carries one coupon's figures to the share sheet as a frozen value. Amounts stay raw numbers,
 * which equality compares, and become text only when a formatting getter is read. Both amounts
 * travel with the `isKrakled` flag, and nothing here chooses between them.
 */
import { NumberFormatter } from '@/utils/number_formatter';

/** The argument of the won-coupon share sheet, built by the settled list and the checked coupon. */
export class ShareCouponCodeViewParams {
  constructor(
    readonly betId: string,
    readonly stake: number,
    readonly originalAmount: number,
    readonly krakledAmount: number,
    readonly betTypeText: string,
    readonly totalOdds: number,
    readonly isKrakled: boolean,
  ) {
    // A shallow freeze covers the whole value, since the fields are all texts, numbers or
    // booleans.
    Object.freeze(this);
  }

  get formattedStake(): string {
    return NumberFormatter.formatAmount(this.stake);
  }

  get formattedOriginalAmount(): string {
    return NumberFormatter.formatAmount(this.originalAmount);
  }

  get formattedKrakledAmount(): string {
    return NumberFormatter.formatAmount(this.krakledAmount);
  }

  /**
   * Compares the raw amounts, so two coupons whose formatted texts look the same can still be
   * unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShareCouponCodeViewParams &&
      other.betId === this.betId &&
      other.stake === this.stake &&
      other.originalAmount === this.originalAmount &&
      other.krakledAmount === this.krakledAmount &&
      other.betTypeText === this.betTypeText &&
      other.totalOdds === this.totalOdds &&
      other.isKrakled === this.isKrakled
    );
  }

  toString(): string {
    return `ShareCouponCodeViewParams(betId: ${this.betId}, stake: ${this.stake}, originalAmount: ${this.originalAmount}, krakledAmount: ${this.krakledAmount}, betTypeText: ${this.betTypeText}, totalOdds: ${this.totalOdds}, isKrakled: ${this.isKrakled})`;
  }
}
