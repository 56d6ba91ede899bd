import type { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import type {
  FrozenOddResponse,
  OddsFreezeValues,
  OpenBetCouponDetail,
  OpenBetsCashoutEntity,
  OpenBetsEntity,
  PlacedCouponEntity,
  SettledBetCouponDetail,
  SettledBetsEntity,
} from '@/domain/entities/api/my_bets/my_bets_records';
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { contract } from '@/platform/registry/registry';

/** The customer's coupons, cash-out offers and requests, and odd freezes. */
export interface MyBetsRepositoryContract {
  getOpenBets(recordStart: number, numRecord: number, currentPageIndex: number): Promise<OpenBetsEntity>;
  getOpenBetsCounter(): Promise<number>;
  getOpenBetCouponDetail(couponId: string): Promise<OpenBetCouponDetail>;
  getSettledBets(startDate: Date, endDate: Date, recordStart: number): Promise<SettledBetsEntity>;
  getSettledBetCouponDetail(couponId: string): Promise<SettledBetCouponDetail>;
  getPlacedCoupon(couponCode: string): Promise<PlacedCouponEntity>;
  checkCashout(betId: number): Promise<CheckCashoutEntity>;
  /** An expired or changed offer is a variant, not a failure. */
  requestCashout(
    value: number,
    betId: number,
    originalValue: number,
    request?: MoneyRequest,
  ): Promise<OpenBetsCashoutEntity>;
  getOddsFreezeValues(couponId: string): Promise<OddsFreezeValues>;
  freezeOdd(
    acceptOddsChanges: boolean,
    couponCode: string,
    odd: number,
    oddId: number,
  ): Promise<FrozenOddResponse>;
}

export const MyBetsRepositoryContract = contract<MyBetsRepositoryContract>('MyBetsRepositoryContract');
