// Parameter records carried by the route argument records. The records belong to their features;
// until a feature defines its own, the type here is a stand-in record with the feature's name, so
// the route table is typed end to end. A feature replaces its line with a re-export of its record
// (and its default in route_defaults.ts, where there is one). The route table reads only the types
// here, so the records themselves load with the pages that build them.
import type { StandInParams } from './stand_in_params';

export { AccountCommonMenuViewParams } from '@/domain/entities/local/account/account_common_menu_view_params';
export {
  AzOutRightsViewParams,
  AzPlayersSoccerViewParams,
  AzSuperGroupViewParams,
} from '@/domain/entities/local/az_explore/az_explore_params';
export {
  AzGroupViewParams,
  AzMatchDetailViewParams,
  PlayersEventsInfoParams,
  PlayersGroupInfoParams,
  PlayersSgInfoParams,
} from '@/domain/entities/local/az_explore/az_group_params';
export { StandInParams } from './stand_in_params';
/**
 * The string literal is the record's name, and for the records with a default it has to match the
 * string that route_defaults.ts passes to the StandInParams constructor. The alias exists only for
 * the type checker and is erased at run time, so nothing can be built with `new
 * BetFroskViewParams`; a caller builds a StandInParams with this name instead. The separate type
 * import at the top is needed because a re-export creates no local name that these aliases could
 * use.
 */
export type BetFroskViewParams = StandInParams<'BetFroskViewParams'>;
/**
 * route_defaults.ts builds the default for this record with `{ number: 0 }`, which lets `new
 * CasinoExploreMainRoute()` be written without arguments. That file takes this alias back through
 * a type-only import, while this one re-exports its functions as values. Because the type import
 * is erased, the two modules do not load each other in a circle; turning it into a value import
 * would create that circle.
 */
export type CasinoExploreMainViewParams = StandInParams<'CasinoExploreMainViewParams'>;
/**
 * The default of this record has the same content as that of the casino explore page, `{ number: 0
 * }`, so the name literal is what tells the two apart. Keep the literal different for each alias.
 */
export type CasinoMyBetsViewParams = StandInParams<'CasinoMyBetsViewParams'>;
export type {
  ChatReportViewParams,
  EmojiPickerViewParams,
} from '@/domain/entities/local/chat/chat_view_params';
export { ChatMainViewParams } from '@/domain/entities/local/chat/chat_view_params';
export {
  CheckBetViewParams,
  CheckPlacedBetResultViewParams,
} from '@/domain/entities/local/check_bet/check_bet_view_params';
export { DepositHistoryViewParams } from '@/domain/entities/local/deposit/deposit_history_view_params';
export { DepositMethodsViewParams } from '@/domain/entities/local/deposit/deposit_methods_view_params';
export {
  DepositViewParams,
  defaultDepositViewParams,
} from '@/domain/entities/local/deposit/deposit_view_params';
export { LeaguesDetailViewParams } from '@/domain/entities/local/event_lists/leagues_detail_view_params';
export { LeaguesViewParams } from '@/domain/entities/local/event_lists/leagues_view_params';
export { LiveViewParams } from '@/domain/entities/local/event_lists/live_view_params';
export type { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
export type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
export type { HowItWorksViewParams } from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
export { MultipleBuilderViewParams } from '@/domain/entities/local/sport_detail/multiple_builder_view_params';
/**
 * The default carries `{ initialTab: 0 }` and is built anew on each call, so two default records
 * are equal by value but are not the same object. The tests rely on that when they compare the
 * arguments the page fills in by itself with those of `new MyBetsRoute()`.
 */
export type MyBetsViewParams = StandInParams<'MyBetsViewParams'>;
export type { QrCodePaymentEntity } from '@/domain/entities/api/deposit/deposit_records';
export type {
  ReferAFriendDashboardViewParams,
  ReferAFriendNoBonusViewParams,
  RewardStatusViewParams,
} from '@/domain/entities/local/refer_a_friend/refer_a_friend_view_params';
/**
 * Like BetFroskViewParams, this record has no default function in route_defaults.ts. Adding one
 * means writing it there and re-exporting it from the list at the end of this module, as is done
 * for the casino and bets records.
 */
export type ShareBookingCodeViewParams = StandInParams<'ShareBookingCodeViewParams'>;
export { SimulateViewParams, VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
export {
  BetSlipResultViewParams,
  BetSlipViewParams,
} from '@/domain/entities/local/bet_slip/bet_slip_view_params';
export { defaultEmojiPickerViewParams } from '@/domain/entities/local/chat/chat_view_params';
export { TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';
export type { ShareCouponCodeViewParams } from '@/domain/entities/local/share_coupon/share_coupon_code_view_params';
export type { ShareSelfieBetViewParams } from '@/domain/entities/local/share_coupon/share_selfie_bet_view_params';
export {
  EventsInfoParams,
  GroupInfoParams,
  SpecialsEventsInfoParams,
  SpecialsSuperGroupParams,
} from '@/domain/entities/local/soccer/soccer_params';
export { SpecialsComboDetailsViewParams } from '@/domain/entities/local/specials_combo/specials_combo_details_view_params';
export type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
export {
  BiggestTipstersDashboardViewParams,
  defaultBiggestTipstersDashboardViewParams,
  defaultTipsterAddBookingCodeViewParams,
  TipsterAddBookingCodeViewParams,
  TipsterBookingCodeDetailViewParams,
  TipsterHighestOddsCouponDetailViewParams,
  TipsterProfileViewParams,
  TipsterTipsDashboardViewParams,
} from '@/domain/entities/local/tipster/tipster_view_params';
export { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
export {
  BankAccountDetailViewParams,
  UploadDocumentsViewParams,
  VerificationLandingViewParams,
  WithdrawFundsViewParams,
  WithdrawHistoryViewParams,
  WithdrawPinInsertViewParams,
  WithdrawPinMenuViewParams,
  WithdrawPinOtpTypeViewParams,
  WithdrawPinOtpVerificationViewParams,
  WithdrawPinSelectionViewParams,
} from '@/domain/entities/local/withdraw/withdraw_view_params';
export {
  defaultBetSlipViewParams,
  defaultCasinoExploreMainViewParams,
  defaultCasinoMyBetsViewParams,
  defaultMultipleBuilderViewParams,
  defaultMyBetsViewParams,
} from './route_defaults';
