/*
 * Defines the record that describes one call, the small helpers that build such records, and the
 * table of calls for start-up and the first pages. An entry is a plain function from context and
 * arguments to an `EndpointCall`; running it sends nothing, so the table needs no client. Most
 * entries ignore the context, while a few read authorization values, the tenant or the hub
 * environment from it. The betting and cashier tables build on the same helpers, so a change to
 * `get`, `post` or `form` reaches them too.
 */
import type { FlavorValues } from '@/domain/core/flavors/flavor_values';
import { formatDouble, formatLocalDateTime } from '@/platform/record';
import { ApiPath } from './api_path';
import {
  AccountAjaxApi,
  AutoLoginApi,
  BookingCodesAjaxAPI,
  CasinoMobileApi,
  ChatApi,
  ClientAjaxAPI,
  CmsAPI,
  CouponAjaxAPI,
  type EndpointClass,
  FCMAjaxAPI,
  FlashBetAPI,
  GamingHubApi,
  GamingHubApiZyp,
  LoyaltiesApi,
  MultipleBuilderAjaxAPI,
  PalimpsestAjaxAPI,
  RecoAjaxAPI,
  SearchAjaxAPI,
  TipsterAjaxAPI,
} from './base_ajax_api';
import type { ChatReportRequestParams, SportPreferencesParams } from './endpoint_params';
import { OrderedObject, orderedJsonText, toOrderedJson } from './ordered_json';
import {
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
  /**
   * Holds the class and not an instance, because `create` also needs the HTTP client, which an
   * entry does not have.
   */
  readonly api: EndpointClass;
  readonly verb: HttpVerb;
  readonly path: string;
  readonly query?: QueryParams;
  readonly body?: RequestBody;
  /**
   * Meant for values that belong to one call, such as an authorization or an idempotency key.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Lets the caller end this one call; the slot below is the separate rule for newer calls
   * replacing older ones.
   */
  readonly signal?: AbortSignal;
  /**
   * Left out for calls that may overlap freely.
   */
  readonly slot?: CancelSlot;
}

export interface EndpointContext {
  readonly values: FlavorValues;
  /** "STAGING" in the staging flavours, "LIVE" otherwise. */
  readonly hubEnvironment: 'STAGING' | 'LIVE';
}

/**
 * One shared object: some calls spread it into their query and others pass it as the whole query,
 * so it must not be changed.
 */
export const SOURCE = { source: ApiPath.sourceValue } as const;
/**
 * For fields that take 1 or 0; a boolean put straight into a form would stay a boolean value.
 */
export const flag = (value: boolean): number => (value ? 1 : 0);
/**
 * Drops the time of day, so two moments on the same day give the same text.
 */
export const day = (date: Date): string => formatLocalDateTime(date, 'yyyy-MM-dd');

export function get(
  api: EndpointClass,
  path: string,
  query?: QueryParams,
  extra: Partial<EndpointCall> = {},
): EndpointCall {
  // A missing query leaves the key out altogether. `extra` is spread last, so it wins over the
  // values before it.
  return { api, verb: 'GET', path, ...(query ? { query } : {}), ...extra };
}

export function post(
  api: EndpointClass,
  path: string,
  body?: RequestBody,
  extra: Partial<EndpointCall> = {},
): EndpointCall {
  // The test is on the body object, so a form with no fields is still attached; only a call given
  // no body goes without. A POST that needs query parameters passes them in `extra`.
  return { api, verb: 'POST', path, ...(body ? { body } : {}), ...extra };
}

/**
 * Drops `false` entries, so callers can write `condition && [name, value]` in place. Null, 0 and
 * empty values are kept, as are repeated names, and the order stays as given.
 */
export const form = (...fields: (readonly [string, FormValue] | false)[]): RequestBody =>
  formBody(fields.filter((f): f is readonly [string, FormValue] => f !== false));

/**
 * Writes the favourites as JSON text grouped on two levels: leagues by `sgid` then `gid`, markets
 * by `sid` then `marketId`. It uses `OrderedObject` because a plain object lists whole-number keys
 * in ascending order: groups 20 and 3, chosen in that order, would come out as 3, 20.
 */
