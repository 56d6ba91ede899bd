// Open bets as the coupon services send them, for the my-bets tests.
import {
  OpenBetCouponDetail,
  OpenBetDetail,
  OpenBetsEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';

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

export const openBet = (id: number, extra: Record<string, unknown> = {}) =>
  OpenBetDetail.fromJson(openBetJson(id, extra) as never);

export function page(ids: number[], total = ids.length, extra: Record<string, unknown> = {}): OpenBetsEntity {
  return OpenBetsEntity.fromJson({
    recordsTotal: total,
    recordsFiltered: total,
    isPartialCashoutAvailable: true,
    data: ids.map((id) => openBetJson(id, extra)),
  } as never);
}

export function couponEventJson(
  eventId: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    event: 'Home - Away',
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

export function couponDetail(events: Record<string, unknown>[]): OpenBetCouponDetail {
  return OpenBetCouponDetail.fromJson({
    details: [{ amount: 100, betStateId: 3, potentialWinningsMax: 200, totalAmount: 100, winnings: 0 }],
    couponCode: 'C',
    events,
    TRANS: {},
    subBets: {},
    krakledBetInfos: {},
    actualPotentialWinnings: '200',
  } as never);
}
