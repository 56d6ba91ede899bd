// Open bets as the coupon services send them, for the my-bets tests.
import { vi } from 'vitest';
import { couponEventJson as checkedCouponEventJson } from '@/domain/entities/api/check_bet/check_bet_fixture';
import {
  OpenBetCouponDetail,
  OpenBetDetail,
  OpenBetsEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import type { OpenBetCardActions } from '../widgets/open_bet_card';

/**
 * The extra fields are spread last, so they replace a default of the same name; a nested value
 * such as lines is replaced whole, not merged.
 */
export function openBetJson(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accreditTypeId: 1,
    couponId: id,
    pubCouponId: `C-${id}`,
    betTypeId: 1,
    stake: 100,
    potWin: '200',
    cashoutAmount: '100.00',
    placeDate: '2026-12-20 10:00:00',
    totOdds: '2.00',
    lines: { a: { name: 'Home - Away' } },
    ...extra,
  };
}

/**
 * Goes through fromJson, so a test also gets the record's own defaults, such as a cashoutError of
 * 0 that the JSON does not carry.
 */
export const openBet = (id: number, extra: Record<string, unknown> = {}) =>
  OpenBetDetail.fromJson(openBetJson(id, extra) as never);

/**
 * The total is separate from the ids so that a page can be one of several: page([1, 2, 3, 4, 5],
 * 7) holds five bets and reports seven. The extra fields go to every bet on the page.
 */
export function page(ids: number[], total = ids.length, extra: Record<string, unknown> = {}): OpenBetsEntity {
  return OpenBetsEntity.fromJson({
    recordsTotal: total,
    recordsFiltered: total,
    isPartialCashoutAvailable: true,
    data: ids.map((id) => openBetJson(id, extra)),
  } as never);
}

/**
 * The checked coupon's selection with a match name added; the caller's extra fields come last and
 * can still replace that name.
 */
export function couponEventJson(
  eventId: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return checkedCouponEventJson(eventId, { event: 'Home - Away', ...extra });
}

/** The coupon's detail; `state` is the service's state code (3 running, 1 won, 2 lost, 4 cashed out). */
export function couponDetail(
  events: Record<string, unknown>[],
  state: { betStateId?: number; winnings?: number } = {},
): OpenBetCouponDetail {
  // The state overrides only the single details record. The coupon's own actualPotentialWinnings
  // stays '200' whatever state is given.
  return OpenBetCouponDetail.fromJson({
    details: [
      { amount: 100, betStateId: 3, potentialWinningsMax: 200, totalAmount: 100, winnings: 0, ...state },
    ],
    couponCode: 'C',
    events,
    TRANS: {},
    subBets: {},
    krakledBetInfos: {},
    actualPotentialWinnings: '200',
  } as never);
}

/** The open card's handlers as spies. */
export const openCardActions = (): OpenBetCardActions => ({
  onExpandBetCard: vi.fn(),
  onCollapseBetCard: vi.fn(),
  onCashOutTapped: vi.fn(),
  onHideCashOutTapped: vi.fn(),
  onConfirmCashout: vi.fn(),
  onShowCashout: vi.fn(),
  onPartialCashoutChanged: vi.fn(),
  onPartialCashoutTabSelect: vi.fn(),
  onInfoTap: vi.fn(),
  onReloadBetsTapped: vi.fn(),
  onFreezeButtonTapped: vi.fn(),
  onBetFroskCardHeaderButtonTapped: vi.fn(),
  onEventTapped: vi.fn(),
});
