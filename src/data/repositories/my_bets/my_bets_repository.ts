/*
 * Serves the customer's open and settled bets, cash-out and odds freezing from the REST client.
 * Most calls send one request and let payloadOf read the answer into an entity. The open bets
 * counter, the cash-out check and the cash-out request look into the body themselves, because the
 * value or the variant they need has to be picked out first. No state is kept, so paging positions
 * come from the caller.
 */
import type { ApiClient } from '@/data/api/rest/api_client';
import { answerError, bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { CheckCashoutEntity } from '@/domain/entities/api/check_bet/check_cashout_entity';
import {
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
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { isWholeJsonNumber, type JsonObject, jsonNumber } from '@/platform/record';

export class MyBetsRepository implements MyBetsRepositoryContract {
  constructor(private readonly api: ApiClient) {}

  async getOpenBets(
    recordStart: number,
    numRecord: number,
    currentPageIndex: number,
  ): Promise<OpenBetsEntity> {
    const answer = await this.api.getOpenBets(recordStart, numRecord, currentPageIndex);
    return payloadOf(answer.data, (p) => OpenBetsEntity.fromJson(p), 'OpenBetsEntity');
  }

  async getOpenBetsCounter(): Promise<number> {
    // The count is the bare value of "D", not an object, so it is read without an entity. A count
    // sent as text, such as "3", is rejected instead of converted.
    const d = member(bodyObject((await this.api.getOpenBetsCounter()).data, 'open bets counter'), 'D');
    if (!isWholeJsonNumber(d)) throw answerError('open bets counter', 'D', 'expected an integer');
    return d;
  }

  async getOpenBetCouponDetail(couponId: string): Promise<OpenBetCouponDetail> {
    const answer = await this.api.getMyBetsCouponDetail(couponId);
    return payloadOf(answer.data, (p) => OpenBetCouponDetail.fromJson(p), 'OpenBetCouponDetail');
  }

  async getSettledBets(startDate: Date, endDate: Date, recordStart: number): Promise<SettledBetsEntity> {
    const answer = await this.api.getSettledBets(startDate, endDate, recordStart);
    return payloadOf(answer.data, (p) => SettledBetsEntity.fromJson(p), 'SettledBetsEntity');
  }

  /**
   * Sends the same request as the open bet detail; only the reader differs. The caller must know
   * which kind of coupon it asks for.
   */
  async getSettledBetCouponDetail(couponId: string): Promise<SettledBetCouponDetail> {
    const answer = await this.api.getMyBetsCouponDetail(couponId);
    return payloadOf(answer.data, (p) => SettledBetCouponDetail.fromJson(p), 'SettledBetCouponDetail');
  }

  async getPlacedCoupon(couponCode: string): Promise<PlacedCouponEntity> {
    const answer = await this.api.getPlacedCoupon(couponCode);
    return payloadOf(answer.data, (p) => PlacedCouponEntity.fromJson(p), 'PlacedCouponEntity');
  }

  async checkCashout(betId: number): Promise<CheckCashoutEntity> {
    const body = bodyObject((await this.api.checkCashout(betId)).data, 'check cash-out');
    // Only this bet's entry of "data" counts.
    const entry = member(objectMember(body, 'data'), String(betId));
    // The entry replaces the whole map under "data" while the other body keys stay. For bet 42,
    // {"42": A, "43": B} becomes A; if 42 is absent, "data" becomes null and the entry of bet 43
    // is not mistaken for it.
    const narrowed: JsonObject = { ...body, data: (entry ?? null) as JsonObject | null };
    return payloadOf(narrowed, (p) => CheckCashoutEntity.fromJson(p), 'CheckCashoutEntity');
  }

  /**
   * The status inside "data", not the one of the body, picks the variant: the number -1 gives
   * expired, 2 or 3 gives amountChanged, and the rest goes on as success. The choice is written
   * into runtimeType, which OpenBetsCashoutEntity.fromJson receives along with the data.
   */
  async requestCashout(
    value: number,
    betId: number,
    originalValue: number,
    request?: MoneyRequest,
  ): Promise<OpenBetsCashoutEntity> {
    const answer = await this.api.requestCashout(value, betId, originalValue, request);
    const body = bodyObject(answer.data, 'cash-out');
    const data = objectMember(body, 'data');
    // Without an object there is no status to choose by, so the call fails instead of reporting a
    // cash-out.
    if (data === undefined) throw answerError('cash-out', 'data', 'expected an object');
    const status = member(data, 'status');
    const isNumber = typeof status === 'number';
    if (isNumber && jsonNumber(status) === -1) {
      // The tag comes after the spread, so it overrides a runtimeType the server may have sent.
      // This variant and the next are read directly, without payloadOf.
      return OpenBetsCashoutEntity.fromJson({ ...data, runtimeType: 'expired' });
    }
    if (isNumber && (status === 2 || status === 3)) {
      return OpenBetsCashoutEntity.fromJson({ ...data, runtimeType: 'amountChanged' });
    }
    // Here the tag goes inside "data" and the whole body is kept, because payloadOf takes the full
    // answer.
    const tagged: JsonObject = { ...body, data: { ...data, runtimeType: 'success' } };
    return payloadOf(tagged, (p) => OpenBetsCashoutEntity.fromJson(p), 'OpenBetsCashoutEntity');
  }

  async getOddsFreezeValues(couponId: string): Promise<OddsFreezeValues> {
    const answer = await this.api.getOddsFreezeValues(couponId);
    return payloadOf(answer.data, (p) => OddsFreezeValues.fromJson(p), 'OddsFreezeValues');
  }

  async freezeOdd(
    acceptOddsChanges: boolean,
    couponCode: string,
    odd: number,
    oddId: number,
  ): Promise<FrozenOddResponse> {
    const answer = await this.api.freezeOdd(acceptOddsChanges, couponCode, odd, oddId);
    return payloadOf(answer.data, (p) => FrozenOddResponse.fromJson(p), 'FrozenOddResponse');
  }
}
