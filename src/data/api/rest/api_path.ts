/*
 * Builds the path part of back-end addresses; the base address is joined elsewhere. Sportsbook
 * paths are constants put together once when the class is evaluated, while paths that depend on an
 * id or a name are functions. Single values go through pathSegment, whereas a deposit path, which
 * may hold several segments, is checked as a whole and refused if it does not fit.
 */
import { UnsafeAddressException } from '@/data/exception/unsafe_address_exception';
import { pathSegment } from './request_encoding';

const SOURCE_VALUE = 'ebf59';
const SOURCE = `/${SOURCE_VALUE}`;
/**
 * Comes to '/ebf59/feapi'. It must stand above the class, whose static fields read it as soon as
 * the class is evaluated.
 */
const FEAPI = `${SOURCE}/feapi`;

/**
 * Joins without adding separators, so both parts must bring their own leading slash: '/AuthAjax'
 * and '/Logout' give '/ebf59/feapi/AuthAjax/Logout'.
 */
function sportsbook(service: string, operation: string): string {
  return `${FEAPI}${service}${operation}`;
}

// A configured deposit path is a plain relative path: segments of URL path characters, no dot
// segments, no escapes, no query, so it cannot climb out of "/paymentshubfe" or change host.
const CONFIGURED_PATH = /^(\/[A-Za-z0-9\-_~!$&'()*+,;=:@.]+)+$/;

/**
 * Both tests are needed. The pattern allows dots inside a segment, as in '/a.b', and so would also
 * accept '/../x'; the second test refuses segments made of dots alone. '//x' already fails the
 * pattern, since a segment needs at least one character, and so does an empty path.
 */
export function isSafeConfiguredPath(path: string): boolean {
  return CONFIGURED_PATH.test(path) && !path.split('/').some((segment) => /^\.+$/.test(segment));
}

/** Paths of the sportsbook services and the path functions of the other roles. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers read the paths as ApiPath.x statics
export class ApiPath {
  /**
   * The bare value, without the slash that the paths put before it.
   */
  static readonly sourceValue = SOURCE_VALUE;

  static readonly getMarketByGroupId = sportsbook('/PalimpsestAjax', '/GetMarketByGroupId');
  static readonly getEventsInGroupV2 = sportsbook('/PalimpsestAjax', '/GetEventsInGroupV2');
  static readonly getEventsInDailyBundleV3 = sportsbook('/PalimpsestAjax', '/GetEventsInDailyBundleV3');
  /**
   * The member and the server's operation are spelled differently here, so the second argument is
   * the one that must match the server.
   */
  static readonly getMarketsBySportId = sportsbook('/PalimpsestAjax', '/GetMarketBySportID');
  static readonly getPlayersEvents = sportsbook('/PalimpsestAjax', '/GetPlayersEvents');
  static readonly getPlayers = sportsbook('/PalimpsestAjax', '/GetPlayers');
  static readonly getEvent = sportsbook('/PalimpsestAjax', '/GetEvent');
  static readonly sports = sportsbook('/PalimpsestAjax', '/GetSports');
  static readonly getLiveEventsV4 = sportsbook('/PalimpsestLiveAjax', '/GetLiveEventsV4');
  static readonly liveEventsWithoutOdds = sportsbook('/PalimpsestLiveAjax', '/GetLiveEventsWithoutOdds');
  static readonly getLiveEventV2 = sportsbook('/PalimpsestLiveAjax', '/GetLiveEventV2');
  static readonly getGameAuth = sportsbook('/AuthAjax', '/GetGameAuth');
  static readonly logout = sportsbook('/AuthAjax', '/Logout');
  static readonly bonusAndBalance = sportsbook('/ClientAjax', '/GetBonusBalances');
  static readonly balanceAndBonus = sportsbook('/ClientAjax', '/GetBalanceAndBonus');
  static readonly getFreebetsByUserId = sportsbook('/ClientAjax', '/GetFreebetsByUserId');
  static readonly bookABetCoupon = sportsbook('/CouponAjax', '/GetBookABetCouponV2');
  static readonly getPlacedCoupon = sportsbook('/CouponAjax', '/GetPlacedCouponV2');
  static readonly getCoupon = sportsbook('/CouponAjax', '/GetCouponDetailsV2');
  /**
   * The same address as getCoupon; the two names stay separate for their callers.
   */
  static readonly getMyBetsCouponDetail = sportsbook('/CouponAjax', '/GetCouponDetailsV2');
  static readonly getOddsFreezeValues = sportsbook('/CouponAjax', '/GetOddsFreezeValues');
  static readonly getOpenBets = sportsbook('/CouponAjax', '/GetCouponsWithCashout');
  static readonly getOpenBetsCounter = sportsbook('/CouponAjax', '/GetRunningCouponCounter');
  static readonly getSettledBets = sportsbook('/CouponAjax', '/GetCouponsByDateV2');
  static readonly tipsterTips = sportsbook('/TipsterAjax', '/GetRecentTipsterBookingCodesWithOdds');
  static readonly getBiggestTipsters = sportsbook('/TipsterAjax', '/GetTipsterLeaderboard');
  static readonly getTipsterHighestOdds = sportsbook('/TipsterAjax', '/GetBestTipsterBookingCodes');
  static readonly getTipsterStats = sportsbook('/TipsterAjax', '/GetTipsterStats');
  static readonly addTipsterBookingCode = sportsbook('/TipsterAjax', '/addTipsterBookingCode');

  /** "/paymentshubfe" and a deposit path from the method's configuration (server-supplied). */
  static deposit(configuredPath: string): string {
    // Throws before any path is returned, so a refused value never becomes part of a request. An
    // accepted '/D/Pay' gives '/paymentshubfe/D/Pay'.
    if (!isSafeConfiguredPath(configuredPath)) throw new UnsafeAddressException(configuredPath);
    return `/paymentshubfe${configuredPath}`;
  }

  /**
   * This and the functions below return paths of other roles, so they do not carry the sportsbook
   * prefix.
   */
  static miniGamesList(tenantId: string): string {
    return `/lobby/tenant/${pathSegment(tenantId)}/ordered-games/MINIGAME`;
  }

  static swipeGamesList(tenantId: string): string {
    return `/lobby/tenant/${pathSegment(tenantId)}/ordered-games/SWIPE`;
  }

  /**
   * Selected by a layout name, where the two lists above go by tenant.
   */
  static topGamesList(layoutName: string): string {
    return `/lobby/layout/${pathSegment(layoutName)}`;
  }

  static previousMessagesPaginated(roomId: number): string {
    return `/api/chat/rooms/${pathSegment(roomId)}/messages`;
  }

  /**
   * Same room address as the paginated variant but ending in '/last' instead of '/messages'.
   */
  static previousMessages(roomId: number): string {
    return `/api/chat/rooms/${pathSegment(roomId)}/last`;
  }

  static chatReport(chatId: number): string {
    return `/api/complain/chat/${pathSegment(chatId)}/report`;
  }

  /**
   * Takes the id of an event, not of a chat or a room as the functions above do.
   */
  static chatPrediction(eventId: number): string {
    return `/api/poll/event/${pathSegment(eventId)}`;
  }
}
