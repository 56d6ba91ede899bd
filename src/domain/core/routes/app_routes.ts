// One route class per screen, its name written once (route_kinds.ts). A class with arguments takes
// the fields of its argument record as named options, so opening a screen with wrong or missing
// arguments does not compile.
import { RouteArgs, type ViewKey } from '@/platform/router/route_info';
import {
  type ArgsOf,
  customArgsRoute,
  optionalParamsRoute,
  paramsRoute,
  plainRoute,
} from '@/platform/router/route_kinds';
import * as P from './route_params';

export class AccountCommonMenuRoute extends paramsRoute<P.AccountCommonMenuViewParams>(
  'AccountCommonMenuRoute',
) {}
export type AccountCommonMenuRouteArgs = ArgsOf<typeof AccountCommonMenuRoute>;

export class AccountRoute extends plainRoute('AccountRoute') {}

export class AccountWrapperRoute extends plainRoute('AccountWrapperRoute') {}

export class AddBankAccountRoute extends plainRoute('AddBankAccountRoute') {}

export class AppAccessRestrictedRoute extends plainRoute('AppAccessRestrictedRoute') {}

export class AzExploreRoute extends plainRoute('AzExploreRoute') {}

export class AzExploreTabWrapperRoute extends plainRoute('AzExploreTabWrapperRoute') {}

export class AzGroupRoute extends paramsRoute<P.AzGroupViewParams>('AzGroupRoute') {}
export type AzGroupRouteArgs = ArgsOf<typeof AzGroupRoute>;

export class AzMatchDetailRoute extends paramsRoute<P.AzMatchDetailViewParams>('AzMatchDetailRoute') {}
export type AzMatchDetailRouteArgs = ArgsOf<typeof AzMatchDetailRoute>;

export class AzOutRightsRoute extends paramsRoute<P.AzOutRightsViewParams>('AzOutRightsRoute') {}
export type AzOutRightsRouteArgs = ArgsOf<typeof AzOutRightsRoute>;

export class AzPlayersSoccerRoute extends paramsRoute<P.AzPlayersSoccerViewParams>('AzPlayersSoccerRoute') {}
export type AzPlayersSoccerRouteArgs = ArgsOf<typeof AzPlayersSoccerRoute>;

export class AzSuperGroupRoute extends paramsRoute<P.AzSuperGroupViewParams>('AzSuperGroupRoute') {}
export type AzSuperGroupRouteArgs = ArgsOf<typeof AzSuperGroupRoute>;

export class BankAccountDetailRoute extends paramsRoute<P.BankAccountDetailViewParams>(
  'BankAccountDetailRoute',
) {}
export type BankAccountDetailRouteArgs = ArgsOf<typeof BankAccountDetailRoute>;

export class BetFroskRoute extends paramsRoute<P.BetFroskViewParams>('BetFroskRoute') {}
export type BetFroskRouteArgs = ArgsOf<typeof BetFroskRoute>;

export class BetSlipResultRoute extends paramsRoute<P.BetSlipResultViewParams>('BetSlipResultRoute') {}
export type BetSlipResultRouteArgs = ArgsOf<typeof BetSlipResultRoute>;

/** Optional arguments: a missing record is the default one. */
export class BetSlipRoute extends optionalParamsRoute<P.BetSlipViewParams>(
  'BetSlipRoute',
  P.defaultBetSlipViewParams,
) {}
export type BetSlipRouteArgs = ArgsOf<typeof BetSlipRoute>;

export class BetSlipTabWrapperRoute extends plainRoute('BetSlipTabWrapperRoute') {}

/** Optional arguments: a missing record is the default one. */
export class BiggestTipstersDashboardRoute extends optionalParamsRoute<P.BiggestTipstersDashboardViewParams>(
  'BiggestTipstersDashboardRoute',
  P.defaultBiggestTipstersDashboardViewParams,
) {}
export type BiggestTipstersDashboardRouteArgs = ArgsOf<typeof BiggestTipstersDashboardRoute>;

export class BookingCodeInputRoute extends plainRoute('BookingCodeInputRoute') {}

