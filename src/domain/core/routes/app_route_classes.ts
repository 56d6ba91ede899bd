// One route class per screen, declared once: the class's export name is the route name, given to
// it where the classes are named (app_routes.ts); nothing here writes it again. A class with
// arguments takes the fields of its argument record as named options, so opening a screen with
// wrong or missing arguments does not compile.
import { fieldsRoute, optionalParamsRoute, paramsRoute, plainRoute } from '@/platform/router/route_kinds';
import * as D from './route_defaults';
import type * as P from './route_params';

/**
 * The record type is erased at run time and paramsRoute is handed nothing else, so the field names
 * exist here for the compiler alone; the fieldsRoute classes below also pass their keys as values.
 */
export class AccountCommonMenuRoute extends paramsRoute<P.AccountCommonMenuViewParams>() {}

export class AccountRoute extends plainRoute() {}

/**
 * The suffix is WrapperRoute, not TabWrapperRoute, so both analytics name rules treat it as an
 * ordinary screen and would give AccountWrapper.
 */
export class AccountWrapperRoute extends plainRoute() {}

export class AddBankAccountRoute extends plainRoute() {}

export class AppAccessRestrictedRoute extends plainRoute() {}

export class AzExploreRoute extends plainRoute() {}

/**
 * Names ending in TabWrapperRoute steer the analytics observer: this one logs nothing when its tab
 * is initialised and AzExplore when the tab is switched to. Renaming the class changes that, since
 * the route name is the export name.
 */
export class AzExploreTabWrapperRoute extends plainRoute() {}

export class AzGroupRoute extends paramsRoute<P.AzGroupViewParams>() {}

/**
 * In the sportsbook tree the home and explore tabs each hold an entry for it under the same path,
 * so a change to its entry options must be made in both.
 */
export class AzMatchDetailRoute extends paramsRoute<P.AzMatchDetailViewParams>() {}

/**
 * The explore tab of the sportsbook tree has an entry for this page but the home tab has none,
 * unlike the group, super-group and match pages.
 */
export class AzOutRightsRoute extends paramsRoute<P.AzOutRightsViewParams>() {}

export class AzPlayersSoccerRoute extends paramsRoute<P.AzPlayersSoccerViewParams>() {}

export class AzSuperGroupRoute extends paramsRoute<P.AzSuperGroupViewParams>() {}

export class BankAccountDetailRoute extends paramsRoute<P.BankAccountDetailViewParams>() {}

export class BetFroskRoute extends paramsRoute<P.BetFroskViewParams>() {}

/**
 * Its sheet is registered with ownControlsOnlyMs set to 1000, an option no other sheet in the
 * sportsbook root list passes.
 */
export class BetSlipResultRoute extends paramsRoute<P.BetSlipResultViewParams>() {}

/** Optional arguments: a missing record is the default one. */
export class BetSlipRoute extends optionalParamsRoute<P.BetSlipViewParams>(D.defaultBetSlipViewParams) {}

/**
 * Registered without children in the sportsbook tree; the slip page itself is a separate root
 * sheet.
 */
export class BetSlipTabWrapperRoute extends plainRoute() {}

/** Optional arguments: a missing record is the default one. */
export class BiggestTipstersDashboardRoute extends optionalParamsRoute<P.BiggestTipstersDashboardViewParams>(
  D.defaultBiggestTipstersDashboardViewParams,
) {}

export class BookingCodeInputRoute extends plainRoute() {}

export class CashierRoute extends plainRoute() {}

/** The bet-details page address. */
export class CasinoBetDetailsRoute extends fieldsRoute<{ url: string }>(['url']) {}

/** Optional arguments: a missing record is the default one. */
export class CasinoExploreMainRoute extends optionalParamsRoute<P.CasinoExploreMainViewParams>(
  D.defaultCasinoExploreMainViewParams,
) {}

export class CasinoExploreMainTabWrapperRoute extends plainRoute() {}

