/*
 * Turns the player's betting actions into `EndpointCall` records holding the service class, verb,
 * path, parameters and headers; nothing is sent here. The table entries take the context first,
 * leave it unused, and pass their arguments to a builder shared by bet kinds or straight to `get`
 * or `post`. Placing, booking and cashing out also merge in the request id and signal of a money
 * request. Slip-based calls write the slip as JSON text into one form field next to the numeric
 * flags.
 */
import { stringifyJson } from '@/platform/record';
import { ApiPath } from './api_path';
import { CashoutAjaxAPI, CouponAjaxAPI, PlacebetAjaxAPI, RecoAjaxAPI } from './base_ajax_api';
import {
  day,
  type EndpointCall,
  type EndpointContext,
  flag,
  form,
  get,
  post,
  SOURCE,
} from './endpoint_catalogue';
import type {
  BookBetRequestParams,
  MoneyRequestParams,
  PlaceBetRequestParams,
  PlaceMultipleBetRequestParams,
  PlaceSingleBetRequestParams,
} from './endpoint_params';

// The services act once per id: a resend of the same intent is answered, not acted on again.
function money(request: MoneyRequestParams | undefined): Partial<EndpointCall> {
  // Without a request nothing is added and the call carries no `Idempotency-Key`. A caller that
  // resends the same intent must pass the same `requestId` again, as a new id counts as a new
  // intent.
  if (!request) return {};
  // The signal is spread in only when there is one, so the call has no `signal` key holding
  // undefined.
  return {
    headers: { 'Idempotency-Key': request.requestId },
    ...(request.signal ? { signal: request.signal } : {}),
  };
}

// The kit's writer keeps whole numbers and fractions apart (100 vs 2.0) and key order.
function betslip(params: BookBetRequestParams): string {
  return stringifyJson(params.toJson());
}

/**
 * Gives each optional field as a pair or as `false`, which `form` drops. The free bet is tested
 * against undefined and null and not for truthiness, so an id of 0 would still be sent as "0"; an
 * empty booking id leaves its field out.
 */
function optionalPlaceFields(params: PlaceBetRequestParams & { freebetId?: number | null }) {
  return [
    params.freebetId !== undefined &&
      params.freebetId !== null &&
      (['FREEBETID', String(params.freebetId)] as const),
    params.bookingCouponId !== '' && (['BOOKABET_COUPONID', params.bookingCouponId] as const),
  ] as const;
}

function placeSingle(params: PlaceSingleBetRequestParams, request?: MoneyRequestParams): EndpointCall {
  // `IS_CUT1` is fixed at 0 for a single bet, while the multiple bet takes it from its parameters.
  // The optional fields come last, after the fixed ones.
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', flag(params.isBonusSelected)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', 0],
    ...optionalPlaceFields(params),
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE, ...money(request) });
}

function placeMultiple(params: PlaceMultipleBetRequestParams, request?: MoneyRequestParams): EndpointCall {
  // Goes to the same path as a single bet, with two differences in the form: the cut-one choice is
  // passed on, and `IS_FIREBETS` is added as 0.
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', flag(params.isBonusSelected)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', flag(params.isCutOneSelected)],
    ['IS_FIREBETS', 0],
    ...optionalPlaceFields(params),
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE, ...money(request) });
}

// Split and system bets carry no bonus and no free bet.
function placeLines(params: PlaceBetRequestParams, request?: MoneyRequestParams): EndpointCall {
  // Split and system bets share this form and no field names the kind, so any difference between
  // them has to be in the slip's JSON. `BONUS` is still sent, as 0, whatever the parameters say.
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', 0],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', 0],
    params.bookingCouponId !== '' && ['BOOKABET_COUPONID', params.bookingCouponId],
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE, ...money(request) });
}

/**
 * The four booking entries share this builder, so a change here reaches single, multiple, split
 * and system alike. The form has no bonus, free-bet or booking-coupon field, because the
 * parameters describe a slip and not a placed stake.
 */