export class CashierRoute extends plainRoute('CashierRoute') {}

export class CasinoBetDetailsRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly url: string;
  constructor(fields: { key?: ViewKey; url: string }) {
    super();
    this.key = fields.key;
    this.url = fields.url;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'CasinoBetDetailsRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['url', this.url],
    ];
  }
}

export class CasinoBetDetailsRoute extends customArgsRoute(
  'CasinoBetDetailsRoute',
  CasinoBetDetailsRouteArgs,
) {}

/** Optional arguments: a missing record is the default one. */
export class CasinoExploreMainRoute extends optionalParamsRoute<P.CasinoExploreMainViewParams>(
  'CasinoExploreMainRoute',
  P.defaultCasinoExploreMainViewParams,
) {}
export type CasinoExploreMainRouteArgs = ArgsOf<typeof CasinoExploreMainRoute>;

export class CasinoExploreMainTabWrapperRoute extends plainRoute('CasinoExploreMainTabWrapperRoute') {}

export class CasinoHomeRoute extends plainRoute('CasinoHomeRoute') {}

export class CasinoHomeTabWrapperRoute extends plainRoute('CasinoHomeTabWrapperRoute') {}

/** Optional arguments: a missing record is the default one. */
export class CasinoMyBetsRoute extends optionalParamsRoute<P.CasinoMyBetsViewParams>(
  'CasinoMyBetsRoute',
  P.defaultCasinoMyBetsViewParams,
) {}
export type CasinoMyBetsRouteArgs = ArgsOf<typeof CasinoMyBetsRoute>;

export class CasinoMyBetsTabWrapperRoute extends plainRoute('CasinoMyBetsTabWrapperRoute') {}

export class CasinoSearchRoute extends plainRoute('CasinoSearchRoute') {}

export class CasinoSearchTabWrapperRoute extends plainRoute('CasinoSearchTabWrapperRoute') {}

export class ChangeEventRoute extends paramsRoute<P.ChangeEventViewParams>('ChangeEventRoute') {}
export type ChangeEventRouteArgs = ArgsOf<typeof ChangeEventRoute>;

export class ChangeUsernameRoute extends plainRoute('ChangeUsernameRoute') {}

export class ChatMainRoute extends paramsRoute<P.ChatMainViewParams>('ChatMainRoute') {}
export type ChatMainRouteArgs = ArgsOf<typeof ChatMainRoute>;

export class ChatReportRoute extends paramsRoute<P.ChatReportViewParams>('ChatReportRoute') {}
export type ChatReportRouteArgs = ArgsOf<typeof ChatReportRoute>;

export class CheckBetRoute extends paramsRoute<P.CheckBetViewParams>('CheckBetRoute') {}
export type CheckBetRouteArgs = ArgsOf<typeof CheckBetRoute>;

export class CheckBetWrapperRoute extends plainRoute('CheckBetWrapperRoute') {}

export class CheckPlacedBetResultRoute extends paramsRoute<P.CheckPlacedBetResultViewParams>(
  'CheckPlacedBetResultRoute',
) {}
export type CheckPlacedBetResultRouteArgs = ArgsOf<typeof CheckPlacedBetResultRoute>;

export class CouponsRoute extends plainRoute('CouponsRoute') {}

export class CouponsTabWrapperRoute extends plainRoute('CouponsTabWrapperRoute') {}

export class DepositBottomSheetRoute extends plainRoute('DepositBottomSheetRoute') {}

export class DepositHistoryRoute extends paramsRoute<P.DepositHistoryViewParams>('DepositHistoryRoute') {}
export type DepositHistoryRouteArgs = ArgsOf<typeof DepositHistoryRoute>;

export class DepositMethodsRoute extends paramsRoute<P.DepositMethodsViewParams>('DepositMethodsRoute') {}
export type DepositMethodsRouteArgs = ArgsOf<typeof DepositMethodsRoute>;

/** Optional arguments: a missing record is the default one. */
export class DepositRoute extends optionalParamsRoute<P.DepositViewParams>(
  'DepositRoute',
  P.defaultDepositViewParams,
) {}
export type DepositRouteArgs = ArgsOf<typeof DepositRoute>;