export class CasinoHomeRoute extends plainRoute() {}

export class CasinoHomeTabWrapperRoute extends plainRoute() {}

/** Optional arguments: a missing record is the default one. */
export class CasinoMyBetsRoute extends optionalParamsRoute<P.CasinoMyBetsViewParams>(
  D.defaultCasinoMyBetsViewParams,
) {}

export class CasinoMyBetsTabWrapperRoute extends plainRoute() {}

export class CasinoSearchRoute extends plainRoute() {}

export class CasinoSearchTabWrapperRoute extends plainRoute() {}

export class ChangeEventRoute extends paramsRoute<P.ChangeEventViewParams>() {}

export class ChangeUsernameRoute extends plainRoute() {}

export class ChatMainRoute extends paramsRoute<P.ChatMainViewParams>() {}

export class ChatReportRoute extends paramsRoute<P.ChatReportViewParams>() {}

export class CheckBetRoute extends paramsRoute<P.CheckBetViewParams>() {}

/**
 * Groups the two check-bet pages and a match-details page in one nested branch at
 * /check-bet-wrapper. Without Tab in the suffix, its analytics name would be CheckBetWrapper.
 */
export class CheckBetWrapperRoute extends plainRoute() {}

export class CheckPlacedBetResultRoute extends paramsRoute<P.CheckPlacedBetResultViewParams>() {}

export class CouponsRoute extends plainRoute() {}

export class CouponsTabWrapperRoute extends plainRoute() {}

export class DepositBottomSheetRoute extends plainRoute() {}

export class DepositHistoryRoute extends paramsRoute<P.DepositHistoryViewParams>() {}

export class DepositMethodsRoute extends paramsRoute<P.DepositMethodsViewParams>() {}

/** Optional arguments: a missing record is the default one. */
export class DepositRoute extends optionalParamsRoute<P.DepositViewParams>(D.defaultDepositViewParams) {}

export class DepositTabWrapperRoute extends plainRoute() {}

export class DeviceBlockedRoute extends plainRoute() {}

/** Optional arguments: a missing record is the default one. */
export class EmojiPickerRoute extends optionalParamsRoute<P.EmojiPickerViewParams>(
  D.defaultEmojiPickerViewParams,
) {}

/**
 * Paths are written by hand in the route tree and are not derived from the class name: this one is
 * event-info-route, in the singular.
 */
export class EventsInfoRoute extends paramsRoute<P.EventsInfoParams>() {}

export class ForceUpdateRoute extends plainRoute() {}

export class ForgotPasswordRoute extends plainRoute() {}

/**
 * The whole record sits under one field, so callers name leagueInfoParams and pass the record as
 * its value, whereas a paramsRoute class such as EventsInfoRoute takes the record's fields
 * directly. The key in the array has to match the field name in the type.
 */
export class GroupInfoRoute extends fieldsRoute<{ leagueInfoParams: P.GroupInfoParams }>([
  'leagueInfoParams',
]) {}

export class HomeRoute extends plainRoute() {}

export class HomeTabWrapperRoute extends plainRoute() {}

export class HowItWorksRoute extends paramsRoute<P.HowItWorksViewParams>() {}

export class InsertCardPinRoute extends plainRoute() {}

export class InsertOtpRoute extends plainRoute() {}

export class JovroDecemberOffersRoute extends plainRoute() {}

export class JovroDecemberTermsRoute extends plainRoute() {}

export class JovroDecemberTrackerRoute extends plainRoute() {}

/**
 * Has two entries in the home branch of the sportsbook tree, one beside LeaguesRoute in the
 * leagues tab and one directly under the home tab, with the same path.
 */
export class LeaguesDetailRoute extends paramsRoute<P.LeaguesDetailViewParams>() {}

/** Optional arguments: without a record the leagues page gets no parameters. */
export class LeaguesRoute extends optionalParamsRoute<P.LeaguesViewParams | undefined>(() => undefined) {}