function book(params: BookBetRequestParams, request?: MoneyRequestParams): EndpointCall {
  const body = form(
    ['BETSLIP', betslip(params)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/BookABetV2', body, { query: SOURCE, ...money(request) });
}

/**
 * Accepting and rejecting differ only in `ACCEPT`: for coupon 42 the query holds `CID` 42 with '1'
 * to accept or '0' to refuse. The literal type keeps other values out at compile time.
 */
function pendingCoupon(couponId: number, accept: '1' | '0'): EndpointCall {
  return get(PlacebetAjaxAPI, '/sportsbook/placebet/AcceptOrRefusePendingCoupon', {
    CID: couponId,
    ACCEPT: accept,
    ...SOURCE,
  });
}

/** Placing, booking, the coupons and cash-out: the slip's and My bets' endpoints, loaded with their first call. */
export const BettingEndpoints = {
  // Placing, booking, pending coupons.
  placeSingleBet: (_: EndpointContext, params: PlaceSingleBetRequestParams, request?: MoneyRequestParams) =>
    placeSingle(params, request),
  placeMultipleBet: (
    _: EndpointContext,
    params: PlaceMultipleBetRequestParams,
    request?: MoneyRequestParams,
  ) => placeMultiple(params, request),
  placeSplitBet: (_: EndpointContext, params: PlaceBetRequestParams, request?: MoneyRequestParams) =>
    placeLines(params, request),
  placeSystemBet: (_: EndpointContext, params: PlaceBetRequestParams, request?: MoneyRequestParams) =>
    placeLines(params, request),
  bookSingleBet: (_: EndpointContext, params: BookBetRequestParams, request?: MoneyRequestParams) =>
    book(params, request),
  bookMultipleBet: (_: EndpointContext, params: BookBetRequestParams, request?: MoneyRequestParams) =>
    book(params, request),
  bookSplitBet: (_: EndpointContext, params: BookBetRequestParams, request?: MoneyRequestParams) =>
    book(params, request),
  bookSystemBet: (_: EndpointContext, params: BookBetRequestParams, request?: MoneyRequestParams) =>
    book(params, request),
  getPendingCoupon: (_: EndpointContext, couponId: number) =>
    get(PlacebetAjaxAPI, '/sportsbook/placebet/GetPendingCouponState', { CID: couponId, ...SOURCE }),
  acceptPendingCoupon: (_: EndpointContext, couponId: number) => pendingCoupon(couponId, '1'),
  rejectPendingCoupon: (_: EndpointContext, couponId: number) => pendingCoupon(couponId, '0'),
  // The code travels in the form while the source goes in the query, which `post` takes through
  // its last argument.
  getBookingCodeFromPlaceBet: (_: EndpointContext, couponCode: string) =>
    post(PlacebetAjaxAPI, '/sportsbook/placebet/BookingCodeFromPlacebet', form(['couponCode', couponCode]), {
      query: SOURCE,
    }),

  // Coupons.
  bookABetCoupon: (_: EndpointContext, bookingCode: string) =>
    get(CouponAjaxAPI, ApiPath.bookABetCoupon, { couponCode: bookingCode }),
  getPlacedCoupon: (_: EndpointContext, couponCode: string) =>
    post(CouponAjaxAPI, ApiPath.getPlacedCoupon, form(['couponCode', couponCode])),
  getCoupon: (_: EndpointContext, couponId: number | string) =>
    get(CouponAjaxAPI, ApiPath.getCoupon, { CID: couponId }),
  getMyBetsCouponDetail: (_: EndpointContext, couponId: number | string) =>
    get(CouponAjaxAPI, ApiPath.getMyBetsCouponDetail, { CID: couponId }),
  getOddsFreezeValues: (_: EndpointContext, couponId: number | string) =>
    get(CouponAjaxAPI, ApiPath.getOddsFreezeValues, { CID: couponId }),
  // The three numbers are passed by position, so a swap compiles. `pageSize` stays 5 whatever
  // `numRecord` is, and nothing here derives the start from the page index; the caller must keep
  // them consistent.
  getOpenBets: (_: EndpointContext, recordStart: number, numRecord: number, currentPageIndex: number) =>
    get(CouponAjaxAPI, ApiPath.getOpenBets, {
      numRecord,
      recordStart,
      couponStatus: 0,
      pageSize: 5,
      currentPageIndex,
    }),
  // The length is fixed at 10, so a caller moves through the list with `recordStart` alone. The
  // dates are cut to whole days: an end date at 18:30 is sent without its time.
  getSettledBets: (_: EndpointContext, startDate: Date, endDate: Date, recordStart: number) =>
    get(CouponAjaxAPI, ApiPath.getSettledBets, {
      recordStart,
      recordLength: 10,
      startDate: day(startDate),
      endDate: day(endDate),
      couponStatus: 100,
    }),

  // Cash-out.
  freezeOdd: (
    _: EndpointContext,
    acceptOddsChanges: boolean,
    couponCode: string,
    oddValue: number,
    oddId: number,
  ) =>
    post(
      CashoutAjaxAPI,
      '/sportsbook/cashout/FreezeOddsV2',
      form(
        ['couponCode', couponCode],
        ['odd', oddValue],
        ['oddId', oddId],
        ['acceptOddsChanges', acceptOddsChanges],
      ),
      { query: SOURCE },
    ),
  // Asks about one bet per call: the index in the field name is fixed at 0 and the value is a list
  // of one id.
  checkCashout: (_: EndpointContext, betId: number) =>
    post(CashoutAjaxAPI, '/sportsbook/cashout/CheckCashout', form(['BETIDS[0]', [betId]]), { query: SOURCE }),
  // Uses the `recoBaseUrl` role, so changing `cashoutBaseUrl` does not move this call. The amount,
  // bet id and original amount are all numbers passed by position, and the id sits between the two
  // amounts.
  requestCashout: (
    _: EndpointContext,
    amount: number,
    betId: number,
    originalAmount: number,
    request?: MoneyRequestParams,
  ) =>
    post(
      RecoAjaxAPI,
      '/sportsbook/cashout/DoCashout',
      form(['BETID', betId], ['VALUE', amount], ['ORIGINALVALUE', originalAmount]),
      { query: SOURCE, ...money(request) },
    ),
} as const;