export class DepositTabWrapperRoute extends plainRoute('DepositTabWrapperRoute') {}

export class DeviceBlockedRoute extends plainRoute('DeviceBlockedRoute') {}

/** Optional arguments: a missing record is the default one. */
export class EmojiPickerRoute extends optionalParamsRoute<P.EmojiPickerViewParams>(
  'EmojiPickerRoute',
  P.defaultEmojiPickerViewParams,
) {}
export type EmojiPickerRouteArgs = ArgsOf<typeof EmojiPickerRoute>;

export class EventsInfoRoute extends paramsRoute<P.EventsInfoParams>('EventsInfoRoute') {}
export type EventsInfoRouteArgs = ArgsOf<typeof EventsInfoRoute>;

export class ForceUpdateRoute extends plainRoute('ForceUpdateRoute') {}

export class ForgotPasswordRoute extends plainRoute('ForgotPasswordRoute') {}

export class GroupInfoRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly leagueInfoParams: P.GroupInfoParams;
  constructor(fields: { key?: ViewKey; leagueInfoParams: P.GroupInfoParams }) {
    super();
    this.key = fields.key;
    this.leagueInfoParams = fields.leagueInfoParams;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'GroupInfoRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['leagueInfoParams', this.leagueInfoParams],
    ];
  }
}

export class GroupInfoRoute extends customArgsRoute('GroupInfoRoute', GroupInfoRouteArgs) {}

export class HomeRoute extends plainRoute('HomeRoute') {}

export class HomeTabWrapperRoute extends plainRoute('HomeTabWrapperRoute') {}

export class HowItWorksRoute extends paramsRoute<P.HowItWorksViewParams>('HowItWorksRoute') {}
export type HowItWorksRouteArgs = ArgsOf<typeof HowItWorksRoute>;

export class InsertCardPinRoute extends plainRoute('InsertCardPinRoute') {}

export class InsertOtpRoute extends plainRoute('InsertOtpRoute') {}

export class JovroDecemberOffersRoute extends plainRoute('JovroDecemberOffersRoute') {}

export class JovroDecemberTermsRoute extends plainRoute('JovroDecemberTermsRoute') {}

export class JovroDecemberTrackerRoute extends plainRoute('JovroDecemberTrackerRoute') {}

export class LeaguesDetailRoute extends paramsRoute<P.LeaguesDetailViewParams>('LeaguesDetailRoute') {}
export type LeaguesDetailRouteArgs = ArgsOf<typeof LeaguesDetailRoute>;

/** Optional arguments: without a record the leagues page gets no parameters. */
export class LeaguesRoute extends optionalParamsRoute<P.LeaguesViewParams | undefined>(
  'LeaguesRoute',
  () => undefined,
) {}
export type LeaguesRouteArgs = ArgsOf<typeof LeaguesRoute>;

export class LeaguesTabWrapperRoute extends plainRoute('LeaguesTabWrapperRoute') {}

export class LiveRoute extends paramsRoute<P.LiveViewParams>('LiveRoute') {}
export type LiveRouteArgs = ArgsOf<typeof LiveRoute>;

export class LoginRoute extends plainRoute('LoginRoute') {}

export class MainRoute extends plainRoute('MainRoute') {}

export class MaintenanceRoute extends plainRoute('MaintenanceRoute') {}

export class MatchDetailsRoute extends paramsRoute<P.MatchDetailsParams>('MatchDetailsRoute') {}
export type MatchDetailsRouteArgs = ArgsOf<typeof MatchDetailsRoute>;

/** Optional arguments: a missing record is the default one. */
export class MultipleBuilderRoute extends optionalParamsRoute<P.MultipleBuilderViewParams>(
  'MultipleBuilderRoute',
  P.defaultMultipleBuilderViewParams,
) {}
export type MultipleBuilderRouteArgs = ArgsOf<typeof MultipleBuilderRoute>;

export class MultipleBuilderTabWrapperRoute extends plainRoute('MultipleBuilderTabWrapperRoute') {}

