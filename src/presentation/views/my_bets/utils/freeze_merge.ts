import type { CouponEvent, OddsFreezeValues } from '@/domain/entities/api/my_bets/my_bets_records';

/**
 * Fresh freeze quotes merged into a coupon's selections, for every card that freezes: a frozen
 * selection keeps its own, one the answer does not name can no longer be frozen.
 */
export function mergeFreezeValues(
  events: readonly CouponEvent[],
  values: OddsFreezeValues,
): { events: CouponEvent[]; canBeFrozen: boolean } {
  const merged = events.map((e) => {
    if (e.isFrozen) return e;
    const info = values.infoList.find((i) => i.oddId === e.oddId);
    return e.copyWith({
      oddsFreeze: info
        ? e.oddsFreeze.copyWith({
            isFreezable: info.isFreezable,
            oddsValue: info.oddsValue,
            potentialWinning: info.potentialWinning,
          })
        : e.oddsFreeze.copyWith({ isFreezable: false }),
    });
  });
  return { events: merged, canBeFrozen: values.infoList.some((i) => i.isFreezable) };
}
