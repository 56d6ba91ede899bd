import type { ApiClient } from '@/data/api/rest/api_client';
import type { CachedReloadedBookedBet } from '@/data/plugins/preferences/preferences_plugin';
import {
  AcceptCouponEntity,
  BetPlacedEntity,
  BetPlacedEntityExt,
  PendingCouponEntity,
  PendingCouponEntityExt,
} from '@/domain/entities/api/Betslip/bet_answer_records';
import type {
  PlaceMultipleBetParams,
  PlaceParamsBase,
  PlaceSingleBetParams,
  PlaceSplitBetParams,
  PlaceSystemBetParams,
} from '@/domain/entities/api/Betslip/bet_params';
import { BookingCodeFromPlaceBet } from '@/domain/entities/api/BookABetCoupon/booking_code_from_place_bet';
import { bodyObject, member, objectMember } from '@/domain/entities/api/base/answer';
import { APIException } from '@/domain/entities/api/base/api_exception';
import { payloadOf } from '@/domain/entities/api/base/base_response';
import { PlainException } from '@/domain/entities/api/failures/plain_exception';
import {
  type BetSlipEntity,
  BetSlipEntityExt,
  BetSlipSelectionType,
} from '@/domain/entities/local/bet_slip/bet_slip_entity';
import {
  type PendingCouponOutcome,
  PendingCouponStillUnderReview,
  type PlaceBetRepositoryContract,
} from '@/domain/repositories/place_bet_repository_contract';
import type { MoneyRequest } from '@/domain/use_cases/money/money_gate';
import { isWholeJsonNumber, jsonNumber, parseIntegerText } from '@/platform/record';
import { loggerNoStack } from '@/utils/logger';
import { wait as timerWait, type Wait } from '@/utils/wait';

/** What placing and loading booked coupons need of the preferences store. */
export interface ReloadedBookedBetStore {
  readonly getCachedReloadedBookBets: CachedReloadedBookedBet;
  cacheReloadedBookedBets(entry: CachedReloadedBookedBet): Promise<void>;
  clearCachedReloadedBookedBet(): Promise<void>;
}

export const PENDING_POLL_ATTEMPTS = 41;
export const PENDING_POLL_INTERVAL_MS = 2000;

const PLACE_FAILED = 'Failed to place a bet.';
const NOTHING_PLACED = 'Failed to place the current bet';

export type { Wait } from '@/utils/wait';

function wholeOr(text: string, fallback: number): number {
  return parseIntegerText(text) ?? fallback;
}

/** Places bets and follows coupons under a trader's review. Stateless but for the remembered booking. */
export class PlaceBetRepository implements PlaceBetRepositoryContract {
  constructor(
    private readonly api: ApiClient,
    private readonly preferences: ReloadedBookedBetStore,
    private readonly wait: Wait = timerWait,
  ) {}

  placeSingleBet(params: PlaceSingleBetParams, request?: MoneyRequest): Promise<BetPlacedEntity> {
    return this.place(this.withReloadedId(params), (p) => this.api.placeSingleBet(p, request));
  }

  placeMultipleBet(params: PlaceMultipleBetParams, request?: MoneyRequest): Promise<BetPlacedEntity> {
    const ready = params.bookingCouponId === '' ? this.withReloadedId(params) : params;
    return this.place(ready, (p) => this.api.placeMultipleBet(p, request));
  }

  placeSplitBet(params: PlaceSplitBetParams, request?: MoneyRequest): Promise<BetPlacedEntity> {
    return this.place(this.withReloadedId(params), (p) => this.api.placeSplitBet(p, request));
  }

  placeSystemBet(params: PlaceSystemBetParams, request?: MoneyRequest): Promise<BetPlacedEntity> {
    return this.place(this.withReloadedId(params), (p) => this.api.placeSystemBet(p, request));
  }

