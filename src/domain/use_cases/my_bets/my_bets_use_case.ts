/*
 * Stands between the callers of the bet calls and the repository that carries them out. The class
 * keeps no state but that repository, and each method returns the repository's promise without
 * awaiting it, so results and rejections reach the caller as they are. Nothing is cached, retried
 * or caught here.
 */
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
import type { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import type { MyBetsUseCaseContract } from './my_bets_use_case_contract';

export class MyBetsUseCase implements MyBetsUseCaseContract {
  constructor(private readonly repository: MyBetsRepositoryContract) {}

  /**
   * All three arguments are plain numbers, so a swapped pair would still compile; keep the order
   * the repository declares.
   */
  getOpenBets(recordStart: number, numRecord: number, currentPageIndex: number): Promise<OpenBetsEntity> {
    return this.repository.getOpenBets(recordStart, numRecord, currentPageIndex);
  }
  getOpenBetsCounter(): Promise<number> {
    return this.repository.getOpenBetsCounter();
  }
  getOpenBetCouponDetail(couponId: string): Promise<OpenBetCouponDetail> {
    return this.repository.getOpenBetCouponDetail(couponId);
  }
  getSettledBets(startDate: Date, endDate: Date, recordStart: number): Promise<SettledBetsEntity> {
    return this.repository.getSettledBets(startDate, endDate, recordStart);
  }
  /**
   * Coupon ids are strings here, while `checkCashout` takes a numeric bet id; nothing converts
   * between them.
   */
  getSettledBetCouponDetail(couponId: string): Promise<SettledBetCouponDetail> {
    return this.repository.getSettledBetCouponDetail(couponId);
  }
  getPlacedCoupon(couponCode: string): Promise<PlacedCouponEntity> {
    return this.repository.getPlacedCoupon(couponCode);
  }
  checkCashout(betId: number): Promise<CheckCashoutEntity> {
    return this.repository.checkCashout(betId);
  }
  requestCashout(value: number, betId: number, originalValue: number): Promise<OpenBetsCashoutEntity> {
    return this.repository.requestCashout(value, betId, originalValue);
  }
  getOddsFreezeValues(couponId: string): Promise<OddsFreezeValues> {
    return this.repository.getOddsFreezeValues(couponId);
  }
  freezeOdd(
    acceptOddsChanges: boolean,
    couponCode: string,
    odd: number,
    oddId: number,
  ): Promise<FrozenOddResponse> {
    // `odd` and `oddId` are both numbers, so the type checker would not notice them exchanged.
    return this.repository.freezeOdd(acceptOddsChanges, couponCode, odd, oddId);
  }
}