export class LeaguesTabWrapperRoute extends plainRoute() {}

export class LiveRoute extends paramsRoute<P.LiveViewParams>() {}

/**
 * Its sheet is registered as starting hidden, with drag and dismissal turned off;
 * AppCustomRoutes.revealRoute is the call that reveals it.
 */
export class LoginRoute extends plainRoute() {}

export class MainRoute extends plainRoute() {}

export class MaintenanceRoute extends plainRoute() {}

/**
 * Appears under the home, explore and my-bets tabs and the check-bet wrapper of the sportsbook
 * tree, so the route name alone does not tell which branch a page is in.
 */
export class MatchDetailsRoute extends paramsRoute<P.MatchDetailsParams>() {}

/** Optional arguments: a missing record is the default one. */
export class MultipleBuilderRoute extends optionalParamsRoute<P.MultipleBuilderViewParams>(
  D.defaultMultipleBuilderViewParams,
) {}

/**
 * The sportsbook tree nests this tab under SoccerRoute with no children and registers
 * MultipleBuilderRoute separately as a root sheet.
 */
export class MultipleBuilderTabWrapperRoute extends plainRoute() {}

export class MyAccountRoute extends plainRoute() {}

/** Optional arguments: a missing record is the default one. */
export class MyBetsRoute extends optionalParamsRoute<P.MyBetsViewParams>(D.defaultMyBetsViewParams) {}

/**
 * Registered with maintainState false in the sportsbook tree, unlike the other tabs written out in
 * mainTabs.
 */
export class MyBetsTabWrapperRoute extends plainRoute() {}

export class OutrightsPicksRoute extends plainRoute() {}

export class OutrightsRoute extends plainRoute() {}

export class OutrightsTabWrapperRoute extends plainRoute() {}

export class PlayersEventsInfoRoute extends paramsRoute<P.PlayersEventsInfoParams>() {}

export class PlayersGroupInfoRoute extends paramsRoute<P.PlayersGroupInfoParams>() {}

export class PlayersRoute extends plainRoute() {}

export class PlayersSgInfoRoute extends paramsRoute<P.PlayersSgInfoParams>() {}

export class PlayersTabWrapperRoute extends plainRoute() {}

export class ReferAFriendDashboardRoute extends paramsRoute<P.ReferAFriendDashboardViewParams>() {}

export class ReferAFriendLearnMoreRoute extends plainRoute() {}

export class ReferAFriendNoBonusRoute extends paramsRoute<P.ReferAFriendNoBonusViewParams>() {}

export class RewardStatusRoute extends paramsRoute<P.RewardStatusViewParams>() {}

export class SelfieBetDisclaimerRoute extends plainRoute() {}

export class ShareBookingCodeRoute extends paramsRoute<P.ShareBookingCodeViewParams>() {}

export class ShareCouponCodeRoute extends paramsRoute<P.ShareCouponCodeViewParams>() {}

export class ShareSelfieBetRoute extends paramsRoute<P.ShareSelfieBetViewParams>() {}

export class SimulateRoute extends paramsRoute<P.SimulateViewParams>() {}

export class SoccerRoute extends plainRoute() {}

export class SpecialsComboDetailsRoute extends paramsRoute<P.SpecialsComboDetailsViewParams>() {}

export class SpecialsEventsInfoRoute extends paramsRoute<P.SpecialsEventsInfoParams>() {}

export class SpecialsRoute extends plainRoute() {}

export class SpecialsSuperGroupRoute extends paramsRoute<P.SpecialsSuperGroupParams>() {}

export class SpecialsTabWrapperRoute extends plainRoute() {}

/**
 * The sportsbook router test expects this exact name as the first page, so renaming the class
 * breaks that test as well as changing the route name.
 */
export class SplashRoute extends plainRoute() {}

