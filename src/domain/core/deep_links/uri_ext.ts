import { MatchTypes } from '@/const/match_types';
import { SportNameToIdMapper } from '@/const/sport_name_to_id_mapper';
import { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { UserLobbyType } from '@/domain/entities/local/user/user_lobby_type';
import { parseIntegerText } from '@/platform/record';
import { logger } from '@/utils/logger';
import { wait as timerWait } from '@/utils/wait';
import {
  type HomeQuickActionType,
  HomeQuickActionTypeExt,
  HomeQuickActionTypeValues,
} from './home_quick_action_type';

/** What the check-bet screen opens with: tab 0 for a coupon id, 1 for a booking code. */
export interface CheckBetLinkParams {
  readonly initialTab: 0 | 1;
  readonly couponId: string;
  readonly bookingCode: string;
}

/** The deposit screen after a deposit return: the normal type with every query parameter. */
export interface DepositLinkParams {
  readonly type: 'normal';
  readonly payload: ReadonlyMap<string, string>;
}

const rawQuery = (uri: URL): string => uri.search.replace(/^\?/, '');

/** Classification of incoming link addresses. Pure: no navigation, no state. */
export const UriExt = {
  /** The value of the first query parameter whose name contains `namePart`, in query order; "" when none. */
  valueFromUriParam(uri: URL, namePart: string): string {
    for (const [name, value] of uri.searchParams) if (name.includes(namePart)) return value;
    return '';
  },
  isCheckBetCodeUri: (uri: URL): boolean =>
    rawQuery(uri).includes('bookABetCode') || rawQuery(uri).includes('couponId'),
  isPreMatchUri: (uri: URL): boolean => uri.pathname.toLowerCase().includes('/eventdetail'),
  isLiveMatchUri: (uri: URL): boolean => uri.pathname.toLowerCase().includes('/liveeventdetail'),
  isMatchDetailUri: (uri: URL): boolean => UriExt.isPreMatchUri(uri) || UriExt.isLiveMatchUri(uri),
  userMadeDepositUri: (uri: URL): boolean => rawQuery(uri).includes('depositMethodId'),
  isRegistrationUri: (uri: URL): boolean => uri.pathname.toLowerCase().includes('/registration'),

  /** Check-bet parameters of the link: the coupon id wins over a booking code; none when both are empty. */
  checkBetParams(uri: URL): CheckBetLinkParams | undefined {
    const bookingCode = UriExt.valueFromUriParam(uri, 'bookABetCode');
    const couponId = UriExt.valueFromUriParam(uri, 'couponId');
    if (couponId !== '') return { initialTab: 0, couponId, bookingCode: '' };
    if (bookingCode !== '') return { initialTab: 1, couponId: '', bookingCode };
    return undefined;
  },

  /**
   * Match details of the link: piece 3 of the path (piece 0 is the text before the leading "/") is
   * the sport word, the last piece the event id. Throws for too few pieces, an unknown sport word or an
   * event id that is not a decimal integer.
   */
  matchDetailsParams(
    uri: URL,
    sportIdOf: (word: string) => number | undefined = SportNameToIdMapper.getSportId,
  ): MatchDetailsParams {
    const pieces = uri.pathname.split('/');
    if (pieces.length < 4) throw new RangeError(`Too few path pieces in ${uri.pathname}`);
    const sportId = sportIdOf(pieces[3] as string);
    if (sportId === undefined) throw new Error('Could not find sport id');
    const last = pieces[pieces.length - 1] as string;
    const eventId = /^[+-]?\d+$/.test(last) ? parseIntegerText(last.replace(/^\+/, '')) : undefined;
    if (eventId === undefined) throw new Error(`Not an event id: "${last}"`);
    return new MatchDetailsParams({
      eventId,
      matchType: UriExt.isPreMatchUri(uri) ? MatchTypes.preMatch : MatchTypes.live,
      sportId,
      startWithMatchView: false,
      startWithLiveStream: false,
      startWithChat: false,
    });
  },

  depositParams: (uri: URL): DepositLinkParams => ({
    type: 'normal',
    payload: new Map(uri.searchParams),
  }),

  /**
   * Web links: check bet, then match details, then deposit return; the first that applies decides.
   * A failure is logged and opens nothing.
   */
  toPage(
    uri: URL,
    onBookingCode: (params: CheckBetLinkParams) => void,
    onDepositReturn: (params: DepositLinkParams) => void,
    onMatchDetails: (params: MatchDetailsParams) => void,
    onCouponCheck: (params: CheckBetLinkParams) => void,
  ): void {
    try {
      if (UriExt.isCheckBetCodeUri(uri)) {
        const params = UriExt.checkBetParams(uri);
        if (params?.initialTab === 0) onCouponCheck(params);
        else if (params) onBookingCode(params);
      } else if (UriExt.isMatchDetailUri(uri)) {
        onMatchDetails(UriExt.matchDetailsParams(uri));
      } else if (UriExt.userMadeDepositUri(uri)) {
        onDepositReturn(UriExt.depositParams(uri));
      }
    } catch (error) {
      logger.error(String(error));
    }
  },
} as const;

/** Quick-action and home-widget links. */
export const HomeWidgetUriExt = {
  isUriFromHomeQuickActions: (uri: URL): boolean => uri.searchParams.has('isPersistent'),
  homeQuickActionItemRequireAuth: (uri: URL): boolean => UriExt.valueFromUriParam(uri, 'isAuth') === 'true',
  getWidgetName: (uri: URL): string =>
    uri.searchParams.has('isPersistent') ? 'Persistent quick actions nav' : 'Home widget link nav',
  /** The first type, in index order, whose path the link's path contains. */
  homeQuickActionsSportsDeepLinkType: (uri: URL): HomeQuickActionType | undefined =>
    HomeQuickActionTypeValues.find((type) => HomeQuickActionTypeExt.hasPath(type, uri.pathname)),

  /**
   * "isSportsBook" "false" only switches to the casino lobby. Otherwise, from the casino lobby, switch
   * to sports and wait `lobbySwitchDelay` ms first; then run the callback of the link's type.
   */
  async fromHomeQuickActions(
    uri: URL,
    setLobby: (lobby: UserLobbyType) => void,
    isCasinoLobby: boolean,
    callbacks: Partial<Record<HomeQuickActionType, () => void | Promise<void>>>,
    wait: (ms: number) => Promise<void> = timerWait,
  ): Promise<void> {
    if (UriExt.valueFromUriParam(uri, 'isSportsBook') === 'false') {
      setLobby(UserLobbyType.casino);
      return;
    }
    if (isCasinoLobby) {
      setLobby(UserLobbyType.sports);
      await wait(500);
    }
    const type = HomeWidgetUriExt.homeQuickActionsSportsDeepLinkType(uri);
    if (type !== undefined) await callbacks[type]?.();
  },
} as const;
