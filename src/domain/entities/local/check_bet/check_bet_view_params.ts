import { l10n } from '@/domain/core/localization/l10n';
import type { CheckBetDetailEntity } from '@/domain/entities/api/check_bet/check_bet_detail_entity';

/** The check-bet screen's tabs, in their order: the position is the tab index. */
export const CheckBetTabType = { placed: 'placed', booked: 'booked' } as const;
export type CheckBetTabType = (typeof CheckBetTabType)[keyof typeof CheckBetTabType];

export const CheckBetTabTypeExt = {
  values: [CheckBetTabType.placed, CheckBetTabType.booked] as readonly CheckBetTabType[],
  text: (tab: CheckBetTabType): string => (tab === CheckBetTabType.placed ? l10n.check_bet : l10n.book_a_bet),
  /** The tab at an index; an index outside the two is the first tab. */
  at: (index: number): CheckBetTabType => (index === 1 ? CheckBetTabType.booked : CheckBetTabType.placed),
};

/** How the check-bet screen opens: its first tab, and a code to act on at once (empty for none). */
export class CheckBetViewParams {
  constructor(
    readonly tab: number,
    readonly couponId: string,
    readonly bookABetCode: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckBetViewParams &&
      other.tab === this.tab &&
      other.couponId === this.couponId &&
      other.bookABetCode === this.bookABetCode
    );
  }

  toString(): string {
    return `CheckBetViewParams(tab: ${this.tab}, couponId: ${this.couponId}, bookABetCode: ${this.bookABetCode})`;
  }
}

/** The checked-coupon screen's coupon as fetched, and whether it draws its own back bar. */
export class CheckPlacedBetResultViewParams {
  constructor(
    readonly betDetail: CheckBetDetailEntity,
    readonly hideBackBar: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CheckPlacedBetResultViewParams &&
      other.hideBackBar === this.hideBackBar &&
      other.betDetail.equals(this.betDetail)
    );
  }

  toString(): string {
    return `CheckPlacedBetResultViewParams(betDetail: ${this.betDetail}, hideBackBar: ${this.hideBackBar})`;
  }
}
