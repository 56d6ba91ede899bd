/*
 * Declares as data the endpoints that need no handler of their own. Compact tuples, grouped by
 * role and envelope, are expanded into full route records when the module loads, and registration
 * then adds each record under its role's prefix. At request time the record drives the generic
 * handler: the session kind decides whether a guest is refused and with what error, the name
 * selects the payload provider, and the envelope decides the wrapping. Adding an endpoint
 * therefore takes a row here and, for more than the placeholder answer, a provider under the same
 * name.
 */
import type { SessionErrorKind } from './envelopes.ts';
import type { RolePrefix } from './roles.ts';

/**
 * Selects the wrapping of a successful payload: 'sportsbook' gives R and D, 'newApi' gives status,
 * error and data, and 'body' sends the payload bare. It does not shape the session error, which
 * follows the route's session kind, nor a whole answer returned by a provider.
 */
export type Envelope = 'sportsbook' | 'newApi' | 'body';

/** One endpoint a role answers: where, how its payload is wrapped, and whether it needs a session. */
export interface RoleRoute {
  /** Name of the payload source entry (the client's endpoint name where one path serves one method). */
  readonly name: string;
  /**
   * Registration filters on this value, so it decides the prefix the path ends up under. Some
   * roles, such as geo and content, have no rows and live on handwritten routes alone.
   */
  readonly role: RolePrefix;
  /**
   * Handed to Fastify as the method; a call with the other verb does not match the row and is
   * answered as not found.
   */
  readonly verb: 'GET' | 'POST';
  /**
   * Relative to the role's prefix and in Fastify's syntax: ':tenantId' becomes a named parameter
   * for the provider, and a trailing '*' matches the rest of the path.
   */
  readonly path: string;
  /**
   * Must agree with what the client's service expects, since the provider returns bare data and
   * knows nothing of the wrapping.
   */
  readonly envelope: Envelope;
  /** Present when the endpoint needs a session: the error shape of a missing or expired one. */
  readonly session?: SessionErrorKind;
}

/**
 * Shared by the sports and coupon rows. The role prefix keeps them apart: the same stem is served
 * under '/roles/sports' and under '/roles/coupon'. Paths that begin with '/mobile/feapi' do not
 * use it and are written out in full.
 */
const FE = '/ebf59/feapi';
/**
 * For example the getEvent row expands to '/ebf59/feapi/PalimpsestAjax/GetEvent', which the sports
 * role serves at '/roles/sports/ebf59/feapi/PalimpsestAjax/GetEvent'.
 */
const P = `${FE}/PalimpsestAjax`;
const L = `${FE}/PalimpsestLiveAjax`;
const C = `${FE}/CouponAjax`;
const T = `${FE}/TipsterAjax`;
const DC = '/paymentshubfe/DepositMobileAppConfigurationAjax';
const D = '/paymentshubfe/DepositAjax';
const WC = '/paymentshubfe/WithdrawMobileAppConfigurationAjax';
const W = '/paymentshubfe/WithdrawAjax';
const CA = '/apimobilereact/CasinoMobileAPI';

/**
 * Leaving out the fourth element opens the endpoint to guests. The kind is set per row and not per
 * role, because one role can mix them: in sports, getSimulateOtp answers with 'simulate' while the
 * balance rows use 'sportsbook'. The name and the last part of the path may differ, as in
 * getMarketsBySportId and GetMarketBySportID, and the provider lookup goes by the name.
 */
type Row = readonly [name: string, verb: 'GET' | 'POST', path: string, session?: SessionErrorKind];

/**
 * Role and envelope are given once for a whole group, so a row cannot stray from its neighbours.
 * An endpoint with another envelope needs a group of its own, which may repeat the role.
 */
function rows(role: RolePrefix, envelope: Envelope, list: readonly Row[]): RoleRoute[] {
  // Order is kept and nothing is checked for duplicates here; Fastify refuses a second route with
  // the same verb and path when the sandbox starts. The conditional spread leaves the session key
  // out altogether for open endpoints, where a plain assignment would add it with the value
  // undefined.
  return list.map(([name, verb, path, session]) => ({
    name,
    role,
    verb,
    path,
    envelope,
    ...(session ? { session } : {}),
  }));
}

/**
 * Short form of the session kind repeated through the sportsbook rows below. It is the fourth
 * element of a row and separate from the envelope argument, which happens to have the same text: a
 * row without it is still wrapped as 'sportsbook' but accepts guests.
 */
const S = 'sportsbook' as const;

/**
 * The endpoints answered by the generic handler. Sign-in, session check, sign-out, the booking-codes
 * and push hubs and the geo check have handlers of their own (register_roles.ts).
 */
