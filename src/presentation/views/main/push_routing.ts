/*
 * Turns the string map of a tapped push message into one navigation call. The map is first parsed
 * into a typed payload, whose `runtimeType` then selects the screen and the parameters to build.
 * Numeric ids are checked while the arguments are built, so a bad one throws before any page is
 * opened. Both failure stages are logged and reported as false instead of reaching the caller.
 */
import { MatchTypes } from '@/const/match_types';
import {
  type PushNotificationAzMatchDetail,
  type PushNotificationCheckBets,
  PushNotificationCheckBetsExt,
  PushNotificationEntity,
  type PushNotificationMatchDetail,
  type PushNotificationMyBets,
  type PushNotificationSuperGroup,
} from '@/domain/entities/local/push/push_notification_entity';
import { logger } from '@/utils/logger';
import type { MainViewContract } from './main_contracts';
import {
  azMatchDetailParams,
  azSuperGroupParams,
  checkBetParams,
  depositParams,
  matchDetailsParamsOf,
  myBetsParams,
  withdrawHistoryParams,
} from './main_params';

/**
 * Only the navigation calls used by the switch, so a caller can supply a small object instead of
 * the full view. A new case with a new target needs its method added here.
 */
type Navigation = Pick<
  MainViewContract,
  | 'goToMatchDetailsPage'
  | 'goToSoccerPage'
  | 'goToLivePage'
  | 'goToVexaPage'
  | 'goToTodayMatchesPage'
  | 'goToCheckBetsPage'
  | 'goToExplorePage'
  | 'goToBetSlipPage'
  | 'goToMyBetsPage'
  | 'goToDepositPage'
  | 'goToAccountPage'
  | 'goToAzSuperGroupPage'
  | 'goToAzMatchDetailPage'
  | 'goToWithdrawHistoryPage'
  | 'goToTipsterDashboardPage'
  | 'goToVirtualsPage'
  | 'goToJovroDecemberTrackerPage'
>;

/** A whole number written in decimal, or undefined. */
function wholeNumber(text: string): number | undefined {
  // The whole text must match, because `parseInt` alone would read "12abc" as 12. So " 42 " gives
  // 42 and "-7" gives -7, while "12.5" and an empty text give undefined.
  return /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Compares with undefined rather than testing for truth, so "0" passes as 0. The error names the
 * key, which makes the warning in `routePushPayload` traceable to the field.
 */
function requireWhole(text: string, key: string): number {
  const value = wholeNumber(text);
  if (value === undefined) throw new RangeError(`${key}: not a whole number`);
  return value;
}

/**
 * Opens the screen of a tapped push message. Returns false when the payload cannot be read (an
 * unknown type, a missing key, an id that is not a whole number): the customer stays where they are.
 */
export function routePushPayload(data: Readonly<Record<string, string>>, nav: Navigation): boolean {
  let payload: PushNotificationEntity;
  try {
    // Parsing has its own try so that the log tells an unreadable payload apart from one that was
    // read but couldn't be routed.
    payload = PushNotificationEntity.customFromJson(data);
  } catch (error) {
    logger.warning('push payload not readable', { error: String(error) });
    return false;
  }
  try {
    switch (payload.runtimeType) {
      case 'matchDetailPage': {
        // The casts in this switch rely on `runtimeType` matching the payload's shape; the
        // compiler doesn't check that, so each case must cast to the type its name stands for.
        const p = payload as PushNotificationMatchDetail;
        // Only the exact value 'preMatch' selects pre-match; every other event type opens the
        // match as live.
        const matchType = p.eventType === 'preMatch' ? MatchTypes.preMatch : MatchTypes.live;
        nav.goToMatchDetailsPage(
          matchDetailsParamsOf(
            requireWhole(p.eventId, 'eventId'),
            matchType,
            requireWhole(p.sportId, 'sportId'),
          ),
        );
        return true;
      }
      case 'soccerPage':
        nav.goToSoccerPage();
        return true;
      case 'livePage':
        nav.goToLivePage();
        return true;
      case 'vexaPage':
        nav.goToVexaPage();
        return true;
      case 'todayMatchPage':
        nav.goToTodayMatchesPage();
        return true;
      case 'checkBetsPage': {
        const p = payload as PushNotificationCheckBets;
        nav.goToCheckBetsPage(
          checkBetParams(PushNotificationCheckBetsExt.defaultTab(p), p.checkBetId, p.bookBetId),
        );
        return true;
      }
      case 'explorePage':
        nav.goToExplorePage();
        return true;
      case 'betSlip':
        nav.goToBetSlipPage();
        return true;
      case 'myBetsPage': {
        const p = payload as PushNotificationMyBets;
        nav.goToMyBetsPage(myBetsParams(requireWhole(p.defaultTab, 'defaultTab')));
        return true;
      }
      case 'depositPage':
        nav.goToDepositPage(depositParams());
        return true;
      case 'accountPage':
        nav.goToAccountPage();
        return true;
      case 'superGroupPage': {
        const p = payload as PushNotificationSuperGroup;
        nav.goToAzSuperGroupPage(azSuperGroupParams(requireWhole(p.sportId, 'sportId')));
        return true;
      }
      case 'azMatchDetailPage': {
        const p = payload as PushNotificationAzMatchDetail;
        // Unlike the super group case, the ids are handed over as they came, without the
        // whole-number check.
        nav.goToAzMatchDetailPage(azMatchDetailParams(p.sportId, p.groupId, p.groupName));
        return true;
      }
      case 'withdrawHistoryPage':
        nav.goToWithdrawHistoryPage(withdrawHistoryParams());
        return true;
      case 'tipsterDashboardPage':
        nav.goToTipsterDashboardPage();
        return true;
      case 'virtualsPage':
        nav.goToVirtualsPage();
        return true;
      case 'jovroDecemberTrackerPage':
        nav.goToJovroDecemberTrackerPage();
        return true;
    }
  } catch (error) {
    logger.warning('push payload not routable', { error: String(error) });
  }
  // Reached when no case matched or when building or opening the page threw. Each handled case
  // returns true on its own.
  return false;
}