function preferencesText(preferences: SportPreferencesParams): string {
  const leagues = new OrderedObject();
  for (const league of preferences.favouriteLeagues) {
    const key = String(league.sgid);
    // The first league of a group creates its object and later ones add to it. Leagues (20, 5) and
    // (20, 6) give one group "20" with entries "5" and "6", not two groups.
    const group = (leagues.get(key) as OrderedObject | undefined) ?? new OrderedObject();
    // The group is stored before it is filled, so this step needs `set` to keep the object itself
    // and not a copy.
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
    // The same grouping as for leagues, with the sport id as the outer key. The market id appears
    // twice in the result, as the inner key and as the `ID` value.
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
  // Leagues sit one level deeper, under the key "1". Without any league the field is an empty
  // object and not `{"1":{}}`, while markets are set directly in both cases.
  const outer = new OrderedObject()
    .set(
      'favouriteLeagues',
      leagues.entries.length > 0 ? new OrderedObject().set('1', leagues) : new OrderedObject(),
    )
    .set('favouriteMarkets', markets);
  return orderedJsonText(outer);
}

const CASINO = '/apimobilereact/CasinoMobileAPI';

/**
 * The endpoints the start-up and the first pages call: the first argument is the context the client
 * hands in, the rest are the method's own arguments. `ApiClient` exposes each entry, and each entry of
 * the later features' tables (placing and coupons, the cashier), as a method of the same name; a later
 * table loads with its first call.
 */
export const Endpoints = {
  // Sportsbook catalogue.
  getMarketByGroupId: (_: EndpointContext, groupId: number, sportId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getMarketByGroupId, { SPORTID: sportId, GID: groupId, multiple: null }),
  // `DISP` and `matches` are fixed here, so callers choose only the group and the market group.
  getEventsInGroupV2: (_: EndpointContext, groupId: number, groupMarketId: number | string) =>
    get(PalimpsestAjaxAPI, ApiPath.getEventsInGroupV2, {
      GROUPID: groupId,
      DISP: 0,
      GROUPMARKETID: groupMarketId,
      matches: false,
    }),
  // The optional settings come as one named object. The defaults apply only to undefined or null,
  // so an explicit 0 or empty text is kept: limit 20, disp 1 and sport 5 alone give `DISPH` 0,
  // sorted by date ascending. `MKTKEY` has no default and stays undefined.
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
  // Builds the same call as `getAzExploreSports` with a `disp` of 0.
  getSports: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.sports, { DISP: 0 }),
  getBetHighLights: (_: EndpointContext) =>
    get(PalimpsestAjaxAPI, '/mobile/feapi/PalimpsestAjax/GetBetHighLights'),
  // The limit comes first, so a caller that wants to filter by sport alone has to pass undefined
  // before the sport id.
  getLiveEventsV4: (_: EndpointContext, limit?: number, sportId?: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getLiveEventsV4, { SID: sportId, LIMIT: limit }),
  getLiveEventsWithoutOdds: (_: EndpointContext, sportId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.liveEventsWithoutOdds, { SID: sportId }),
  getLiveEventV2: (_: EndpointContext, eventId: number) =>
    get(PalimpsestAjaxAPI, ApiPath.getLiveEventV2, { EVENTID: eventId, ISMKT: 1 }),
  getSimulateOtp: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.getGameAuth, { gameId: 1 }),
  // The upper bound comes before the lower one in the arguments. Both are numbers, so a swap
  // compiles and sends the bounds reversed.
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
  // Passes undefined as the query to reach the `extra` argument. The authorization is read from
  // the context on each call, so it follows the current flavour values.
  getComboBets: (ctx: EndpointContext) =>
    get(BookingCodesAjaxAPI, '/v1/booking-codes/mobile', undefined, {
      headers: { Authorization: ctx.values.bookingCodesAuthorization },
    }),

  // Sign-in, session, client.
  login: (_: EndpointContext, username: string, password: string) =>
    post(
      AutoLoginApi,
      '/autologin/Session/Login',
      form(['username', username], ['password', password], ['loginSource', 1]),
    ),
  // Has no body, and its slot means that a newer session check replaces one still under way.
  checkSession: (_: EndpointContext) =>
    post(AutoLoginApi, '/autologin/Session/CheckSession', undefined, { slot: 'checkSession' }),
  getAutoLoginToken: (_: EndpointContext) => get(AutoLoginApi, '/autologin/Session/GetToken'),
  logout: (_: EndpointContext) => get(PalimpsestAjaxAPI, ApiPath.logout),
  // Uses its own slot, apart from the one of `getBonusAndBalance`, so the two similar calls do not
  // cancel each other.
  getBalanceAndBonus: (_: EndpointContext) =>
    get(ClientAjaxAPI, ApiPath.balanceAndBonus, undefined, { slot: 'balance' }),
  getBonusAndBalance: (_: EndpointContext) =>
    get(ClientAjaxAPI, ApiPath.bonusAndBalance, undefined, { slot: 'bonus' }),
  getFreebetsByUserId: (_: EndpointContext) => get(ClientAjaxAPI, ApiPath.getFreebetsByUserId),
  getAllUserPreferences: (_: EndpointContext) =>
    get(ClientAjaxAPI, '/mobile/feapi/ClientAjax/GetAllUserPreferences'),
  // The whole set of preferences goes as JSON text inside a single form field, not as a JSON body.
  setSportUserPreferences: (_: EndpointContext, preferences: SportPreferencesParams) =>
    post(
      ClientAjaxAPI,
      '/mobile/feapi/ClientAjax/SetSportUserPreferences',
      form(['PREFERENCES', preferencesText(preferences)]),
    ),
  getClientRank: (_: EndpointContext, clientId: number | string) =>
    get(LoyaltiesApi, '/loyaltiesapi/Client/GetClientRank', { clientId }),
  // Selections come before the stake in the arguments, and both are numbers; the query names them,
  // so only the caller's order matters.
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
  // The current password is the first argument and the new name the second, both strings. This
  // goes as JSON, where types show, so `source` is sent as the text '5' and not as a number.
  changeUsername: (_: EndpointContext, password: string, newUsername: string) =>
    post(
      AccountAjaxApi,
      '/account/PersonalDetailsAjax/EditUsername',
      jsonBody({ username: newUsername, password, source: '5' }),
    ),
  // Shares its path with the e-mail variant below; the property name in the body is what tells the
  // service how to find the account.
  forgotPasswordUsingPhoneNumber: (_: EndpointContext, phone: string) =>
    post(AccountAjaxApi, '/tenant/RecoveryPassword/Request', jsonBody({ phone })),
  forgotPasswordUsingEmail: (_: EndpointContext, email: string) =>
    post(AccountAjaxApi, '/tenant/RecoveryPassword/Request', jsonBody({ email })),

  // The open-bets count the main route shows.
  getOpenBetsCounter: (_: EndpointContext) => get(CouponAjaxAPI, ApiPath.getOpenBetsCounter),

  // Casino and gaming hubs.
  getCasinoInit: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/GetInit`),
  getCategoriesAndGames: (_: EndpointContext) =>
    get(CasinoMobileApi, `${CASINO}/GetCategoriesAndGames`, { gamesLimit: 10 }),
  getCategoryGames: (_: EndpointContext, categoryId: number | string) =>
    get(CasinoMobileApi, `${CASINO}/GetGames`, { categoryId }),
  getGame: (_: EndpointContext, gameId: number | string) =>
    get(CasinoMobileApi, `${CASINO}/GetGame`, { gameId }),
  // Also removes a favourite: with `favourite` false the same path is called with `isFavorite`
  // '0'.
  addFavouriteGame: (_: EndpointContext, gameId: number | string, favourite: boolean) =>
    get(CasinoMobileApi, `${CASINO}/AddFavorite`, { gameId, isFavorite: favourite ? '1' : '0' }),
  getPromotions: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/GetPromotions`),
  acceptCasinoBonus: (_: EndpointContext) => get(CasinoMobileApi, `${CASINO}/AcceptBonus`),
  getCasinoMyBets: (_: EndpointContext, from: number, to: number) =>
    get(CasinoMobileApi, `${CASINO}/MyBets`, { from, to }),
  // The tenant is part of the path here, and the context supplies the environment, so staging
  // flavours ask for the staging list.
  getMiniGamesList: (ctx: EndpointContext, tenantId: string) =>
    get(GamingHubApi, ApiPath.miniGamesList(tenantId), { locale: 'en-GB', env: ctx.hubEnvironment }),
  getSwipeGamesList: (ctx: EndpointContext, tenantId: string) =>
    get(GamingHubApi, ApiPath.swipeGamesList(tenantId), { locale: 'en-GB', env: ctx.hubEnvironment }),
  // Unlike the two lists above, the path is made from the layout name and the tenant goes in a
  // header. The locale is 'en' here and not 'en-GB'.
  getTopGamesList: (_: EndpointContext, tenantId: string, layoutName: string) =>
    get(
      GamingHubApi,
      ApiPath.topGamesList(layoutName),
      { locale: 'en', platform: 'mobile' },
      {
        headers: { 'X-Tenant-Id': tenantId },
      },
    ),
  // The page number stands between the two dates in the arguments. Both dates are cut to whole
  // days, and the tenant comes from the flavour values instead of the caller.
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
    isLoggedIn: boolean,
    vip: boolean,
    locale: string,
  ) =>
    get(CmsAPI, '/api/v1/promotion-banners/sport', {
      user_status: isLoggedIn ? 'login' : 'logout',
      locale,
      platform: 'mobile_app',
      app_version: appVersion,
      vip_status: isLoggedIn ? (vip ? 'vip' : 'non-vip') : undefined,
    }),
  // Depends on whether there is a session, so a caller should ask again after signing in or out.
  getTopMenu: (_: EndpointContext, minAppVersion: string, withSession: boolean) =>
    get(CmsAPI, '/api/v1/mobile-app/get-sportsbook-top-menu', {
      platform: 'mobile_app',
      minAppVersion,
      source: 'android',
      user_visibility: withSession ? 'with-session' : 'without-session',
    }),
  // Reads backwards in steps of up to 50 from the cursor, which the caller has to supply.
  previousMessagesPaginated: (_: EndpointContext, roomId: number, cursor: string, isPrematch: boolean) =>
    get(ChatApi, ApiPath.previousMessagesPaginated(roomId), {
      cursor,
      limit: 50,
      direction: 'backward',
      isPrematch,
    }),
  // Cancelling is left to the caller through `cancelToken`; no slot is used, so loading one room
  // does not end the loading of another. Without a token the call has no `signal` key.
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
  // A writer that returns null counts as an empty report. `isPrematch` is written after the spread
  // so that the argument wins over a property of the same name, and the chat id also goes into the
  // path.
  chatReport: (_: EndpointContext, isPrematch: boolean, params: ChatReportRequestParams) =>
    post(
      ChatApi,
      ApiPath.chatReport(params.chatId),
      jsonBody({ ...((params.toJson() ?? {}) as Record<string, unknown>), isPrematch }),
    ),
  chatPrediction: (_: EndpointContext, eventId: number, isPrematch: boolean) =>
    get(ChatApi, ApiPath.chatPrediction(eventId), { isPrematch }),
  // Without a tipster id the parameter stays undefined in the query object.
  getTipsterTips: (_: EndpointContext, count: number, tipsterUserId?: number) =>
    get(TipsterAjaxAPI, ApiPath.tipsterTips, { count, tipsterUserId }),
  getBiggestTipsters: (_: EndpointContext) => get(TipsterAjaxAPI, ApiPath.getBiggestTipsters),
  getTipsterHighestOdds: (_: EndpointContext) => get(TipsterAjaxAPI, ApiPath.getTipsterHighestOdds),
  getTipsterStats: (_: EndpointContext, tipsterUserId: number) =>
    get(TipsterAjaxAPI, ApiPath.getTipsterStats, { tipsterUserId }),
  addTipsterBookingCode: (_: EndpointContext, bookingCode: string) =>
    post(TipsterAjaxAPI, ApiPath.addTipsterBookingCode, form(['bookingCode', bookingCode])),
  getFlashBets: (_: EndpointContext) => get(FlashBetAPI, '/api/v1/flash-bets'),
  // The parameter names mix cases, `sportId` beside `COUNT`, and must be kept as they are.
  getRecommendedEvents: (_: EndpointContext, count: number, sportId: number) =>
    get(RecoAjaxAPI, '/sportsbook/reco/getRecommendedEvents', { sportId, COUNT: count, ...SOURCE }),
  getRecommendedHighlights: (_: EndpointContext, count: number, sportId: number) =>
    get(RecoAjaxAPI, '/sportsbook/reco/getRecommendedHighlights', { sportId, COUNT: count, ...SOURCE }),
  // Searches events only: `ISEVENT` is 1 while competitions and teams are 0. The start is fixed at
  // 0 with a row limit of 100000, so there is no paging and the caller gets the result in one
  // answer, grouped by `sp_id`.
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
  // The organization in the body and the authorization in the header come from the same flavour
  // values, so the two match as long as the context is not mixed. The token and account id are the
  // caller's, both strings passed by position.
  registerFCMToken: (ctx: EndpointContext, token: string, accountId: string) =>
    post(
      FCMAjaxAPI,
      '/subscribe',
      jsonBody({ token, account_id: accountId, organization_id: ctx.values.pushOrganization }),
      { headers: { 'NH-Authorization': ctx.values.notificationHubAuthorization } },
    ),
} as const;

/**
 * Derived from the table, so a new entry widens it by itself; names from the betting and cashier
 * tables are not part of it.
 */
export type EndpointName = keyof typeof Endpoints;