export class MyAccountRoute extends plainRoute('MyAccountRoute') {}

/** Optional arguments: a missing record is the default one. */
export class MyBetsRoute extends optionalParamsRoute<P.MyBetsViewParams>(
  'MyBetsRoute',
  P.defaultMyBetsViewParams,
) {}
export type MyBetsRouteArgs = ArgsOf<typeof MyBetsRoute>;

export class MyBetsTabWrapperRoute extends plainRoute('MyBetsTabWrapperRoute') {}

export class OutrightsPicksRoute extends plainRoute('OutrightsPicksRoute') {}

export class OutrightsRoute extends plainRoute('OutrightsRoute') {}

export class OutrightsTabWrapperRoute extends plainRoute('OutrightsTabWrapperRoute') {}

export class PlayersEventsInfoRoute extends paramsRoute<P.PlayersEventsInfoParams>(
  'PlayersEventsInfoRoute',
) {}
export type PlayersEventsInfoRouteArgs = ArgsOf<typeof PlayersEventsInfoRoute>;

export class PlayersGroupInfoRoute extends paramsRoute<P.PlayersGroupInfoParams>('PlayersGroupInfoRoute') {}
export type PlayersGroupInfoRouteArgs = ArgsOf<typeof PlayersGroupInfoRoute>;

export class PlayersRoute extends plainRoute('PlayersRoute') {}

export class PlayersSgInfoRoute extends paramsRoute<P.PlayersSgInfoParams>('PlayersSgInfoRoute') {}
export type PlayersSgInfoRouteArgs = ArgsOf<typeof PlayersSgInfoRoute>;

export class PlayersTabWrapperRoute extends plainRoute('PlayersTabWrapperRoute') {}

export class ReferAFriendDashboardRoute extends paramsRoute<P.ReferAFriendDashboardViewParams>(
  'ReferAFriendDashboardRoute',
) {}
export type ReferAFriendDashboardRouteArgs = ArgsOf<typeof ReferAFriendDashboardRoute>;

export class ReferAFriendLearnMoreRoute extends plainRoute('ReferAFriendLearnMoreRoute') {}

export class ReferAFriendNoBonusRoute extends paramsRoute<P.ReferAFriendNoBonusViewParams>(
  'ReferAFriendNoBonusRoute',
) {}
export type ReferAFriendNoBonusRouteArgs = ArgsOf<typeof ReferAFriendNoBonusRoute>;

export class RewardStatusRoute extends paramsRoute<P.RewardStatusViewParams>('RewardStatusRoute') {}
export type RewardStatusRouteArgs = ArgsOf<typeof RewardStatusRoute>;

export class SelfieBetDisclaimerRoute extends plainRoute('SelfieBetDisclaimerRoute') {}

export class ShareBookingCodeRoute extends paramsRoute<P.ShareBookingCodeViewParams>(
  'ShareBookingCodeRoute',
) {}
export type ShareBookingCodeRouteArgs = ArgsOf<typeof ShareBookingCodeRoute>;

export class ShareCouponCodeRoute extends paramsRoute<P.ShareCouponCodeViewParams>('ShareCouponCodeRoute') {}
export type ShareCouponCodeRouteArgs = ArgsOf<typeof ShareCouponCodeRoute>;

export class ShareSelfieBetRoute extends paramsRoute<P.ShareSelfieBetViewParams>('ShareSelfieBetRoute') {}
export type ShareSelfieBetRouteArgs = ArgsOf<typeof ShareSelfieBetRoute>;

export class SimulateRoute extends paramsRoute<P.SimulateViewParams>('SimulateRoute') {}
export type SimulateRouteArgs = ArgsOf<typeof SimulateRoute>;

export class SoccerRoute extends plainRoute('SoccerRoute') {}

export class SpecialsComboDetailsRoute extends paramsRoute<P.SpecialsComboDetailsViewParams>(
  'SpecialsComboDetailsRoute',
) {}
export type SpecialsComboDetailsRouteArgs = ArgsOf<typeof SpecialsComboDetailsRoute>;