export const ROLE_ROUTES: readonly RoleRoute[] = [
  ...rows('sports', 'sportsbook', [
    ['getMarketByGroupId', 'GET', `${P}/GetMarketByGroupId`],
    ['getEventsInGroupV2', 'GET', `${P}/GetEventsInGroupV2`],
    ['getEventsInDailyBundleV3', 'GET', `${P}/GetEventsInDailyBundleV3`],
    ['getMarketsBySportId', 'GET', `${P}/GetMarketBySportID`],
    ['getPlayersEvents', 'GET', `${P}/GetPlayersEvents`],
    ['getPlayers', 'GET', `${P}/GetPlayers`],
    ['getEvent', 'GET', `${P}/GetEvent`],
    ['getSports', 'GET', `${P}/GetSports`],
    ['getBetHighLights', 'GET', '/mobile/feapi/PalimpsestAjax/GetBetHighLights'],
    ['getLiveEventsV4', 'GET', `${L}/GetLiveEventsV4`],
    ['getLiveEventsWithoutOdds', 'GET', `${L}/GetLiveEventsWithoutOdds`],
    ['getLiveEventV2', 'GET', `${L}/GetLiveEventV2`],
    ['getSimulateOtp', 'GET', `${FE}/AuthAjax/GetGameAuth`, 'simulate'],
    ['getBalanceAndBonus', 'GET', `${FE}/ClientAjax/GetBalanceAndBonus`, S],
    ['getBonusAndBalance', 'GET', `${FE}/ClientAjax/GetBonusBalances`, S],
    ['getFreebetsByUserId', 'GET', `${FE}/ClientAjax/GetFreebetsByUserId`, S],
    ['getAllUserPreferences', 'GET', '/mobile/feapi/ClientAjax/GetAllUserPreferences', S],
    ['setSportUserPreferences', 'POST', '/mobile/feapi/ClientAjax/SetSportUserPreferences', S],
    ['getTipsterTips', 'GET', `${T}/GetRecentTipsterBookingCodesWithOdds`],
    ['getBiggestTipsters', 'GET', `${T}/GetTipsterLeaderboard`],
    ['getTipsterHighestOdds', 'GET', `${T}/GetBestTipsterBookingCodes`],
    ['getTipsterStats', 'GET', `${T}/GetTipsterStats`],
    ['addTipsterBookingCode', 'POST', `${T}/addTipsterBookingCode`, S],
  ]),
  ...rows('coupon', 'sportsbook', [
    ['bookABetCoupon', 'GET', `${C}/GetBookABetCouponV2`],
    ['getPlacedCoupon', 'POST', `${C}/GetPlacedCouponV2`],
    ['getCouponDetails', 'GET', `${C}/GetCouponDetailsV2`],
    ['getOddsFreezeValues', 'GET', `${C}/GetOddsFreezeValues`, S],
    ['getOpenBets', 'GET', `${C}/GetCouponsWithCashout`, S],
    ['getOpenBetsCounter', 'GET', `${C}/GetRunningCouponCounter`, S],
    ['getSettledBets', 'GET', `${C}/GetCouponsByDateV2`, S],
  ]),
  ...rows('gateway', 'sportsbook', [
    ['multipleBuilder', 'GET', '/sportsbook/palimpsest/MultipleBuilderV2'],
    ['placeBet', 'POST', '/sportsbook/placebet/PlacebetV2', S],
    ['bookBet', 'POST', '/sportsbook/placebet/BookABetV2'],
    ['getPendingCoupon', 'GET', '/sportsbook/placebet/GetPendingCouponState', S],
    ['acceptOrRefusePendingCoupon', 'GET', '/sportsbook/placebet/AcceptOrRefusePendingCoupon', S],
    ['getBookingCodeFromPlaceBet', 'POST', '/sportsbook/placebet/BookingCodeFromPlacebet'],
    ['freezeOdd', 'POST', '/sportsbook/cashout/FreezeOddsV2', S],
    ['checkCashout', 'POST', '/sportsbook/cashout/CheckCashout', S],
    ['requestCashout', 'POST', '/sportsbook/cashout/DoCashout', S],
    ['getRecommendedEvents', 'GET', '/sportsbook/reco/getRecommendedEvents'],
    ['getRecommendedHighlights', 'GET', '/sportsbook/reco/getRecommendedHighlights'],
    ['search', 'POST', '/sportsbook/search/SearchV2'],
  ]),
  ...rows('auto-login', 'newApi', [
    ['getAutoLoginToken', 'GET', '/autologin/Session/GetToken', 'checkSession'],
  ]),
  ...rows('loyalties', 'newApi', [
    ['getClientRank', 'GET', '/loyaltiesapi/Client/GetClientRank', 'checkSession'],
    ['getClientPotentialPoints', 'GET', '/loyaltiesapi/Client/GetClientPotentialPoints', 'checkSession'],
  ]),
  ...rows('account', 'newApi', [
    ['getParticipation', 'GET', '/tenant/v1/ReferFriend/GetParticipation', 'account'],
    ['generateReferralCode', 'POST', '/tenant/v1/ReferFriend/GenerateReferralCode', 'account'],
    ['getActivity', 'POST', '/tenant/v1/ReferFriend/GetActivity', 'account'],
    ['changeUsername', 'POST', '/account/PersonalDetailsAjax/EditUsername', 'account'],
    ['recoveryPasswordRequest', 'POST', '/tenant/RecoveryPassword/Request'],
  ]),
  ...rows('payments', 'newApi', [
    ['getDepositConfiguration', 'GET', `${DC}/GetAllConfigurationsV2`, 'payments'],
    ['getDepositMethodDetail', 'GET', `${D}/GetDepositMethodDetails`, 'payments'],
    ['addFavoriteDepositMethod', 'POST', `${DC}/AddFavoriteDepositMethod`, 'payments'],
    ['deleteFavoriteDepositMethod', 'POST', `${DC}/DeleteFavoriteDepositMethod`, 'payments'],
    ['setPopupViewed', 'POST', `${DC}/SetClientSawPopUp`, 'payments'],
    ['checkSelfImposedLimits', 'GET', `${D}/checkSelfImposedLimits`, 'payments'],
    ['getZypPayCardsInfo', 'GET', `${DC}/GetZypPayVAAndQuidaxInfo`, 'payments'],
    ['createZypPayAccount', 'GET', `${D}/CreateZypPayVirtualAccount`, 'payments'],
    ['getZypPayHistory', 'POST', `${D}/GetZypPayVATransactions`, 'payments'],
    ['getWithdrawConfig', 'GET', `${WC}/GetWithdrawConfigurationsV2`, 'payments'],
    ['addBankAccount', 'POST', `${W}/InsertBankAccount`, 'payments'],
    ['removeBankAccount', 'POST', `${W}/DeleteBankAccount`, 'payments'],
    ['uploadBankAccountDocuments', 'POST', `${W}/UploadBankAccountDocuments`, 'payments'],
    ['placeWithdrawalRequest', 'POST', `${W}/InstantBankTransferWithdrawRequestWithPIN`, 'payments'],
    ['getWithdrawalHistory', 'POST', `${W}/GetAllClientWithdrawals`, 'payments'],
    ['requestOtpPinCreation', 'POST', `${WC}/RequireOTPForPINCreation`, 'payments'],
    ['requestOtpPinReset', 'POST', `${WC}/RequireOTPForResetPIN`, 'payments'],
    ['createWithdrawPin', 'POST', `${WC}/CreatePIN`, 'payments'],
    ['resetWithdrawPin', 'POST', `${WC}/ResetPIN`, 'payments'],
    ['setUserState', 'POST', `${WC}/SetClientState`, 'payments'],
    // Method-specific deposit paths come from the deposit configuration.
    ['configuredDeposit', 'POST', '/paymentshubfe/*', 'payments'],
  ]),
  ...rows('casino', 'newApi', [
    ['getCasinoInit', 'GET', `${CA}/GetInit`],
    ['getCategoriesAndGames', 'GET', `${CA}/GetCategoriesAndGames`],
    ['getCategoryGames', 'GET', `${CA}/GetGames`],
    ['getGame', 'GET', `${CA}/GetGame`],
    ['addFavouriteGame', 'GET', `${CA}/AddFavorite`, 'checkSession'],
    ['getPromotions', 'GET', `${CA}/GetPromotions`],
    ['acceptCasinoBonus', 'GET', `${CA}/AcceptBonus`, 'checkSession'],
    ['getCasinoMyBets', 'GET', `${CA}/MyBets`, 'checkSession'],
  ]),
  ...rows('gaming-hub', 'body', [
    ['getMiniGamesList', 'GET', '/lobby/tenant/:tenantId/ordered-games/MINIGAME'],
    ['getSwipeGamesList', 'GET', '/lobby/tenant/:tenantId/ordered-games/SWIPE'],
    ['getTopGamesList', 'GET', '/lobby/layout/:layoutName'],
  ]),
  ...rows('gaming-hub-zyp', 'body', [['getSwipeMyBets', 'GET', '/bets-history/v1/bets', 'hub']]),
  ...rows('cms', 'newApi', [
    ['getSportBanners', 'GET', '/api/v1/promotion-banners/sport'],
    ['getTopMenu', 'GET', '/api/v1/mobile-app/get-sportsbook-top-menu'],
  ]),
  ...rows('live-chat', 'body', [
    ['previousMessagesPaginated', 'GET', '/api/chat/rooms/:roomId/messages'],
    ['previousMessages', 'GET', '/api/chat/rooms/:roomId/last'],
    ['activeChats', 'GET', '/api/chat/active-chats'],
    ['chatReport', 'POST', '/api/complain/chat/:chatId/report', 'chat'],
    ['chatPrediction', 'GET', '/api/poll/event/:eventId'],
  ]),
  ...rows('flash-bets', 'body', [['getFlashBets', 'GET', '/api/v1/flash-bets']]),
];