  async getPendingCoupon(couponId: string): Promise<PendingCouponOutcome> {
    // An id that is no number never turns into one: fail at once rather than poll for minutes.
    const id = this.couponNumber(couponId);
    let lastSeen: PendingCouponEntity | undefined;
    for (let attempt = 1; attempt <= PENDING_POLL_ATTEMPTS; attempt++) {
      try {
        const answer = await this.api.getPendingCoupon(id);
        const state = payloadOf(answer.data, (p) => PendingCouponEntity.fromJson(p), 'PendingCouponEntity');
        if (!PendingCouponEntityExt.isUnderReview(state)) return state;
        lastSeen = state;
      } catch (error) {
        // A failed poll says nothing about the trader's decision; try again after the same pause.
        loggerNoStack.warning(`pending coupon ${couponId}, attempt ${attempt}: ${String(error)}`);
      }
      if (attempt < PENDING_POLL_ATTEMPTS) await this.wait(PENDING_POLL_INTERVAL_MS);
    }
    return new PendingCouponStillUnderReview(couponId, PENDING_POLL_ATTEMPTS, lastSeen);
  }

  async acceptPendingCoupon(couponId: string): Promise<AcceptCouponEntity> {
    const answer = await this.api.acceptPendingCoupon(this.couponNumber(couponId));
    const data = member(bodyObject(answer.data, 'accept pending coupon'), 'data');
    return AcceptCouponEntity.fromJson(data);
  }

  async rejectPendingCoupon(couponId: string): Promise<unknown> {
    return (await this.api.rejectPendingCoupon(this.couponNumber(couponId))).data;
  }

  async getBookingCodeFromPlaceBet(couponId: number | string): Promise<BookingCodeFromPlaceBet> {
    const answer = await this.api.getBookingCodeFromPlaceBet(String(couponId));
    return payloadOf(answer.data, (p) => BookingCodeFromPlaceBet.fromJson(p), 'BookingCodeFromPlaceBet');
  }

  private couponNumber(couponId: string): number {
    const id = parseIntegerText(couponId);
    if (id === undefined) throw new PlainException(`not a coupon id: ${couponId}`);
    return id;
  }

  /** The params with the remembered booked coupon's id when the slip is exactly that coupon. */
  private withReloadedId<P extends PlaceParamsBase>(params: P): P {
    const id = this.reloadedBetCouponId(params.bets);
    return id === '' ? params : (params.copyWith(id) as P);
  }

  private reloadedBetCouponId(bets: readonly BetSlipEntity[]): string {
    if (bets.some((bet) => BetSlipEntityExt.selection(bet).type === BetSlipSelectionType.betBuilder))
      return '';
    const { couponId, selections } = this.preferences.getCachedReloadedBookBets;
    if (selections.length === 0) return '';
    if (bets.length !== selections.length) return '';
    const matched = bets.every((bet, i) => selections[i] === BetSlipEntityExt.selectionKey(bet));
    // Cleared before the request goes out, so two placements in a row cannot both use the id.
    this.preferences.clearCachedReloadedBookedBet().catch((error: unknown) => {
      loggerNoStack.error(`clearing the reloaded booked coupon: ${String(error)}`);
    });
    return matched ? couponId : '';
  }

  private async place<P>(
    params: P,
    send: (params: P) => Promise<{ readonly data: unknown }>,
  ): Promise<BetPlacedEntity> {
    const raw = (await send(params)).data;
    validateResponseForError(raw);
    const placed = payloadOf(raw, (p) => BetPlacedEntity.fromJson(p), 'BetPlacedEntity');
    validateParsedResponse(placed);
    return placed;
  }
}

/** The answer's own "status" and "error": passes when status is absent, the number 1, or the code 0. */
export function validateResponseForError(raw: unknown): void {
  const body = bodyObject(raw, 'place bet');
  const status = member(body, 'status');
  const error = objectMember(body, 'error');
  const rawCode = member(error, 'code');
  let code = -1;
  if (rawCode !== undefined && rawCode !== null) {
    if (!isWholeJsonNumber(rawCode))
      throw new PlainException(`place bet: error code is not an integer: ${String(rawCode)}`);
    code = rawCode;
  }
  if (status === undefined || status === null || jsonNumber(status) === 1 || code === 0) return;
  const message = member(error, 'message');
  throw APIException.refusal(code, message, PLACE_FAILED);
}

export function validateParsedResponse(placed: BetPlacedEntity): void {
  const code = wholeOr(placed.status, -1);
  if (BetPlacedEntityExt.isPendingBetRefused(placed)) {
    throw APIException.refusal(code, placed.errorMessage, PLACE_FAILED, {
      errorData: placed.expiredSelections,
    });
  }
  if (BetPlacedEntityExt.failedToPlaceBet(placed)) {
    throw APIException.refusal(code, placed.errorMessage, NOTHING_PLACED, {
      errorData: placed.expiredSelections,
    });
  }
}