export class SpecialsEventsInfoRoute extends paramsRoute<P.SpecialsEventsInfoParams>(
  'SpecialsEventsInfoRoute',
) {}
export type SpecialsEventsInfoRouteArgs = ArgsOf<typeof SpecialsEventsInfoRoute>;

export class SpecialsRoute extends plainRoute('SpecialsRoute') {}

export class SpecialsSuperGroupRoute extends paramsRoute<P.SpecialsSuperGroupParams>(
  'SpecialsSuperGroupRoute',
) {}
export type SpecialsSuperGroupRouteArgs = ArgsOf<typeof SpecialsSuperGroupRoute>;

export class SpecialsTabWrapperRoute extends plainRoute('SpecialsTabWrapperRoute') {}

export class SplashRoute extends plainRoute('SplashRoute') {}

export class StatisticsRoute extends paramsRoute<P.StatisticsViewParams>('StatisticsRoute') {}
export type StatisticsRouteArgs = ArgsOf<typeof StatisticsRoute>;

export class ThirdPartyCardPaymentDetailRouteArgs extends RouteArgs {
  readonly key: ViewKey | undefined;
  readonly url: string;
  readonly qrEntity: P.QrCodePaymentEntity | undefined;
  constructor(fields: { key?: ViewKey; url: string; qrEntity?: P.QrCodePaymentEntity }) {
    super();
    this.key = fields.key;
    this.url = fields.url;
    this.qrEntity = fields.qrEntity;
    Object.freeze(this);
  }
  get recordName(): string {
    return 'ThirdPartyCardPaymentDetailRouteArgs';
  }
  protected get fields(): readonly (readonly [string, unknown])[] {
    return [
      ['key', this.key],
      ['url', this.url],
      ['qrEntity', this.qrEntity],
    ];
  }
}

export class ThirdPartyCardPaymentDetailRoute extends customArgsRoute(
  'ThirdPartyCardPaymentDetailRoute',
  ThirdPartyCardPaymentDetailRouteArgs,
) {}

/** Optional arguments: a missing record is the default one. */
export class TipsterAddBookingCodeRoute extends optionalParamsRoute<P.TipsterAddBookingCodeViewParams>(
  'TipsterAddBookingCodeRoute',
  P.defaultTipsterAddBookingCodeViewParams,
) {}
export type TipsterAddBookingCodeRouteArgs = ArgsOf<typeof TipsterAddBookingCodeRoute>;

export class TipsterBookingCodeDetailRoute extends paramsRoute<P.TipsterBookingCodeDetailViewParams>(
  'TipsterBookingCodeDetailRoute',
) {}
export type TipsterBookingCodeDetailRouteArgs = ArgsOf<typeof TipsterBookingCodeDetailRoute>;

export class TipsterDashboardRoute extends plainRoute('TipsterDashboardRoute') {}

export class TipsterHighestOddsCouponDetailRoute extends paramsRoute<P.TipsterHighestOddsCouponDetailViewParams>(
  'TipsterHighestOddsCouponDetailRoute',
) {}
export type TipsterHighestOddsCouponDetailRouteArgs = ArgsOf<typeof TipsterHighestOddsCouponDetailRoute>;

export class TipsterProfileRoute extends paramsRoute<P.TipsterProfileViewParams>('TipsterProfileRoute') {}
export type TipsterProfileRouteArgs = ArgsOf<typeof TipsterProfileRoute>;

export class TipsterTipsDashboardRoute extends paramsRoute<P.TipsterTipsDashboardViewParams>(
  'TipsterTipsDashboardRoute',
) {}
export type TipsterTipsDashboardRouteArgs = ArgsOf<typeof TipsterTipsDashboardRoute>;

export class TodayRoute extends paramsRoute<P.TodayViewParams>('TodayRoute') {}
export type TodayRouteArgs = ArgsOf<typeof TodayRoute>;

export class TopMenuSettingsRoute extends plainRoute('TopMenuSettingsRoute') {}

export class UpcomingRoute extends plainRoute('UpcomingRoute') {}

export class UpcomingTabWrapperRoute extends plainRoute('UpcomingTabWrapperRoute') {}

