import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { formatDouble, formatLocalDateTime, stringifyJson } from '@/platform/record';
import { ApiPath } from './api_path';
import {
  AccountAjaxApi,
  AutoLoginApi,
  BookingCodesAjaxAPI,
  CashoutAjaxAPI,
  CasinoMobileApi,
  ChatApi,
  ClientAjaxAPI,
  CmsAPI,
  CouponAjaxAPI,
  DepositAjaxApi,
  type EndpointClass,
  FCMAjaxAPI,
  FlashBetAPI,
  GamingHubApi,
  GamingHubApiZyp,
  LoyaltiesApi,
  MultipleBuilderAjaxAPI,
  PalimpsestAjaxAPI,
  PlacebetAjaxAPI,
  RecoAjaxAPI,
  SearchAjaxAPI,
  TipsterAjaxAPI,
} from './base_ajax_api';
import type {
  AddBankAccountRequestParams,
  BookBetRequestParams,
  ChatReportRequestParams,
  PlaceBetRequestParams,
  PlaceMultipleBetRequestParams,
  PlaceSingleBetRequestParams,
  SportPreferencesParams,
  WithdrawRequestParams,
} from './endpoint_params';
import { OrderedObject, orderedJsonText, toOrderedJson } from './ordered_json';
import {
  type FilePart,
  type FormFields,
  type FormValue,
  formBody,
  type HttpVerb,
  jsonBody,
  type QueryParams,
  type RequestBody,
} from './request_types';

/** The three calls where only the newest one may complete. */
export type CancelSlot = 'checkSession' | 'balance' | 'bonus';

/** What an endpoint method builds: everything the request helper needs, as data. */
export interface EndpointCall {
  readonly api: EndpointClass;
  readonly verb: HttpVerb;
  readonly path: string;
  readonly query?: QueryParams;
  readonly body?: RequestBody;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  readonly slot?: CancelSlot;
}

export interface EndpointContext {
  readonly values: FlavorValues;
  /** "STAGING" in the staging flavours, "LIVE" otherwise. */
  readonly hubEnvironment: 'STAGING' | 'LIVE';
}

const SOURCE = { source: ApiPath.sourceValue } as const;
const flag = (value: boolean): number => (value ? 1 : 0);
const day = (date: Date): string => formatLocalDateTime(date, 'yyyy-MM-dd');

function get(
  api: EndpointClass,
  path: string,
  query?: QueryParams,
  extra: Partial<EndpointCall> = {},
): EndpointCall {
  return { api, verb: 'GET', path, ...(query ? { query } : {}), ...extra };
}

function post(
  api: EndpointClass,
  path: string,
  body?: RequestBody,
  extra: Partial<EndpointCall> = {},
): EndpointCall {
  return { api, verb: 'POST', path, ...(body ? { body } : {}), ...extra };
}

const form = (...fields: (readonly [string, FormValue] | false)[]): RequestBody =>
  formBody(fields.filter((f): f is readonly [string, FormValue] => f !== false));

// The kit's writer keeps whole numbers and fractions apart (100 vs 2.0) and key order.
function betslip(params: BookBetRequestParams): string {
  return stringifyJson(params.toJson());
}

function optionalPlaceFields(params: PlaceBetRequestParams & { freebetId?: number | null }) {
  return [
    params.freebetId !== undefined &&
      params.freebetId !== null &&
      (['FREEBETID', String(params.freebetId)] as const),
    params.bookingCouponId !== '' && (['BOOKABET_COUPONID', params.bookingCouponId] as const),
  ] as const;
}

function placeSingle(params: PlaceSingleBetRequestParams): EndpointCall {
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', flag(params.isBonusSelected)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', 0],
    ...optionalPlaceFields(params),
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE });
}

function placeMultiple(params: PlaceMultipleBetRequestParams): EndpointCall {
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', flag(params.isBonusSelected)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', flag(params.isCutOneSelected)],
    ['IS_FIREBETS', 0],
    ...optionalPlaceFields(params),
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE });
}