export class StatisticsRoute extends paramsRoute<P.StatisticsViewParams>() {}

/** A card-payment address, or "" with a QR payment record. */
export class ThirdPartyCardPaymentDetailRoute extends fieldsRoute<{
  /**
   * Not optional, so a call with a QR record still has to pass a string here.
   */
  url: string;
  /**
   * May be left out of the call, yet its key is listed below: the type is erased at run time, so
   * the array is where the field name exists as a value.
   */
  qrEntity?: P.QrCodePaymentEntity;
}>(['url', 'qrEntity']) {}

/** Optional arguments: a missing record is the default one. */
export class TipsterAddBookingCodeRoute extends optionalParamsRoute<P.TipsterAddBookingCodeViewParams>(
  D.defaultTipsterAddBookingCodeViewParams,
) {}

export class TipsterBookingCodeDetailRoute extends paramsRoute<P.TipsterBookingCodeDetailViewParams>() {}

export class TipsterDashboardRoute extends plainRoute() {}

export class TipsterHighestOddsCouponDetailRoute extends paramsRoute<P.TipsterHighestOddsCouponDetailViewParams>() {}

export class TipsterProfileRoute extends paramsRoute<P.TipsterProfileViewParams>() {}

export class TipsterTipsDashboardRoute extends paramsRoute<P.TipsterTipsDashboardViewParams>() {}

export class TodayRoute extends paramsRoute<P.TodayViewParams>() {}

export class TopMenuSettingsRoute extends plainRoute() {}

export class UpcomingRoute extends plainRoute() {}

export class UpcomingTabWrapperRoute extends plainRoute() {}

export class UploadDocumentsRoute extends paramsRoute<P.UploadDocumentsViewParams>() {}

export class VerificationLandingRoute extends paramsRoute<P.VerificationLandingViewParams>() {}

export class VexaRoute extends paramsRoute<P.VexaViewParams>() {}

export class VipChatRoute extends plainRoute() {}

export class VirtualsRoute extends plainRoute() {}

export class WebBridgeRoute extends paramsRoute<P.WebBridgeParams>() {}

export class WhirloHomeRoute extends plainRoute() {}

/**
 * A switch to this tab is logged as WhirloHome, the same name that WhirloHomeRoute gives when it
 * is initialised as a tab.
 */
export class WhirloHomeTabWrapperRoute extends plainRoute() {}

export class WhirloMainRoute extends plainRoute() {}

/**
 * The instant-game router test expects this exact name as the only page of a new router.
 */
export class WhirloSplashRoute extends plainRoute() {}

/**
 * The withdrawal pages split in two: those based on paramsRoute must be given a record, while
 * WithdrawStatesRoute and WithdrawStepsRoute below take none.
 */
export class WithdrawFundsRoute extends paramsRoute<P.WithdrawFundsViewParams>() {}

export class WithdrawHistoryRoute extends paramsRoute<P.WithdrawHistoryViewParams>() {}

export class WithdrawPinInsertRoute extends paramsRoute<P.WithdrawPinInsertViewParams>() {}

export class WithdrawPinMenuRoute extends paramsRoute<P.WithdrawPinMenuViewParams>() {}

export class WithdrawPinOtpTypeRoute extends paramsRoute<P.WithdrawPinOtpTypeViewParams>() {}

export class WithdrawPinOtpVerificationRoute extends paramsRoute<P.WithdrawPinOtpVerificationViewParams>() {}

export class WithdrawPinSelectionRoute extends paramsRoute<P.WithdrawPinSelectionViewParams>() {}

export class WithdrawStatesRoute extends plainRoute() {}

export class WithdrawStepsRoute extends plainRoute() {}

export class ZypPayHistoryRoute extends plainRoute() {}

// Cashier: the full-screen picture viewer (a web address or an asset path).
export class InteractiveImageViewerRoute extends fieldsRoute<{ path: string }>(['path']) {}
