// Checked coupons as the coupon-details service sends them, for the check-bet tests.
import { CheckBetDetailEntity } from './check_bet_detail_entity';

/**
 * The event id also serves as the odd id and the sub-event id and is built into the selection
 * text, so two events with different ids do not collide in any of these.
 */
export function couponEventJson(
  eventId: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // For id 9 the selection is "9$S_1X2_1". The extra fields are spread last and therefore win.
  return {
    event: 'Premier League',
    eventId,
    odd: 2,
    oddId: eventId,
    outcomeId: 0,
    startDate: '2026-12-20 12:00:00',
    subEvent: 'Home - Away',
    subEventId: eventId,
    subeventPubblicationCode: '123',
    providerMatchID: 'P1',
    selection: `${eventId}$S_1X2_1`,
    sportID: '1',
    customSign: '1',
    liveEventID: -1,
    oddsFreeze: {},
    ...extra,
  };
}

export function checkedCouponJson(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The default is a bet in progress: state 3, outcome 0, no cash-out. Overrides are shallow, so
  // passing details replaces the whole list.
  return {
    details: [{ amount: 100, betStateId: 3, potentialWinningsMax: 200, totalAmount: 100, winnings: 0 }],
    accreditTypeId: 1,
    couponId: 77,
    couponCode: 'AB2C-4100003-77',
    couponOutcomeId: 0,
    betTypeId: 1,
    date: '2026-12-20 10:00:00',
    events: [couponEventJson(9)],
    isCashout: false,
    rebetAvailable: true,
    totOdds: 2,
    TRANS: {},
    krakledBetInfos: { isKrakled: false },
    canBeFrozen: true,
    actualPotentialWinnings: '200',
    placedStake: 100,
    ...extra,
  };
}

export const checkedCoupon = (extra: Record<string, unknown> = {}) =>
  CheckBetDetailEntity.fromJson(checkedCouponJson(extra) as never);