// Split and system bets carry no bonus and no free bet.
function placeLines(params: PlaceBetRequestParams): EndpointCall {
  const body = form(
    ['BETSLIP', betslip(params)],
    ['BONUS', 0],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
    ['IS_CUT1', 0],
    params.bookingCouponId !== '' && ['BOOKABET_COUPONID', params.bookingCouponId],
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/PlacebetV2', body, { query: SOURCE });
}

function book(params: BookBetRequestParams): EndpointCall {
  const body = form(
    ['BETSLIP', betslip(params)],
    ['ACCEPT_ODDS_CHANGES', flag(params.acceptOddsChanges)],
    ['IS_PASSBET', 0],
  );
  return post(PlacebetAjaxAPI, '/sportsbook/placebet/BookABetV2', body, { query: SOURCE });
}

function pendingCoupon(couponId: number, accept: '1' | '0'): EndpointCall {
  return get(PlacebetAjaxAPI, '/sportsbook/placebet/AcceptOrRefusePendingCoupon', {
    CID: couponId,
    ACCEPT: accept,
    ...SOURCE,
  });
}

function preferencesText(preferences: SportPreferencesParams): string {
  const leagues = new OrderedObject();
  for (const league of preferences.favouriteLeagues) {
    const key = String(league.sgid);
    const group = (leagues.get(key) as OrderedObject | undefined) ?? new OrderedObject();
    leagues.set(key, group);
    group.set(
      String(league.gid),
      new OrderedObject()
        .set('S_DESC', toOrderedJson(league.sDescription))
        .set('SG_DESC', toOrderedJson(league.sgDescription))
        .set('G_DESC', toOrderedJson(league.gDescription))
        .set('G_TRAD', toOrderedJson(league.gTrad)),
    );
  }
  const markets = new OrderedObject();
  for (const market of preferences.favouriteMarkets) {
    const key = String(market.sid);
    const group = (markets.get(key) as OrderedObject | undefined) ?? new OrderedObject();
    markets.set(key, group);
    group.set(
      String(market.marketId),
      new OrderedObject()
        .set('ID', toOrderedJson(market.marketId))
        .set('NAME', toOrderedJson(market.name))
        .set('P', toOrderedJson(market.priority)),
    );
  }
  const outer = new OrderedObject()
    .set(
      'favouriteLeagues',
      leagues.entries.length > 0 ? new OrderedObject().set('1', leagues) : new OrderedObject(),
    )
    .set('favouriteMarkets', markets);
  return orderedJsonText(outer);
}

/** The form fields a record's JSON writer gives, in the order of `keys`; absent ones empty. */
function writerFields(params: { toJson(): unknown }, keys: readonly string[]): FormFields {
  const json = (params.toJson() ?? {}) as Record<string, unknown>;
  return keys.map((key) => {
    const value = json[key];
    const scalar =
      value === undefined || value === null
        ? null
        : typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
          ? value
          : JSON.stringify(value);
    return [key, scalar] as const;
  });
}

const BANK_ACCOUNT_KEYS = [
  'accountNumber',
  'accountTypeCode',
  'accountTypeLabel',
  'bankId',
  'bankLabel',
  'beneficiaryName',
  'beneficiaryPhone',
  'beneficiaryEmail',
] as const;
const WITHDRAW_KEYS = [
  'PIN',
  'accountNumber',
  'accountTypeCode',
  'bankId',
  'bankAccountId',
  'amount',
] as const;

const DEPOSIT_CONFIG = '/paymentshubfe/DepositMobileAppConfigurationAjax';
const DEPOSIT = '/paymentshubfe/DepositAjax';
const WITHDRAW_CONFIG = '/paymentshubfe/WithdrawMobileAppConfigurationAjax';
const WITHDRAW = '/paymentshubfe/WithdrawAjax';
const UPLOAD_DOCUMENTS = `${WITHDRAW}/UploadBankAccountDocuments`;
const CASINO = '/apimobilereact/CasinoMobileAPI';

/**
 * Every endpoint of every role: the first argument is the context the client hands in, the rest are
 * the method's own arguments. `ApiClient` exposes each entry as a method of the same name.
 */
export const Endpoints = {
  // Sportsbook catalogue.
  getMarketByGroupId: (_: EndpointContext, groupId: number, sportId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getMarketByGroupId, { SPORTID: sportId, GID: groupId, multiple: null }),
  getEventsInGroupV2: (_: EndpointContext, groupId: number, groupMarketId: number | string) =>
    get(PalimpsestAjaxAPI, ApiPath.getEventsInGroupV2, {
      GROUPID: groupId,
      DISP: 0,
      GROUPMARKETID: groupMarketId,
      matches: false,
    }),
  getEventsInDailyBundleV3: (
    _: EndpointContext,
    limit: number,
    disp: number,
    sportId: number,
    named: { disph?: number; marketKey?: string; sortBy?: string; sortType?: string } = {},
  ) =>
    get(PalimpsestAjaxAPI, ApiPath.getEventsInDailyBundleV3, {
      SPORTID: sportId,
      LIMIT: limit,
      DISP: disp,
      DISPH: named.disph ?? 0,
      SORTBY: named.sortBy ?? 'date',
      SORTTYPE: named.sortType ?? 'asc',
      MKTKEY: named.marketKey,
    }),
  getMarketsBySportId: (_: EndpointContext, sportId: number, disp: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getMarketsBySportId, { SPORTID: sportId, DISP: disp }),
  getPlayersEvents: (_: EndpointContext, category: string | undefined, groupId: number, sportId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getPlayersEvents, { SPORTID: sportId, GID: groupId, CATEGORY: category }),
  getAzPlayersSoccer: (_: EndpointContext, id: string) =>
    get(PalimpsestAjaxAPI, ApiPath.getPlayers, { SID: id }),
  getEvent: (_: EndpointContext, eventId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getEvent, { EVENTID: eventId }),
  getAzExploreSports: (_: EndpointContext, disp: number) =>
    get(PalimpsestAjaxAPI, ApiPath.sports, { DISP: disp }),
  getSports: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.sports, { DISP: 0 }),
  getBetHighLights: (_: EndpointContext) =>
    get(PalimpsestAjaxAPI, '/mobile/feapi/PalimpsestAjax/GetBetHighLights'),
  getLiveEventsV4: (_: EndpointContext, limit?: number, sportId?: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getLiveEventsV4, { SID: sportId, LIMIT: limit }),
  getLiveEventsWithoutOdds: (_: EndpointContext, sportId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.liveEventsWithoutOdds, { SID: sportId }),
  getLiveEventV2: (_: EndpointContext, eventId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getLiveEventV2, { EVENTID: eventId, ISMKT: 1 }),
  getSimulateOtp: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.getGameAuth, { gameId: 1 }),
  multipleBuilder: (_: EndpointContext, durationValue: string | number, maxOdds: number, minOdds: number) =>
    // Odds go as doubles ("2.0", "1.1"), the way the service reads its bounds.
    get(MultipleBuilderAjaxAPI, '/sportsbook/palimpsest/MultipleBuilderV2', {
      minOdds: formatDouble(minOdds),
      maxOdds: formatDouble(maxOdds),
      num: 25,
      source: 'mobile',
      cs: 'quesk',
      tf: durationValue,
    }),
  getComboBets: (ctx: EndpointContext) =>
    get(BookingCodesAjaxAPI, '/v1/booking-codes/mobile', undefined, {
      headers: { Authorization: ctx.values.bookingCodesAuthorization },
    }),

  // Placing, booking, pending coupons.
  placeSingleBet: (_: EndpointContext, params: PlaceSingleBetRequestParams) => placeSingle(params),
  placeMultipleBet: (_: EndpointContext, params: PlaceMultipleBetRequestParams) => placeMultiple(params),
  placeSplitBet: (_: EndpointContext, params: PlaceBetRequestParams) => placeLines(params),
  placeSystemBet: (_: EndpointContext, params: PlaceBetRequestParams) => placeLines(params),
  bookSingleBet: (_: EndpointContext, params: BookBetRequestParams) => book(params),
  bookMultipleBet: (_: EndpointContext, params: BookBetRequestParams) => book(params),
  bookSplitBet: (_: EndpointContext, params: BookBetRequestParams) => book(params),
  bookSystemBet: (_: EndpointContext, params: BookBetRequestParams) => book(params),
  getPendingCoupon: (_: EndpointContext, couponId: number) =>
    get(PlacebetAjaxAPI, '/sportsbook/placebet/GetPendingCouponState', { CID: couponId, ...SOURCE }),
  acceptPendingCoupon: (_: EndpointContext, couponId: number) => pendingCoupon(couponId, '1'),
  rejectPendingCoupon: (_: EndpointContext, couponId: number) => pendingCoupon(couponId, '0'),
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
  getOpenBets: (_: EndpointContext, recordStart: number, numRecord: number, currentPageIndex: number) =>
    get(CouponAjaxAPI, ApiPath.getOpenBets, {
      numRecord,
      recordStart,
      couponStatus: 0,
      pageSize: 5,
      currentPageIndex,
    }),
  getOpenBetsCounter: (_: EndpointContext) => get(CouponAjaxAPI, ApiPath.getOpenBetsCounter),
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
  checkCashout: (_: EndpointContext, betId: number) =>
    post(CashoutAjaxAPI, '/sportsbook/cashout/CheckCashout', form(['BETIDS[0]', [betId]]), { query: SOURCE }),
  requestCashout: (_: EndpointContext, amount: number, betId: number, originalAmount: number) =>
    post(
      RecoAjaxAPI,
      '/sportsbook/cashout/DoCashout',
      form(['BETID', betId], ['VALUE', amount], ['ORIGINALVALUE', originalAmount]),
      { query: SOURCE },
    ),

  // Sign-in, session, client.
  login: (_: EndpointContext, username: string, password: string) =>
    post(
      AutoLoginApi,
      '/autologin/Session/Login',
      form(['username', username], ['password', password], ['loginSource', 1]),
    ),
  checkSession: (_: EndpointContext) =>
    post(AutoLoginApi, '/autologin/Session/CheckSession', undefined, { slot: 'checkSession' }),
  getAutoLoginToken: (_: EndpointContext) => get(AutoLoginApi, '/autologin/Session/GetToken'),
  logout: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.logout),
  getBalanceAndBonus: (_: EndpointContext) =>
    get(ClientAjaxAPI, ApiPath.balanceAndBonus, undefined, { slot: 'balance' }),
  getBonusAndBalance: (_: EndpointContext) =>
    get(ClientAjaxAPI, ApiPath.bonusAndBalance, undefined, { slot: 'bonus' }),
  getFreebetsByUserId: (_: EndpointContext) => get(ClientAjaxAPI, ApiPath.getFreebetsByUserId),
  getAllUserPreferences: (_: EndpointContext) =>
    get(ClientAjaxAPI, '/mobile/feapi/ClientAjax/GetAllUserPreferences'),
  setSportUserPreferences: (_: EndpointContext, preferences: SportPreferencesParams) =>
    post(
      ClientAjaxAPI,
      '/mobile/feapi/ClientAjax/SetSportUserPreferences',
      form(['PREFERENCES', preferencesText(preferences)]),
    ),
  getClientRank: (_: EndpointContext, clientId: number | string) =>
    get(LoyaltiesApi, '/loyaltiesapi/Client/GetClientRank', { clientId }),
  getClientPotentialPoints: (
    _: EndpointContext,
    clientId: number | string,
    maxSelections: number,
    stake: number,
  ) => get(LoyaltiesApi, '/loyaltiesapi/Client/GetClientPotentialPoints', { clientId, stake, maxSelections }),
  getParticipation: (_: EndpointContext) => get(AccountAjaxApi, '/tenant/v1/ReferFriend/GetParticipation'),
  generateReferralCode: (_: EndpointContext) =>
    post(AccountAjaxApi, '/tenant/v1/ReferFriend/GenerateReferralCode'),
  getActivity: (_: EndpointContext) => post(AccountAjaxApi, '/tenant/v1/ReferFriend/GetActivity'),
  changeUsername: (_: EndpointContext, password: string, newUsername: string) =>
    post(
      AccountAjaxApi,
      '/account/PersonalDetailsAjax/EditUsername',
      jsonBody({ username: newUsername, password, source: '5' }),
    ),
  forgotPasswordUsingPhoneNumber: (_: EndpointContext, phone: string) =>
    post(AccountAjaxApi, '/tenant/RecoveryPassword/Request', jsonBody({ phone })),
  forgotPasswordUsingEmail: (_: EndpointContext, email: string) =>
    post(AccountAjaxApi, '/tenant/RecoveryPassword/Request', jsonBody({ email })),

  // Payments hub: configuration, methods, limits.
  getDepositConfiguration: (_: EndpointContext) =>
    get(DepositAjaxApi, `${DEPOSIT_CONFIG}/GetAllConfigurationsV2`),
  getDepositMethodDetail: (_: EndpointContext, methodId: number | string) =>
    get(DepositAjaxApi, `${DEPOSIT}/GetDepositMethodDetails`, { 'methodIds[]': methodId }),
  addFavoriteDepositMethod: (_: EndpointContext, extraId: number | string, methodId: number | string) =>
    post(
      DepositAjaxApi,
      `${DEPOSIT_CONFIG}/AddFavoriteDepositMethod`,
      form(['methodId', methodId], ['extraId', extraId], ['version', 2]),
    ),
  deleteFavoriteDepositMethod: (_: EndpointContext, extraId: number | string, methodId: number | string) =>
    post(
      DepositAjaxApi,
      `${DEPOSIT_CONFIG}/DeleteFavoriteDepositMethod`,
      form(['methodId', methodId], ['extraId', extraId], ['version', 2]),
    ),
  setPopupViewed: (_: EndpointContext, popUpId: number | string) =>
    post(DepositAjaxApi, `${DEPOSIT_CONFIG}/SetClientSawPopUp`, form(['popUpId', popUpId])),
  checkSelfImposedLimits: (_: EndpointContext) => get(DepositAjaxApi, `${DEPOSIT}/checkSelfImposedLimits`),

  // Deposits on configured paths.
  deposit: (_: EndpointContext, amount: number | string, path: string) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['amount', amount], ['appId', '5'], ['source', '3'])),
  depositPalmPay: (_: EndpointContext, amount: number | string, depositType: string | number, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['depositType', depositType], ['appId', 5], ['depositUrl', path]),
    ),
  depositPocketApp: (_: EndpointContext, amount: number | string, path: string, pocketId: string | number) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['amount', amount], ['pocketId', pocketId])),
  depositUSSDMethod: (_: EndpointContext, amount: number | string, bankCode: string, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['bankCode', bankCode], ['appId', '5']),
    ),
  getTransactionId: (
    _: EndpointContext,
    amount: number | string,
    cardNumber: string,
    cvv: string,
    path: string,
    expiryMonth: string,
    expiryYear: string,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(
        ['amount', amount],
        ['cardNumber', cardNumber],
        ['expireMonth', expiryMonth],
        ['expireYear', expiryYear],
        ['cvv', cvv],
        ['appId', '5'],
      ),
    ),
  verifyPin: (
    _: EndpointContext,
    cardNumber: string,
    cvv: string,
    expiryMonth: string,
    expiryYear: string,
    pin: string,
    path: string,
    transactionId: string,
  ) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(
        ['pin', pin],
        ['cardNumber', cardNumber],
        ['expireMonth', expiryMonth],
        ['expireYear', expiryYear],
        ['cvv', cvv],
        ['transactionId', transactionId],
        ['appId', '5'],
      ),
    ),
  verifyOtp: (_: EndpointContext, otp: string, path: string, transactionId: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['otp', otp], ['transactionId', transactionId], ['appId', '5']),
    ),
  opayDepositUsingToken: (_: EndpointContext, agreementId: string, amount: number | string, path: string) =>
    post(
      DepositAjaxApi,
      ApiPath.deposit(path),
      form(['amount', amount], ['agreementId', agreementId], ['appId', '5']),
    ),
  removeOpayAccount: (_: EndpointContext, agreementId: string, path: string) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['agreementId', agreementId], ['appId', '5'])),
  getDepositHistory: (_: EndpointContext, path: string, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, ApiPath.deposit(path), form(['rowFrom', rowFrom], ['rowTo', rowTo])),

  // Wallet brand.
  getZypPayCardsInfo: (_: EndpointContext) =>
    get(DepositAjaxApi, `${DEPOSIT_CONFIG}/GetZypPayVAAndQuidaxInfo`),
  createZypPayAccount: (_: EndpointContext) => get(DepositAjaxApi, `${DEPOSIT}/CreateZypPayVirtualAccount`),
  getZypPayHistory: (_: EndpointContext, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, `${DEPOSIT}/GetZypPayVATransactions`, form(['rowFrom', rowFrom], ['rowTo', rowTo])),

  // Withdrawals, bank accounts, withdrawal PIN.
  getWithdrawConfig: (_: EndpointContext) =>
    get(DepositAjaxApi, `${WITHDRAW_CONFIG}/GetWithdrawConfigurationsV2`),
  addBankAccount: (_: EndpointContext, params: AddBankAccountRequestParams) =>
    post(DepositAjaxApi, `${WITHDRAW}/InsertBankAccount`, formBody(writerFields(params, BANK_ACCOUNT_KEYS))),
  removeBankAccount: (_: EndpointContext, bankAccountId: number | string) =>
    post(DepositAjaxApi, `${WITHDRAW}/DeleteBankAccount`, form(['bankAccountId', bankAccountId])),
  uploadBankAccountDocuments: (
    _: EndpointContext,
    bankAccountId: number | string,
    bankDocument: FilePart,
    identityDocument: FilePart,
  ) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(
        ['bankAccountId', bankAccountId],
        ['idDocument', identityDocument],
        ['bankDocument', bankDocument],
      ),
    ),
  uploadBankStatementDocument: (_: EndpointContext, bankAccountId: number | string, bankDocument: FilePart) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['bankDocument', bankDocument]),
    ),
  uploadIdentityDocument: (_: EndpointContext, bankAccountId: number | string, identityDocument: FilePart) =>
    post(
      DepositAjaxApi,
      UPLOAD_DOCUMENTS,
      form(['bankAccountId', bankAccountId], ['idDocument', identityDocument]),
    ),
  placeWithdrawalRequest: (_: EndpointContext, params: WithdrawRequestParams) =>
    post(
      DepositAjaxApi,
      `${WITHDRAW}/InstantBankTransferWithdrawRequestWithPIN`,
      formBody([...writerFields(params, WITHDRAW_KEYS), ['applicationType', '5']]),
    ),
  getWithdrawalHistory: (_: EndpointContext, rowFrom: number, rowTo: number) =>
    post(DepositAjaxApi, `${WITHDRAW}/GetAllClientWithdrawals`, form(['rowFrom', rowFrom], ['rowTo', rowTo])),
  requestOtpPinCreation: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForPINCreation`, form(['otpChannel', otpChannel])),
  requestOtpPinReset: (_: EndpointContext, otpChannel: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/RequireOTPForResetPIN`, form(['otpChannel', otpChannel])),
  createWithdrawPin: (_: EndpointContext, otp: string, pin: string) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/CreatePIN`, form(['PIN', pin], ['OTP', otp])),
  resetWithdrawPin: (_: EndpointContext, otp: string, pin: string) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/ResetPIN`, form(['PIN', pin], ['OTP', otp])),
  setUserState: (_: EndpointContext, state: string | number) =>
    post(DepositAjaxApi, `${WITHDRAW_CONFIG}/SetClientState`, form(['state', state])),

  // Casino and gaming hubs.
  getCasinoInit: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/GetInit`),
  getCategoriesAndGames: (_: EndpointContext) =>
    get(CasinoMobileApi, `${CASINO}/GetCategoriesAndGames`, { gamesLimit: 10 }),
  getCategoryGames: (_: EndpointContext, categoryId: number | string) =>
    get(CasinoMobileApi, `${CASINO}/GetGames`, { categoryId }),
  getGame: (_: EndpointContext, gameId: number | string) =>
    get(CasinoMobileApi, `${CASINO}/GetGame`, { gameId }),
  addFavouriteGame: (_: EndpointContext, gameId: number | string, favourite: boolean) =>
    get(CasinoMobileApi, `${CASINO}/AddFavorite`, { gameId, isFavorite: favourite ? '1' : '0' }),
  getPromotions: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/GetPromotions`),
  acceptCasinoBonus: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/AcceptBonus`),
  getCasinoMyBets: (_: EndpointContext, from: number, to: number) =>
    get(CasinoMobileApi, `${CASINO}/MyBets`, { from, to }),
  getMiniGamesList: (ctx: EndpointContext, tenantId: string) =>
    get(GamingHubApi, ApiPath.miniGamesList(tenantId), { locale: 'en-GB', env: ctx.hubEnvironment }),
  getSwipeGamesList: (ctx: EndpointContext, tenantId: string) =>
    get(GamingHubApi, ApiPath.swipeGamesList(tenantId), { locale: 'en-GB', env: ctx.hubEnvironment }),
  getTopGamesList: (_: EndpointContext, tenantId: string, layoutName: string) =>
    get(
      GamingHubApi,
      ApiPath.topGamesList(layoutName),
      { locale: 'en', platform: 'mobile' },
      {
        headers: { 'X-Tenant-Id': tenantId },
      },
    ),
  getSwipeMyBets: (ctx: EndpointContext, fromDate: Date, page: number, toDate: Date) =>
    get(GamingHubApiZyp, '/bets-history/v1/bets', {
      fromDate: day(fromDate),
      toDate: day(toDate),
      page,
      size: '10',
      sortBy: 'placedDate',
      sortDirection: 'DESC',
      tenantId: ctx.values.hubTenantId,
    }),

  // Content, chat, tipsters, flash bets, recommendations, search, push.
  getSportBanners: (
    _: EndpointContext,
    appVersion: string,
    signedIn: boolean,
    vip: boolean,
    locale: string,
  ) =>
    get(CmsAPI, '/api/v1/promotion-banners/sport', {
      user_status: signedIn ? 'login' : 'logout',
      locale,
      platform: 'mobile_app',
      app_version: appVersion,
      vip_status: signedIn ? (vip ? 'vip' : 'non-vip') : undefined,
    }),
  getTopMenu: (_: EndpointContext, minAppVersion: string, withSession: boolean) =>
    get(CmsAPI, '/api/v1/mobile-app/get-sportsbook-top-menu', {
      platform: 'mobile_app',
      minAppVersion,
      source: 'android',
      user_visibility: withSession ? 'with-session' : 'without-session',
    }),
  previousMessagesPaginated: (_: EndpointContext, roomId: number, cursor: string, isPrematch: boolean) =>
    get(ChatApi, ApiPath.previousMessagesPaginated(roomId), {
      cursor,
      limit: 50,
      direction: 'backward',
      isPrematch,
    }),
  previousMessages: (
    _: EndpointContext,
    roomId: number,
    isPrematch: boolean,
    limit: number,
    named: { cancelToken?: AbortSignal } = {},
  ) =>
    get(
      ChatApi,
      ApiPath.previousMessages(roomId),
      { limit, isPrematch },
      named.cancelToken ? { signal: named.cancelToken } : {},
    ),
  activeChats: (_: EndpointContext, limit: number) => get(ChatApi, '/api/chat/active-chats', { limit }),
  chatReport: (_: EndpointContext, isPrematch: boolean, params: ChatReportRequestParams) =>
    post(
      ChatApi,
      ApiPath.chatReport(params.chatId),
      jsonBody({ ...((params.toJson() ?? {}) as Record<string, unknown>), isPrematch }),
    ),
  chatPrediction: (_: EndpointContext, eventId: number, isPrematch: boolean) =>
    get(ChatApi, ApiPath.chatPrediction(eventId), { isPrematch }),
  getTipsterTips: (_: EndpointContext, count: number, tipsterUserId?: number) =>
    get(TipsterAjaxAPI, ApiPath.tipsterTips, { count, tipsterUserId }),
  getBiggestTipsters: (_: EndpointContext) => get(TipsterAjaxAPI, ApiPath.getBiggestTipsters),
  getTipsterHighestOdds: (_: EndpointContext) => get(TipsterAjaxAPI, ApiPath.getTipsterHighestOdds),
  getTipsterStats: (_: EndpointContext, tipsterUserId: number) =>
    get(TipsterAjaxAPI, ApiPath.getTipsterStats, { tipsterUserId }),
  addTipsterBookingCode: (_: EndpointContext, bookingCode: string) =>
    post(TipsterAjaxAPI, ApiPath.addTipsterBookingCode, form(['bookingCode', bookingCode])),
  getFlashBets: (_: EndpointContext) => get(FlashBetAPI, '/api/v1/flash-bets'),
  getRecommendedEvents: (_: EndpointContext, count: number, sportId: number) =>
    get(RecoAjaxAPI, '/sportsbook/reco/getRecommendedEvents', { sportId, COUNT: count, ...SOURCE }),
  getRecommendedHighlights: (_: EndpointContext, count: number, sportId: number) =>
    get(RecoAjaxAPI, '/sportsbook/reco/getRecommendedHighlights', { sportId, COUNT: count, ...SOURCE }),
  search: (_: EndpointContext, term: string) =>
    post(
      SearchAjaxAPI,
      '/sportsbook/search/SearchV2',
      form(
        ['TERM', term],
        ['START', 0],
        ['ROWS', 100000],
        ['ISCOMPETITION', 0],
        ['ISEVENT', 1],
        ['ISTEAM', 0],
        ['GROUPBYFIELD', 'sp_id'],
        ['GROUPBYLIMIT', 11],
      ),
    ),
  registerFCMToken: (ctx: EndpointContext, token: string, accountId: string) =>
    post(
      FCMAjaxAPI,
      '/subscribe',
      jsonBody({ token, account_id: accountId, organization_id: ctx.values.pushOrganization }),
      { headers: { 'NH-Authorization': ctx.values.notificationHubAuthorization } },
    ),
} as const;

export type EndpointName = keyof typeof Endpoints;
