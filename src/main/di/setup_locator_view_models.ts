/*
 * Registers the factories that turn a page's contract into a view model with its use cases filled
 * in. A page asks the container for its contract, the arrow runs, each getIt.get fetches one use
 * case in argument order, and the finished object goes back to the page. Since those lookups wait
 * for that moment, rows may stand in any order, but the use cases must be registered before the
 * first page is built. No arrow takes a parameter, so page data such as an id cannot come in this
 * way. Tab, casino, tipster and instant-game pages are added by separate functions called from
 * here.
 */
import { getIt } from '@/domain/core/di/get_it';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { MoneyGateContract } from '@/domain/use_cases/money/money_gate';
import { CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { WithdrawCommandContract } from '@/domain/use_cases/payments/withdraw_command';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
// virtuals landing and simulation page
import { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { AccountViewModelContract } from '@/presentation/views/account/account_contracts';
import { AccountViewModel } from '@/presentation/views/account/account_view_model';
import { AddBankAccountViewModelContract } from '@/presentation/views/account/cashier/add_bank_account/add_bank_account_contracts';
import { AddBankAccountViewModel } from '@/presentation/views/account/cashier/add_bank_account/add_bank_account_view_model';
import { BankAccountDetailViewModelContract } from '@/presentation/views/account/cashier/bank_account_detail/bank_account_detail_contracts';
import { BankAccountDetailViewModel } from '@/presentation/views/account/cashier/bank_account_detail/bank_account_detail_view_model';
import { CashierViewModelContract } from '@/presentation/views/account/cashier/cashier/cashier_contracts';
import { CashierViewModel } from '@/presentation/views/account/cashier/cashier/cashier_view_model';
import { UploadDocumentsViewModelContract } from '@/presentation/views/account/cashier/upload_documents/upload_documents_contracts';
import { UploadDocumentsViewModel } from '@/presentation/views/account/cashier/upload_documents/upload_documents_view_model';
import { VerificationLandingViewModelContract } from '@/presentation/views/account/cashier/verification_landing/verification_landing_contracts';
import { VerificationLandingViewModel } from '@/presentation/views/account/cashier/verification_landing/verification_landing_view_model';
import { WithdrawFundsViewModelContract } from '@/presentation/views/account/cashier/withdraw_funds/withdraw_funds_contracts';
import { WithdrawFundsViewModel } from '@/presentation/views/account/cashier/withdraw_funds/withdraw_funds_view_model';
import { WithdrawHistoryViewModelContract } from '@/presentation/views/account/cashier/withdraw_history/withdraw_history_contracts';
import { WithdrawHistoryViewModel } from '@/presentation/views/account/cashier/withdraw_history/withdraw_history_view_model';
import { WithdrawPinInsertViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_insert/withdraw_pin_insert_contracts';
import { WithdrawPinInsertViewModel } from '@/presentation/views/account/cashier/withdraw_pin_insert/withdraw_pin_insert_view_model';
import { WithdrawPinMenuViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_menu/withdraw_pin_menu_contracts';
import { WithdrawPinMenuViewModel } from '@/presentation/views/account/cashier/withdraw_pin_menu/withdraw_pin_menu_view_model';
import { WithdrawPinOtpTypeViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_otp_type/withdraw_pin_otp_type_contracts';
import { WithdrawPinOtpTypeViewModel } from '@/presentation/views/account/cashier/withdraw_pin_otp_type/withdraw_pin_otp_type_view_model';
import { WithdrawPinOtpVerificationViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_otp_verification/withdraw_pin_otp_verification_contracts';
import { WithdrawPinOtpVerificationViewModel } from '@/presentation/views/account/cashier/withdraw_pin_otp_verification/withdraw_pin_otp_verification_view_model';
import { WithdrawPinSelectionViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_selection/withdraw_pin_selection_contracts';
import { WithdrawPinSelectionViewModel } from '@/presentation/views/account/cashier/withdraw_pin_selection/withdraw_pin_selection_view_model';
import { WithdrawStatesViewModelContract } from '@/presentation/views/account/cashier/withdraw_states/withdraw_states_contracts';
import { WithdrawStatesViewModel } from '@/presentation/views/account/cashier/withdraw_states/withdraw_states_view_model';
import { WithdrawStepsViewModelContract } from '@/presentation/views/account/cashier/withdraw_steps/withdraw_steps_contracts';
import { WithdrawStepsViewModel } from '@/presentation/views/account/cashier/withdraw_steps/withdraw_steps_view_model';
import { ChangeUsernameViewModelContract } from '@/presentation/views/account/change_username/change_username_contracts';
import { ChangeUsernameViewModel } from '@/presentation/views/account/change_username/change_username_view_model';
// Refer a friend.
import { GenerateReferFriendCodeViewModelContract } from '@/presentation/views/account/refer_a_friend/generate_refer_friend_code_contracts';
import { GenerateReferFriendCodeViewModel } from '@/presentation/views/account/refer_a_friend/generate_refer_friend_code_view_model';
import { ReferAFriendDashboardViewModelContract } from '@/presentation/views/account/refer_a_friend/refer_a_friend_dashboard_contracts';
import { ReferAFriendDashboardViewModel } from '@/presentation/views/account/refer_a_friend/refer_a_friend_dashboard_view_model';
import {
  HowItWorksViewModelContract,
  ReferAFriendLearnMoreViewModelContract,
  ReferAFriendNoBonusViewModelContract,
  RewardStatusViewModelContract,
} from '@/presentation/views/account/refer_a_friend/refer_a_friend_screens_contracts';
import {
  HowItWorksViewModel,
  ReferAFriendLearnMoreViewModel,
  ReferAFriendNoBonusViewModel,
  RewardStatusViewModel,
} from '@/presentation/views/account/refer_a_friend/refer_a_friend_screens_view_models';
import {
  AccountCommonMenuViewModelContract,
  MyAccountViewModelContract,
} from '@/presentation/views/account/sub_menu/account_sub_menu_contracts';
import {
  AccountCommonMenuViewModel,
  MyAccountViewModel,
} from '@/presentation/views/account/sub_menu/account_sub_menu_view_model';
import { AzGroupViewModelContract } from '@/presentation/views/az_explore/az_group/az_group_contracts';
import { AzGroupViewModel } from '@/presentation/views/az_explore/az_group/az_group_view_model';
import { AzMatchDetailViewModelContract } from '@/presentation/views/az_explore/az_match_detail/az_match_detail_contracts';
import { AzMatchDetailViewModel } from '@/presentation/views/az_explore/az_match_detail/az_match_detail_view_model';
import { AzOutRightsViewModelContract } from '@/presentation/views/az_explore/az_out_rights/az_out_rights_contracts';
import { AzOutRightsViewModel } from '@/presentation/views/az_explore/az_out_rights/az_out_rights_view_model';
import { AzPlayersSoccerViewModelContract } from '@/presentation/views/az_explore/az_players_soccer/az_players_soccer_contracts';
import { AzPlayersSoccerViewModel } from '@/presentation/views/az_explore/az_players_soccer/az_players_soccer_view_model';
import { AzSuperGroupViewModelContract } from '@/presentation/views/az_explore/az_super_group/az_super_group_contracts';
import { AzSuperGroupViewModel } from '@/presentation/views/az_explore/az_super_group/az_super_group_view_model';
import { BetFroskViewModelContract } from '@/presentation/views/bet_frosk/bet_frosk_contracts';
import { BetFroskViewModel } from '@/presentation/views/bet_frosk/bet_frosk_view_model';
import {
  BetSlipResultViewModel,
  BetSlipResultViewModelContract,
} from '@/presentation/views/bet_slip/bet_slip_result/bet_slip_result_view_model';
import { BookingCodeInputViewModelContract } from '@/presentation/views/booking_code_input/booking_code_input_contracts';
import { BookingCodeInputViewModel } from '@/presentation/views/booking_code_input/booking_code_input_view_model';
import {
  CheckBetViewModel,
  CheckBetViewModelContract,
} from '@/presentation/views/check_bet/check_bet_view_model';
import { CheckPlacedBetResultViewModelContract } from '@/presentation/views/check_bet/check_placed_bet/check_placed_bet_result/check_placed_bet_result_contracts';
import { CheckPlacedBetResultViewModel } from '@/presentation/views/check_bet/check_placed_bet/check_placed_bet_result/check_placed_bet_result_view_model';
import {
  CheckPlacedBetViewModel,
  CheckPlacedBetViewModelContract,
} from '@/presentation/views/check_bet/check_placed_bet/check_placed_bet_view_model';
import {
  DepositBottomSheetViewModel,
  DepositBottomSheetViewModelContract,
} from '@/presentation/views/deposit/deposit_bottom_sheet_view_model';
import {
  DepositHistoryViewModel,
  DepositHistoryViewModelContract,
} from '@/presentation/views/deposit/deposit_history/deposit_history_view_model';
import { DepositMethodsViewModelContract } from '@/presentation/views/deposit/deposit_methods/deposit_methods_contracts';
import { DepositMethodsViewModel } from '@/presentation/views/deposit/deposit_methods/deposit_methods_view_model';
import { InsertCardPinViewModelContract } from '@/presentation/views/deposit/insert_card_pin/insert_card_pin_contracts';
import { InsertCardPinViewModel } from '@/presentation/views/deposit/insert_card_pin/insert_card_pin_view_model';
import { InsertOtpViewModelContract } from '@/presentation/views/deposit/insert_otp/insert_otp_contracts';
import { InsertOtpViewModel } from '@/presentation/views/deposit/insert_otp/insert_otp_view_model';
import {
  ZypPayHistoryViewModel,
  ZypPayHistoryViewModelContract,
} from '@/presentation/views/deposit/zyp_pay/zyp_pay_history_view_model';
import { EmojiPickerViewModelContract } from '@/presentation/views/emoji_picker/emoji_picker_contracts';
import { EmojiPickerViewModel } from '@/presentation/views/emoji_picker/emoji_picker_view_model';
import { ForgotPasswordViewModelContract } from '@/presentation/views/forgot_password/forgot_password_contracts';
import { ForgotPasswordViewModel } from '@/presentation/views/forgot_password/forgot_password_view_model';
import {
  AppAccessRestrictedViewModel,
  AppAccessRestrictedViewModelContract,
} from '@/presentation/views/gates/app_access_restricted/app_access_restricted_view_model';
import {
  DeviceBlockedViewModel,
  DeviceBlockedViewModelContract,
} from '@/presentation/views/gates/device_blocked/device_blocked_view_model';
import {
  ForceUpdateViewModel,
  ForceUpdateViewModelContract,
} from '@/presentation/views/gates/force_update/force_update_view_model';
import {
  MaintenanceViewModel,
  MaintenanceViewModelContract,
} from '@/presentation/views/gates/maintenance/maintenance_view_model';
/** The other pages' view models: factories keyed by contract; a screen gets a new one each time it is built. */
// December campaign.
import { JovroDecemberViewModelContract } from '@/presentation/views/jovro_december/jovro_december_contracts';
import { JovroDecemberOffersViewModelContract } from '@/presentation/views/jovro_december/jovro_december_offers/jovro_december_offers_contracts';
import { JovroDecemberOffersViewModel } from '@/presentation/views/jovro_december/jovro_december_offers/jovro_december_offers_view_model';
import { JovroDecemberTermsViewModelContract } from '@/presentation/views/jovro_december/jovro_december_terms/jovro_december_terms_contracts';
import { JovroDecemberTermsViewModel } from '@/presentation/views/jovro_december/jovro_december_terms/jovro_december_terms_view_model';
import { JovroDecemberTrackerViewModelContract } from '@/presentation/views/jovro_december/jovro_december_tracker/jovro_december_tracker_contracts';
import { JovroDecemberTrackerViewModel } from '@/presentation/views/jovro_december/jovro_december_tracker/jovro_december_tracker_view_model';
import { JovroDecemberViewModel } from '@/presentation/views/jovro_december/jovro_december_view_model';
import { LiveViewModelContract } from '@/presentation/views/live/live_contracts';
import { LiveViewModel } from '@/presentation/views/live/live_view_model';
import {
  ChangeEventViewModel,
  ChangeEventViewModelContract,
} from '@/presentation/views/match_details/change_event/change_event_view_model';
import {
  ChangeMatchViewModel,
  ChangeMatchViewModelContract,
} from '@/presentation/views/match_details/live_match/change_match_view_model';
import { ChatCouponViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_coupon/chat_coupon_contracts';
import { ChatCouponViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_coupon/chat_coupon_view_model';
import { ChatGuestViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_guest/chat_guest_contracts';
import { ChatGuestViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_guest/chat_guest_view_model';
import { ChatMainViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/chat_main_contracts';
import { ChatMainViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/chat_main_view_model';
import { ChatViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat/chat_contracts';
import { ChatViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat/chat_view_model';
import { ChatPredictionViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat_prediction/chat_prediction_contracts';
import { ChatPredictionViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat_prediction/chat_prediction_view_model';
import { ChatReportViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_report/chat_report_contracts';
import { ChatReportViewModel } from '@/presentation/views/match_details/live_match/chat/live_match_chat_report/chat_report_view_model';
import { LiveMatchDetailsViewModelContract } from '@/presentation/views/match_details/live_match/live_match_details_contracts';
import { LiveMatchDetailsViewModel } from '@/presentation/views/match_details/live_match/live_match_details_view_model';
import {
  LiveStreamViewModel,
  LiveStreamViewModelContract,
} from '@/presentation/views/match_details/live_stream/live_stream_view_model';
import {
  MatchDetailsViewModel,
  MatchDetailsViewModelContract,
} from '@/presentation/views/match_details/match_details_view_model';
import { PreMatchDetailsViewModelContract } from '@/presentation/views/match_details/pre_match/pre_match_details_contracts';
import { PreMatchDetailsViewModel } from '@/presentation/views/match_details/pre_match/pre_match_details_view_model';
import {
  OutrightsCompetitionBannerViewModel,
  OutrightsCompetitionBannerViewModelContract,
} from '@/presentation/views/outrights_picks/outrights_competition_banner_view_model';
import {
  OutrightsPicksViewModel,
  OutrightsPicksViewModelContract,
} from '@/presentation/views/outrights_picks/outrights_picks_view_model';
import {
  PlayersEventsInfoViewModel,
  PlayersEventsInfoViewModelContract,
} from '@/presentation/views/players_tab/players_events_info_view_model';
import {
  PlayersGroupInfoViewModel,
  PlayersGroupInfoViewModelContract,
  PlayersSgInfoViewModel,
  PlayersSgInfoViewModelContract,
  PlayersViewModel,
  PlayersViewModelContract,
} from '@/presentation/views/players_tab/players_view_model';
import {
  ShareBookingCodeViewModel,
  ShareBookingCodeViewModelContract,
} from '@/presentation/views/share_booking_code/share_booking_code_view_model';
import {
  SelfieBetDisclaimerViewModel,
  SelfieBetDisclaimerViewModelContract,
} from '@/presentation/views/share_coupon_code/selfie_bet_disclaimer/selfie_bet_disclaimer_view_model';
import {
  ShareCouponCodeViewModel,
  ShareCouponCodeViewModelContract,
} from '@/presentation/views/share_coupon_code/share_coupon_code_view_model';
import {
  ShareSelfieBetViewModel,
  ShareSelfieBetViewModelContract,
} from '@/presentation/views/share_selfie_bet/share_selfie_bet_view_model';
import {
  SimulateViewModel,
  SimulateViewModelContract,
} from '@/presentation/views/simulate/simulate_view_model';
import { CouponsViewModelContract } from '@/presentation/views/soccer/coupons/coupons_contracts';
import { CouponsViewModel } from '@/presentation/views/soccer/coupons/coupons_view_model';
import { LeaguesViewModelContract } from '@/presentation/views/soccer/leagues/leagues_contracts';
import { LeaguesViewModel } from '@/presentation/views/soccer/leagues/leagues_view_model';
import { LeaguesDetailsViewModelContract } from '@/presentation/views/soccer/leagues_detail/leagues_detail_contracts';
import { LeaguesDetailViewModel } from '@/presentation/views/soccer/leagues_detail/leagues_detail_view_model';
import {
  MultipleBuilderViewModelContract,
  OddsUpToViewModelContract,
  WinningMoreThanViewModelContract,
} from '@/presentation/views/soccer/multiple_builder/multiple_builder_contracts';
import { MultipleBuilderViewModel } from '@/presentation/views/soccer/multiple_builder/multiple_builder_view_model';
import { OddsUpToViewModel } from '@/presentation/views/soccer/multiple_builder/odds_up_to_view_model';
import { WinningMoreThanViewModel } from '@/presentation/views/soccer/multiple_builder/winning_more_than_view_model';
import {
  EventsInfoViewModelContract,
  GroupInfoViewModelContract,
  OutrightsViewModelContract,
} from '@/presentation/views/soccer/outrights/outrights_contracts';
import {
  EventsInfoViewModel,
  GroupInfoViewModel,
  OutrightsViewModel,
} from '@/presentation/views/soccer/outrights/outrights_view_models';
import { SoccerViewModelContract } from '@/presentation/views/soccer/soccer_view/soccer_contracts';
import { SoccerViewModel } from '@/presentation/views/soccer/soccer_view/soccer_view_model';
import {
  SpecialsEventsInfoViewModelContract,
  SpecialsSuperGroupViewModelContract,
  SpecialsViewModelContract,
} from '@/presentation/views/soccer/specials/specials_contracts';
import {
  SpecialsEventsInfoViewModel,
  SpecialsSuperGroupViewModel,
  SpecialsViewModel,
} from '@/presentation/views/soccer/specials/specials_view_models';
import { UpcomingViewModelContract } from '@/presentation/views/soccer/upcoming/upcoming_contracts';
import { UpcomingViewModel } from '@/presentation/views/soccer/upcoming/upcoming_view_model';
import {
  SpecialsComboDetailsViewModel,
  SpecialsComboDetailsViewModelContract,
} from '@/presentation/views/specials_combo_details/specials_combo_details_view_model';
import {
  StatisticsViewModel,
  StatisticsViewModelContract,
} from '@/presentation/views/statistics/statistics_view_model';
import { SwipeGamesViewModelContract } from '@/presentation/views/swipe_games_overlay/swipe_games_contracts';
import { SwipeGamesOverlayViewModelContract } from '@/presentation/views/swipe_games_overlay/swipe_games_overlay_contracts';
import { SwipeGamesOverlayViewModel } from '@/presentation/views/swipe_games_overlay/swipe_games_overlay_view_model';
import { SwipeGamesViewModel } from '@/presentation/views/swipe_games_overlay/swipe_games_view_model';
import { TodayViewModelContract } from '@/presentation/views/today/today_contracts';
import { TodayViewModel } from '@/presentation/views/today/today_view_model';
import { TopMenuSettingsViewModelContract } from '@/presentation/views/top_menu/top_menu_settings_contracts';
import { TopMenuSettingsViewModel } from '@/presentation/views/top_menu/top_menu_settings_view_model';
import { VexaViewModelContract } from '@/presentation/views/vexa/vexa_contracts';
import { VexaViewModel } from '@/presentation/views/vexa/vexa_view_model';
import {
  VirtualsViewModel,
  VirtualsViewModelContract,
} from '@/presentation/views/virtuals/virtuals_view_model';
import {
  VipChatViewModel,
  VipChatViewModelContract,
} from '@/presentation/views/web_bridge/vip_chat_view_model';
import {
  WebBridgeViewModel,
  WebBridgeViewModelContract,
} from '@/presentation/views/web_bridge/web_bridge_view_model';
import { setupLocatorCasinoViewModels } from './setup_locator_casino_view_models';
import { setupLocatorInstantGame } from './setup_locator_instant_game';
import { setupLocatorTabViewModels } from './setup_locator_tab_view_models';
import { registerTipsterViewModels } from './setup_locator_tipster_view_models';
/**
 * Runs synchronously and builds none of the view models registered here directly; it only hands
 * arrows to the container. To add a page, add a row with its contract and list the use cases in
 * the order of the constructor, because arguments are matched by position and not by contract. A
 * use case that is left unregistered does not show up here, only when the page that needs it is
 * opened.
 */
export function setupLocatorViewModels(): void {
  // The tab pages' part first: its rows may be in already, when a tab opened before the rest.
  setupLocatorTabViewModels();
  // Both arguments are kept objects, so two web pages share one preferences use case and one
  // config use case although each has its own view model.
  getIt.registerFactory(
    WebBridgeViewModelContract,
    () => new WebBridgeViewModel(getIt.get(PreferencesUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // Same pair in the same order as the web page above, under its own key. A change to the row
  // above does not carry over to this one.
  getIt.registerFactory(
    VipChatViewModelContract,
    () => new VipChatViewModel(getIt.get(PreferencesUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // No use cases at all, yet still a factory: the arrow runs `new` per request, so leaving a match
  // and opening another does not bring back the fields of the first.
  getIt.registerFactory(MatchDetailsViewModelContract, () => new MatchDetailsViewModel());
  // Building this one shows the mix of lifetimes. Analytics and the stream use case are made for
  // this page, the client use case has existed since setup, and the dispatcher and config are
  // created here if nobody asked before, otherwise reused. When the page goes away, the shared
  // ones stay alive, so whatever the view model hooks up on them has to be undone by the page
  // side.
  getIt.registerFactory(
    PreMatchDetailsViewModelContract,
    () =>
      new PreMatchDetailsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // The pre-match list with preferences added in third place, which moves the rest down by one:
  // the stream use case is third there and fourth here, config sixth there and seventh here.
  // Copying a line from one row to the other by its position would put it in the wrong slot.
  getIt.registerFactory(
    LiveMatchDetailsViewModelContract,
    () =>
      new LiveMatchDetailsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Needs the event use case alone, without the stream one that the neighbouring change-match row
  // adds.
  getIt.registerFactory(
    ChangeEventViewModelContract,
    () => new ChangeEventViewModel(getIt.get(EventUseCaseContract)),
  );
  // Takes the stream use case second. As that contract is a factory, this view model gets its own
  // wrapper, not the one held by the live match page it belongs with.
  getIt.registerFactory(
    ChangeMatchViewModelContract,
    () => new ChangeMatchViewModel(getIt.get(EventUseCaseContract), getIt.get(LightStreamerUseCaseContract)),
  );
  // Has no dependencies, so this gate can be built even before the config use case exists.
  getIt.registerFactory(ForceUpdateViewModelContract, () => new ForceUpdateViewModel());
  // Unlike the force-update gate, this one needs config. If it is the first page to ask, the
  // lookup also fetches the remote config and device info repositories, so both must be registered
  // by then.
  getIt.registerFactory(
    MaintenanceViewModelContract,
    () => new MaintenanceViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Config first, preferences second: the reverse of the web page and VIP chat rows, which take
  // the same two contracts.
  getIt.registerFactory(
    LiveStreamViewModelContract,
    () => new LiveStreamViewModel(getIt.get(ConfigUseCaseContract), getIt.get(PreferencesUseCaseContract)),
  );
  // The my-bets use case is looked up when the page is built; setupLocatorUseCases has no row for
  // that contract, so it needs its own registration before then.
  getIt.registerFactory(
    BetFroskViewModelContract,
    () => new BetFroskViewModel(getIt.get(AnalyticsUseCaseContract), getIt.get(MyBetsUseCaseContract)),
  );
  // Shares the config object with the maintenance gate, so both see the same configuration state.
  getIt.registerFactory(
    DeviceBlockedViewModelContract,
    () => new DeviceBlockedViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Uses the account use case and not the login one; the change-username and refer-a-friend rows
  // further down resolve the same contract.
  getIt.registerFactory(
    ForgotPasswordViewModelContract,
    () => new ForgotPasswordViewModel(getIt.get(AccountUseCaseContract)),
  );
  getIt.registerFactory(StatisticsViewModelContract, () => new StatisticsViewModel());
  getIt.registerFactory(AppAccessRestrictedViewModelContract, () => new AppAccessRestrictedViewModel());
  // The longest list after the account page, nine arguments. Placing a bet appears twice:
  // PlaceBetUseCaseContract in fourth place and PlaceCouponCommandContract in last. They are
  // separate keys, so replacing one row, in a test for example, leaves the other as it was.
  // Replace both when no bet may go out.
  getIt.registerFactory(
    BetSlipResultViewModelContract,
    () =>
      new BetSlipResultViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(PlaceBetUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(PlaceCouponCommandContract),
      ),
  );
  // Event comes before config here, while the today page below has config before event. This is
  // the only view model in this function that takes the highlights use case.
  getIt.registerFactory(
    LiveViewModelContract,
    () =>
      new LiveViewModel(
        getIt.get(EventUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(HighlightsUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Seven arguments, with markets second and the client use case last. The client object is the
  // one built during setup, so this page and the bet slip result look at the same client state, as
  // far as the use case keeps any.
  getIt.registerFactory(
    TodayViewModelContract,
    () =>
      new TodayViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MarketsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ClientUseCaseContract),
      ),
  );
  // First of the A to Z pages, and the only one of the two group levels that needs a use case; the
  // row below is built with none.
  getIt.registerFactory(
    AzSuperGroupViewModelContract,
    () => new AzSuperGroupViewModel(getIt.get(ConfigUseCaseContract)),
  );
  getIt.registerFactory(AzGroupViewModelContract, () => new AzGroupViewModel());
  // Markets, event, config, stream, dispatcher: the same five in the same order as the leagues
  // detail row. When one of these constructors changes, compare the other row before assuming they
  // still match.
  getIt.registerFactory(
    AzMatchDetailViewModelContract,
    () =>
      new AzMatchDetailViewModel(
        getIt.get(MarketsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Built bare, unlike the match detail above it, so its data does not come from a use case passed
  // in here.
  getIt.registerFactory(AzOutRightsViewModelContract, () => new AzOutRightsViewModel());
  // The same pair as the players page further down. Both get the single SportsUseCase made at
  // setup, so what one page causes it to keep is there for the other.
  getIt.registerFactory(
    AzPlayersSoccerViewModelContract,
    () => new AzPlayersSoccerViewModel(getIt.get(SportsUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // This row and the next four take no arguments. They stay factories so that reopening a soccer
  // tab starts with empty fields; registering one as a singleton would carry the last visit's
  // state into the next.
  getIt.registerFactory(SoccerViewModelContract, () => new SoccerViewModel());
  getIt.registerFactory(CouponsViewModelContract, () => new CouponsViewModel());
  getIt.registerFactory(UpcomingViewModelContract, () => new UpcomingViewModel());
  getIt.registerFactory(OutrightsViewModelContract, () => new OutrightsViewModel());
  getIt.registerFactory(GroupInfoViewModelContract, () => new GroupInfoViewModel());
  // The one outrights view model that takes use cases. Its parents, the outrights and group rows
  // above, get none, so fetching events is left to this level.
  getIt.registerFactory(
    EventsInfoViewModelContract,
    () => new EventsInfoViewModel(getIt.get(EventUseCaseContract), getIt.get(EventDispatcherUseCaseContract)),
  );
  // Gets analytics only. The super-group row below does too, and since analytics is a factory they
  // hold separate objects.
  getIt.registerFactory(
    SpecialsViewModelContract,
    () => new SpecialsViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  getIt.registerFactory(
    SpecialsSuperGroupViewModelContract,
    () => new SpecialsSuperGroupViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // Looks like the match detail list but differs: event is before markets, the dispatcher is
  // before config, and there is no stream use case.
  getIt.registerFactory(
    SpecialsEventsInfoViewModelContract,
    () =>
      new SpecialsEventsInfoViewModel(
        getIt.get(EventUseCaseContract),
        getIt.get(MarketsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Both arguments were already built during setup, so this lookup creates nothing but the view
  // model itself.
  getIt.registerFactory(
    LeaguesViewModelContract,
    () => new LeaguesViewModel(getIt.get(SportsUseCaseContract), getIt.get(ClientUseCaseContract)),
  );
  // The contract is spelled LeaguesDetails and the class LeaguesDetail. Pages must ask with the
  // contract's spelling, since that is the key; a search for one name does not find the other.
  getIt.registerFactory(
    LeaguesDetailsViewModelContract,
    () =>
      new LeaguesDetailViewModel(
        getIt.get(MarketsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // The data storage use case is a factory, so this page and the swipe-games rows at the end each
  // run forwardTo for it. What one saves reaches the others only through the repository. The cms
  // use case is taken by no other row in this function.
  getIt.registerFactory(
    TopMenuSettingsViewModelContract,
    () =>
      new TopMenuSettingsViewModel(
        getIt.get(DataStorageUseCaseContract),
        getIt.get(CmsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Has the coupon use case only, the same contract that the check-placed-bet and chat coupon rows
  // resolve.
  getIt.registerFactory(
    BookingCodeInputViewModelContract,
    () => new BookingCodeInputViewModel(getIt.get(CouponUseCaseContract)),
  );
  // Six arguments, with the my-bets use case last. It takes PlaceBetUseCaseContract but not the
  // place-coupon command that the bet slip result also gets.
  getIt.registerFactory(
    ShareBookingCodeViewModelContract,
    () =>
      new ShareBookingCodeViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ShareInfoUseCaseContract),
        getIt.get(GalleryUseCaseContract),
        getIt.get(PlaceBetUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
      ),
  );
  // Close to the row above but shorter and in another order: my-bets moves from sixth to second,
  // and share info and gallery from second and third to third and fourth.
  getIt.registerFactory(
    ShareCouponCodeViewModelContract,
    () =>
      new ShareCouponCodeViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(ShareInfoUseCaseContract),
        getIt.get(GalleryUseCaseContract),
      ),
  );
  getIt.registerFactory(SelfieBetDisclaimerViewModelContract, () => new SelfieBetDisclaimerViewModel());
  // Begins like the booking-code row, with analytics, share info and gallery, and then takes the
  // file picker. The upload-documents page is the other user of that contract in this function.
  getIt.registerFactory(
    ShareSelfieBetViewModelContract,
    () =>
      new ShareSelfieBetViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ShareInfoUseCaseContract),
        getIt.get(GalleryUseCaseContract),
        getIt.get(FilePickerUseCaseContract),
      ),
  );
  // Takes analytics only; the coupon lookup belongs to the check-placed-bet row below, which in
  // turn takes no analytics.
  getIt.registerFactory(
    CheckBetViewModelContract,
    () => new CheckBetViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  getIt.registerFactory(
    CheckPlacedBetViewModelContract,
    () => new CheckPlacedBetViewModel(getIt.get(CouponUseCaseContract)),
  );
  getIt.registerFactory(
    CheckPlacedBetResultViewModelContract,
    () =>
      new CheckPlacedBetResultViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(ShareInfoUseCaseContract),
        getIt.get(CashoutCommandContract),
      ),
  );
  // Resolves the same place-coupon command key as the bet slip result, so a change to that one
  // registration affects both ways of placing a bet. Here the command is third and the AppsFlyer
  // use case last, whereas the bet slip has AppsFlyer seventh and the command ninth.
  getIt.registerFactory(
    OutrightsPicksViewModelContract,
    () =>
      new OutrightsPicksViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(PlaceCouponCommandContract),
        getIt.get(AppsFlyerUseCaseContract),
      ),
  );
  // Separate from the picks page above, with only the event use case, so the banner can be built
  // without anything that places a bet.
  getIt.registerFactory(
    OutrightsCompetitionBannerViewModelContract,
    () => new OutrightsCompetitionBannerViewModel(getIt.get(EventUseCaseContract)),
  );
  // Dispatcher before stream here, while the match detail, leagues detail and player events rows
  // have the stream first. Config is not passed.
  getIt.registerFactory(
    SpecialsComboDetailsViewModelContract,
    () =>
      new SpecialsComboDetailsViewModel(
        getIt.get(MarketsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
      ),
  );
  // Takes two kept objects, sports and config. The two rows after it, for the levels below this
  // page, are built without any.
  getIt.registerFactory(
    PlayersViewModelContract,
    () => new PlayersViewModel(getIt.get(SportsUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  getIt.registerFactory(PlayersSgInfoViewModelContract, () => new PlayersSgInfoViewModel());
  getIt.registerFactory(PlayersGroupInfoViewModelContract, () => new PlayersGroupInfoViewModel());
  // The match detail list with its first two swapped: event, then markets. The remaining three,
  // config, stream and dispatcher, keep the same places.
  getIt.registerFactory(
    PlayersEventsInfoViewModelContract,
    () =>
      new PlayersEventsInfoViewModel(
        getIt.get(EventUseCaseContract),
        getIt.get(MarketsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Vexa page: the full page, and the home page's block once its tab shows
  getIt.registerFactory(
    VexaViewModelContract,
    () =>
      new VexaViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(MarketsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(SportsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
      ),
  );
  // Multiple builder: the sheet and its two tabs.
  getIt.registerFactory(
    MultipleBuilderViewModelContract,
    () => new MultipleBuilderViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // The builder sheet itself gets only analytics; this tab also takes the event use case and the
  // dispatcher. The dispatcher is one object for both tabs and the other pages, so an event sent
  // through it is not tied to the tab that sent it.
  getIt.registerFactory(
    OddsUpToViewModelContract,
    () =>
      new OddsUpToViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Same three arguments as the tab above but its own key and class, so both tabs can be alive at
  // once without sharing fields.
  getIt.registerFactory(
    WinningMoreThanViewModelContract,
    () =>
      new WinningMoreThanViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // virtuals landing and simulation page
  getIt.registerFactory(
    VirtualsViewModelContract,
    () =>
      new VirtualsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Config comes last here and second in the virtuals row above, with the dispatcher just before
  // it in this one and just after it in that one. The simulate use case has no other user in this
  // function.
  getIt.registerFactory(
    SimulateViewModelContract,
    () =>
      new SimulateViewModel(
        getIt.get(PreferencesUseCaseContract),
        getIt.get(SimulateUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // account
  getIt.registerFactory(
    AccountViewModelContract,
    () =>
      new AccountViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(SecureStorageUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(FCMUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(AccountUseCaseContract),
      ),
  );
  // Built with nothing, while the main account row above it takes ten use cases. State changes
  // made in one do not reach the other through the constructor.
  getIt.registerFactory(MyAccountViewModelContract, () => new MyAccountViewModel());
  // Needs config only, and gets the same object as the main account page.
  getIt.registerFactory(
    AccountCommonMenuViewModelContract,
    () => new AccountCommonMenuViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Uses AccountUseCaseContract, which the main account page takes as its tenth and last argument.
  getIt.registerFactory(
    ChangeUsernameViewModelContract,
    () => new ChangeUsernameViewModel(getIt.get(AccountUseCaseContract)),
  );
  // Refer a friend.
  getIt.registerFactory(
    ReferAFriendDashboardViewModelContract,
    () => new ReferAFriendDashboardViewModel(getIt.get(AccountUseCaseContract)),
  );
  // The middle argument, share info, is looked up when the page opens, not when a code is
  // generated, so that row must be there even for a visitor who never shares anything.
  getIt.registerFactory(
    GenerateReferFriendCodeViewModelContract,
    () =>
      new GenerateReferFriendCodeViewModel(
        getIt.get(AccountUseCaseContract),
        getIt.get(ShareInfoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // The last two arguments of the row above, in the same order but without the account use case.
  getIt.registerFactory(
    RewardStatusViewModelContract,
    () => new RewardStatusViewModel(getIt.get(ShareInfoUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // The how-it-works page and the two after it need no use cases, so they can be built in a test
  // with nothing else registered.
  getIt.registerFactory(HowItWorksViewModelContract, () => new HowItWorksViewModel());
  getIt.registerFactory(ReferAFriendLearnMoreViewModelContract, () => new ReferAFriendLearnMoreViewModel());
  getIt.registerFactory(ReferAFriendNoBonusViewModelContract, () => new ReferAFriendNoBonusViewModel());
  // Cashier: deposit and wallet-account histories.
  getIt.registerFactory(
    DepositHistoryViewModelContract,
    () => new DepositHistoryViewModel(getIt.get(DepositUseCaseContract)),
  );
  // Resolves the same deposit contract as the deposit history above. Whether both histories share
  // one object depends on how that contract is registered, so do not rely on it here.
  getIt.registerFactory(
    ZypPayHistoryViewModelContract,
    () => new ZypPayHistoryViewModel(getIt.get(DepositUseCaseContract)),
  );
  // Adds the dispatcher, which the two history rows do without. It is the shared one, so the page
  // can exchange events with pages outside the cashier.
  getIt.registerFactory(
    DepositMethodsViewModelContract,
    () =>
      new DepositMethodsViewModel(
        getIt.get(DepositUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Takes no deposit use case, so opening the sheet does not trigger a lookup of one; the methods
  // page above is where it is passed in.
  getIt.registerFactory(DepositBottomSheetViewModelContract, () => new DepositBottomSheetViewModel());
  // deposit card code pages
  getIt.registerFactory(InsertCardPinViewModelContract, () => new InsertCardPinViewModel());
  // Like the card PIN row above, a new object per request, so a code held in its fields is not
  // handed to the next visitor of the page by the container.
  getIt.registerFactory(InsertOtpViewModelContract, () => new InsertOtpViewModel());
  // Casino lobby, explore, search and bet histories: their own part, here for the rest.
  setupLocatorCasinoViewModels();
  // Cashier withdrawals.
  getIt.registerFactory(
    CashierViewModelContract,
    () => new CashierViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Resolves the payments use case; the states, history and OTP type rows also take that one and
  // nothing else, so a fault in its registration shows up on all of them.
  getIt.registerFactory(
    WithdrawStepsViewModelContract,
    () => new WithdrawStepsViewModel(getIt.get(PaymentsUseCaseContract)),
  );
  getIt.registerFactory(
    WithdrawStatesViewModelContract,
    () => new WithdrawStatesViewModel(getIt.get(PaymentsUseCaseContract)),
  );
  // Config only, like the cashier page that opens this group, so it can be built without the
  // payments use case.
  getIt.registerFactory(
    VerificationLandingViewModelContract,
    () => new VerificationLandingViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Gets the withdraw command and not PaymentsUseCaseContract like its neighbours. To keep a test
  // from sending a withdrawal, it is the command's own key that has to be replaced. No other row
  // in this function resolves it.
  getIt.registerFactory(
    WithdrawFundsViewModelContract,
    () =>
      new WithdrawFundsViewModel(getIt.get(WithdrawCommandContract), getIt.get(PreferencesUseCaseContract)),
  );
  // Reads through the payments use case, so a replaced withdraw command in the row above does not
  // change what this page sees.
  getIt.registerFactory(
    WithdrawHistoryViewModelContract,
    () => new WithdrawHistoryViewModel(getIt.get(PaymentsUseCaseContract)),
  );
  // Takes neither the payments use case nor the withdraw command, so the PIN has to be passed on
  // to whatever uses it outside this constructor.
  getIt.registerFactory(WithdrawPinInsertViewModelContract, () => new WithdrawPinInsertViewModel());
  // Tipster club pages.
  registerTipsterViewModels();
  // Cashier: withdrawal PIN.
  getIt.registerFactory(WithdrawPinMenuViewModelContract, () => new WithdrawPinMenuViewModel());
  // Neither this page nor the PIN menu above gets the payments use case or the money gate. The
  // first step of the PIN pages to get payments is the OTP type row below.
  getIt.registerFactory(WithdrawPinSelectionViewModelContract, () => new WithdrawPinSelectionViewModel());
  // Payments only; the money gate joins one row later, at the verification step.
  getIt.registerFactory(
    WithdrawPinOtpTypeViewModelContract,
    () => new WithdrawPinOtpTypeViewModel(getIt.get(PaymentsUseCaseContract)),
  );
  // First of the four rows that take the money gate; the document upload, add-account and account
  // detail pages are the others. It is fetched under its own key beside the payments use case, so
  // the view model holds both and has to go to the gate itself; nothing in this wiring puts the
  // gate in front of the payments calls.
  getIt.registerFactory(
    WithdrawPinOtpVerificationViewModelContract,
    () =>
      new WithdrawPinOtpVerificationViewModel(
        getIt.get(PaymentsUseCaseContract),
        getIt.get(MoneyGateContract),
      ),
  );
  // Cashier: bank-account documents.
  getIt.registerFactory(
    UploadDocumentsViewModelContract,
    () =>
      new UploadDocumentsViewModel(
        getIt.get(PaymentsUseCaseContract),
        getIt.get(FilePickerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(MoneyGateContract),
      ),
  );
  // Cashier: bank accounts.
  getIt.registerFactory(
    AddBankAccountViewModelContract,
    () => new AddBankAccountViewModel(getIt.get(PaymentsUseCaseContract), getIt.get(MoneyGateContract)),
  );
  // Same pair in the same order as the add-account row. The upload-documents row has the gate too,
  // but in fourth place behind the file picker and config.
  getIt.registerFactory(
    BankAccountDetailViewModelContract,
    () => new BankAccountDetailViewModel(getIt.get(PaymentsUseCaseContract), getIt.get(MoneyGateContract)),
  );
  // Live chat.
  getIt.registerFactory(
    ChatViewModelContract,
    () =>
      new ChatViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(ChatUseCaseContract),
      ),
  );
  // Takes the chat use case alone, where the main chat row has it third, after analytics and
  // AppsFlyer. A guest page therefore gets no analytics object through its constructor.
  getIt.registerFactory(
    ChatGuestViewModelContract,
    () => new ChatGuestViewModel(getIt.get(ChatUseCaseContract)),
  );
  // Live chat: the report sheet, the emoji picker and the shared coupon card.
  getIt.registerFactory(
    ChatCouponViewModelContract,
    () =>
      new ChatCouponViewModel(getIt.get(CouponUseCaseContract), getIt.get(EventDispatcherUseCaseContract)),
  );
  // Resolves the same chat contract as the guest, prediction and main chat rows, so these four
  // need it registered before the first of them opens.
  getIt.registerFactory(
    ChatReportViewModelContract,
    () => new ChatReportViewModel(getIt.get(ChatUseCaseContract)),
  );
  // Has no dependencies and is not tied to the chat rows around it, so another page may ask for it
  // under the same key and get its own picker.
  getIt.registerFactory(EmojiPickerViewModelContract, () => new EmojiPickerViewModel());
  // Instant-game product: its own part (the first part of that product), here for the other.
  setupLocatorInstantGame();
  // Swipe games: the overlay and its sheet.
  getIt.registerFactory(
    SwipeGamesOverlayViewModelContract,
    () =>
      new SwipeGamesOverlayViewModel(getIt.get(ConfigUseCaseContract), getIt.get(DataStorageUseCaseContract)),
  );
  // Five arguments, with storage before config, the opposite of the overlay row above. The login
  // use case is the object made at setup, shared with the account page. The overlay takes neither
  // it nor the casino one, so showing the overlay does not require a casino registration.
  getIt.registerFactory(
    SwipeGamesViewModelContract,
    () =>
      new SwipeGamesViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(DataStorageUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Live chat: the page and its predictions tab.
  getIt.registerFactory(
    ChatMainViewModelContract,
    () => new ChatMainViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // The chat page above gets config only, while this tab goes to the chat use case itself, so the
  // tab does not depend on its page for data.
  getIt.registerFactory(
    ChatPredictionViewModelContract,
    () => new ChatPredictionViewModel(getIt.get(ChatUseCaseContract)),
  );
  // December campaign.
  getIt.registerFactory(
    JovroDecemberViewModelContract,
    () => new JovroDecemberViewModel(getIt.get(ClientUseCaseContract), getIt.get(PreferencesUseCaseContract)),
  );
  // Takes config in place of the client and preferences pair used by the campaign's main page.
  getIt.registerFactory(
    JovroDecemberOffersViewModelContract,
    () => new JovroDecemberOffersViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // The one campaign page built without use cases, so it opens even when the client use case has
  // not been registered.
  getIt.registerFactory(JovroDecemberTermsViewModelContract, () => new JovroDecemberTermsViewModel());
  // Takes the same client object as the campaign's main page, since that contract is a singleton
  // from setup; preferences are not passed here.
  getIt.registerFactory(
    JovroDecemberTrackerViewModelContract,
    () => new JovroDecemberTrackerViewModel(getIt.get(ClientUseCaseContract)),
  );
}