export class UploadDocumentsRoute extends paramsRoute<P.UploadDocumentsViewParams>('UploadDocumentsRoute') {}
export type UploadDocumentsRouteArgs = ArgsOf<typeof UploadDocumentsRoute>;

export class VerificationLandingRoute extends paramsRoute<P.VerificationLandingViewParams>(
  'VerificationLandingRoute',
) {}
export type VerificationLandingRouteArgs = ArgsOf<typeof VerificationLandingRoute>;

export class VexaRoute extends paramsRoute<P.VexaViewParams>('VexaRoute') {}
export type VexaRouteArgs = ArgsOf<typeof VexaRoute>;

export class VipChatRoute extends plainRoute('VipChatRoute') {}

export class VirtualsRoute extends plainRoute('VirtualsRoute') {}

export class WebBridgeRoute extends paramsRoute<P.WebBridgeParams>('WebBridgeRoute') {}
export type WebBridgeRouteArgs = ArgsOf<typeof WebBridgeRoute>;

export class WhirloHomeRoute extends plainRoute('WhirloHomeRoute') {}

export class WhirloHomeTabWrapperRoute extends plainRoute('WhirloHomeTabWrapperRoute') {}

export class WhirloMainRoute extends plainRoute('WhirloMainRoute') {}

export class WhirloSplashRoute extends plainRoute('WhirloSplashRoute') {}

export class WithdrawFundsRoute extends paramsRoute<P.WithdrawFundsViewParams>('WithdrawFundsRoute') {}
export type WithdrawFundsRouteArgs = ArgsOf<typeof WithdrawFundsRoute>;

export class WithdrawHistoryRoute extends paramsRoute<P.WithdrawHistoryViewParams>('WithdrawHistoryRoute') {}
export type WithdrawHistoryRouteArgs = ArgsOf<typeof WithdrawHistoryRoute>;

export class WithdrawPinInsertRoute extends paramsRoute<P.WithdrawPinInsertViewParams>(
  'WithdrawPinInsertRoute',
) {}
export type WithdrawPinInsertRouteArgs = ArgsOf<typeof WithdrawPinInsertRoute>;

export class WithdrawPinMenuRoute extends paramsRoute<P.WithdrawPinMenuViewParams>('WithdrawPinMenuRoute') {}
export type WithdrawPinMenuRouteArgs = ArgsOf<typeof WithdrawPinMenuRoute>;

export class WithdrawPinOtpTypeRoute extends paramsRoute<P.WithdrawPinOtpTypeViewParams>(
  'WithdrawPinOtpTypeRoute',
) {}
export type WithdrawPinOtpTypeRouteArgs = ArgsOf<typeof WithdrawPinOtpTypeRoute>;

export class WithdrawPinOtpVerificationRoute extends paramsRoute<P.WithdrawPinOtpVerificationViewParams>(
  'WithdrawPinOtpVerificationRoute',
) {}
export type WithdrawPinOtpVerificationRouteArgs = ArgsOf<typeof WithdrawPinOtpVerificationRoute>;

export class WithdrawPinSelectionRoute extends paramsRoute<P.WithdrawPinSelectionViewParams>(
  'WithdrawPinSelectionRoute',
) {}
export type WithdrawPinSelectionRouteArgs = ArgsOf<typeof WithdrawPinSelectionRoute>;

export class WithdrawStatesRoute extends plainRoute('WithdrawStatesRoute') {}

export class WithdrawStepsRoute extends plainRoute('WithdrawStepsRoute') {}

export class ZypPayHistoryRoute extends plainRoute('ZypPayHistoryRoute') {}

type RouteModule = typeof import('./app_routes');

/** Names of the route classes: the exports that carry a page descriptor. */
export type RouteName = {
  [K in keyof RouteModule]: RouteModule[K] extends { readonly page: unknown } ? K : never;
}[keyof RouteModule];

/** The argument record a route's page is built from (undefined for routes without arguments). */
export type RouteArgsOf<N extends RouteName> = InstanceType<RouteModule[N]>['args'];
