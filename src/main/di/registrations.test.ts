/*
 * Checks the dependency registry from end to end: which keys are registered, in what order, with
 * which lifetime, by which class, and which objects get built along the way. Four step tables are
 * joined into one, and sets of key names then sort its rows into the parts they load with, which
 * gives the expected registration order in ROWS. The tests run the real setup functions against
 * the shared getIt and compare the result with ROWS, with a written-out creation order and with
 * object fields read by name. Both getIt and the Registry prototype are shared state, so hooks
 * reset the first and put the second's methods back around each test.
 */
import { JovroDecemberViewModelContract } from '@/presentation/views/jovro_december/jovro_december_contracts';
import { JovroDecemberOffersViewModelContract } from '@/presentation/views/jovro_december/jovro_december_offers/jovro_december_offers_contracts';
import { JovroDecemberTermsViewModelContract } from '@/presentation/views/jovro_december/jovro_december_terms/jovro_december_terms_contracts';
import { JovroDecemberTrackerViewModelContract } from '@/presentation/views/jovro_december/jovro_december_tracker/jovro_december_tracker_contracts';
import { SwipeGamesViewModelContract } from '@/presentation/views/swipe_games_overlay/swipe_games_contracts';
import { SwipeGamesOverlayViewModelContract } from '@/presentation/views/swipe_games_overlay/swipe_games_overlay_contracts';
import { WhirloHomeViewModelContract } from '@/presentation/views/whirlo/whirlo_home/whirlo_home_contracts';
import { WhirloMainViewModelContract } from '@/presentation/views/whirlo/whirlo_main/whirlo_main_contracts';
import { WhirloSplashViewModelContract } from '@/presentation/views/whirlo/whirlo_splash/whirlo_splash_contracts';
// @vitest-environment happy-dom

import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AccessRestrictionHandler,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '@/data/api/interceptors/interceptor_contracts';
import { ApiClient } from '@/data/api/rest/api_client';
import { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { AppTrackingPermissionPlugin } from '@/data/plugins/app_tracking_permission/app_tracking_permission_plugin';
import { AppsFlyerPlugin } from '@/data/plugins/apps_flyer/apps_flyer_plugin';
import { BiometricAuthPlugin } from '@/data/plugins/biometric_auth/biometric_auth_plugin';
import { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import { DataStoragePlugin } from '@/data/plugins/data_storage/data_storage_plugin';
import { DeepLinkPlugin } from '@/data/plugins/deep_link/deep_link_plugin';
import { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import { FCMPlugin } from '@/data/plugins/fcm/fcm_plugin';
import { FileDownloaderPlugin } from '@/data/plugins/file_downloader/file_downloader_plugin';
import { FilePickerPlugin } from '@/data/plugins/file_picker/file_picker_plugin';
import { GalleryPlugin } from '@/data/plugins/gallery/gallery_plugin';
import { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import { HomeQuickLinksWidgetPlugin } from '@/data/plugins/home_quick_links_widget/home_quick_links_widget_plugin';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { NotificationPlugin } from '@/data/plugins/notification/notification_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { HostRestClientContract } from '@/domain/core/di/host_rest_client';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';
import { AppDeviceInfoRepositoryContract } from '@/domain/repositories/app_device_info_repository_contract';
import { AppTrackingPermissionRepositoryContract } from '@/domain/repositories/app_tracking_permission_repository_contract';
import { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';
import { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { EventDispatcherRepositoryContract } from '@/domain/repositories/event_dispatcher_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';
import { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';
import { LightStreamerRepositoryContract } from '@/domain/repositories/light_streamer_repository_contract';
import { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';
import { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { DepositCommandContract } from '@/domain/use_cases/deposit/deposit_command';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { MoneyGateContract } from '@/domain/use_cases/money/money_gate';
import { CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { WithdrawCommandContract } from '@/domain/use_cases/payments/withdraw_command';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { keyName, type Lifetime, Registry, type RegistryKey } from '@/platform/registry/registry';
import { AccountViewModelContract } from '@/presentation/views/account/account_contracts';
import { AddBankAccountViewModelContract } from '@/presentation/views/account/cashier/add_bank_account/add_bank_account_contracts';
import { BankAccountDetailViewModelContract } from '@/presentation/views/account/cashier/bank_account_detail/bank_account_detail_contracts';
import { CashierViewModelContract } from '@/presentation/views/account/cashier/cashier/cashier_contracts';
import { UploadDocumentsViewModelContract } from '@/presentation/views/account/cashier/upload_documents/upload_documents_contracts';
import { VerificationLandingViewModelContract } from '@/presentation/views/account/cashier/verification_landing/verification_landing_contracts';
import { WithdrawFundsViewModelContract } from '@/presentation/views/account/cashier/withdraw_funds/withdraw_funds_contracts';
import { WithdrawHistoryViewModelContract } from '@/presentation/views/account/cashier/withdraw_history/withdraw_history_contracts';
import { WithdrawPinInsertViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_insert/withdraw_pin_insert_contracts';
import { WithdrawPinMenuViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_menu/withdraw_pin_menu_contracts';
import { WithdrawPinOtpTypeViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_otp_type/withdraw_pin_otp_type_contracts';
import { WithdrawPinOtpVerificationViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_otp_verification/withdraw_pin_otp_verification_contracts';
import { WithdrawPinSelectionViewModelContract } from '@/presentation/views/account/cashier/withdraw_pin_selection/withdraw_pin_selection_contracts';
import { WithdrawStatesViewModelContract } from '@/presentation/views/account/cashier/withdraw_states/withdraw_states_contracts';
import { WithdrawStepsViewModelContract } from '@/presentation/views/account/cashier/withdraw_steps/withdraw_steps_contracts';
import { ChangeUsernameViewModelContract } from '@/presentation/views/account/change_username/change_username_contracts';
import { GenerateReferFriendCodeViewModelContract } from '@/presentation/views/account/refer_a_friend/generate_refer_friend_code_contracts';
import { ReferAFriendDashboardViewModelContract } from '@/presentation/views/account/refer_a_friend/refer_a_friend_dashboard_contracts';
import {
  HowItWorksViewModelContract,
  ReferAFriendLearnMoreViewModelContract,
  ReferAFriendNoBonusViewModelContract,
  RewardStatusViewModelContract,
} from '@/presentation/views/account/refer_a_friend/refer_a_friend_screens_contracts';
import {
  AccountCommonMenuViewModelContract,
  MyAccountViewModelContract,
} from '@/presentation/views/account/sub_menu/account_sub_menu_contracts';
import { AzExploreViewModelContract } from '@/presentation/views/az_explore/az_explore_contracts';
import { AzGroupViewModelContract } from '@/presentation/views/az_explore/az_group/az_group_contracts';
import { AzMatchDetailViewModelContract } from '@/presentation/views/az_explore/az_match_detail/az_match_detail_contracts';
import { AzOutRightsViewModelContract } from '@/presentation/views/az_explore/az_out_rights/az_out_rights_contracts';
import { AzPlayersSoccerViewModelContract } from '@/presentation/views/az_explore/az_players_soccer/az_players_soccer_contracts';
import { AzSuperGroupViewModelContract } from '@/presentation/views/az_explore/az_super_group/az_super_group_contracts';
import { BetFroskViewModelContract } from '@/presentation/views/bet_frosk/bet_frosk_contracts';
import { BetSlipOverlayViewModelContract } from '@/presentation/views/bet_slip/bet_slip_overlay/bet_slip_overlay_view_model';
import { BetSlipResultViewModelContract } from '@/presentation/views/bet_slip/bet_slip_result/bet_slip_result_view_model';
import { BetSlipViewModelContract } from '@/presentation/views/bet_slip/bet_slip_view_model';
import { MiniGameViewModelContract } from '@/presentation/views/bet_slip/mini_game/mini_game_view_model';
import { BookingCodeInputViewModelContract } from '@/presentation/views/booking_code_input/booking_code_input_contracts';
import {
  CasinoExploreCategoryViewModelContract,
  CasinoExploreMainViewModelContract,
} from '@/presentation/views/casino/casino_explore_main/casino_explore_contracts';
import { CasinoBannersViewModelContract } from '@/presentation/views/casino/casino_home/banners/casino_banners_contracts';
import { CasinoHomeViewModelContract } from '@/presentation/views/casino/casino_home/casino_home_contracts';
import { CategoriesAndGamesViewModelContract } from '@/presentation/views/casino/casino_home/categories_and_games/categories_and_games_contracts';
import { GameDetailViewModelContract } from '@/presentation/views/casino/casino_home/game_detail/game_detail_contracts';
import { CasinoBetDetailsViewModelContract } from '@/presentation/views/casino/casino_my_bets/casino_bet_details_view_model';
// Casino bet histories.
import {
  CasinoBetsViewModelContract,
  CasinoMyBetsViewModelContract,
  SwipeBetsViewModelContract,
} from '@/presentation/views/casino/casino_my_bets/casino_my_bets_contracts';
import { CasinoSearchViewModelContract } from '@/presentation/views/casino/casino_search/casino_search_contracts';
import { CheckBetViewModelContract } from '@/presentation/views/check_bet/check_bet_view_model';
import { CheckBookedBetViewModelContract } from '@/presentation/views/check_bet/check_booked_bet/check_booked_bet_view_model';
import { CheckPlacedBetResultViewModelContract } from '@/presentation/views/check_bet/check_placed_bet/check_placed_bet_result/check_placed_bet_result_contracts';
import { CheckPlacedBetViewModelContract } from '@/presentation/views/check_bet/check_placed_bet/check_placed_bet_view_model';
import { DepositBottomSheetViewModelContract } from '@/presentation/views/deposit/deposit_bottom_sheet_view_model';
import { DepositViewModelContract } from '@/presentation/views/deposit/deposit_contracts';
// Cashier: deposit and wallet-account histories.
import { DepositHistoryViewModelContract } from '@/presentation/views/deposit/deposit_history/deposit_history_view_model';
import { DepositMethodsViewModelContract } from '@/presentation/views/deposit/deposit_methods/deposit_methods_contracts';
import { InsertCardPinViewModelContract } from '@/presentation/views/deposit/insert_card_pin/insert_card_pin_contracts';
import { InsertOtpViewModelContract } from '@/presentation/views/deposit/insert_otp/insert_otp_contracts';
import { ZypPayHistoryViewModelContract } from '@/presentation/views/deposit/zyp_pay/zyp_pay_history_view_model';
import { EmojiPickerViewModelContract } from '@/presentation/views/emoji_picker/emoji_picker_contracts';
import { FlashBetViewModelContract } from '@/presentation/views/flash_bet/flash_bet_view_model';
import { ForgotPasswordViewModelContract } from '@/presentation/views/forgot_password/forgot_password_contracts';
import { AppAccessRestrictedViewModelContract } from '@/presentation/views/gates/app_access_restricted/app_access_restricted_view_model';
import { DeviceBlockedViewModelContract } from '@/presentation/views/gates/device_blocked/device_blocked_view_model';
import { ForceUpdateViewModelContract } from '@/presentation/views/gates/force_update/force_update_view_model';
import { MaintenanceViewModelContract } from '@/presentation/views/gates/maintenance/maintenance_view_model';
import { HighlightsViewModelContract } from '@/presentation/views/highlights/highlights_view_model';
import { AppUpdateNotificationViewModelContract } from '@/presentation/views/home/app_update_notification/app_update_notification_view_model';
import { BannersViewModelContract } from '@/presentation/views/home/banners/banners_view_model';
import { ComboBetsViewModelContract } from '@/presentation/views/home/combo_bets/combo_bets_view_model';
import { GamesViewModelContract } from '@/presentation/views/home/games/games_view_model';
import { HomeViewModelContract } from '@/presentation/views/home/home_view_model';
import { LiveSoccerViewModelContract } from '@/presentation/views/home/live_soccer/live_soccer_view_model';
import { OtherSportsViewModelContract } from '@/presentation/views/home/other_sports/other_sports_view_model';
import { QuickLinksViewModelContract } from '@/presentation/views/home/quick_links/quick_links_view_model';
import { SimulateSpecialsViewModelContract } from '@/presentation/views/home/simulate_specials/simulate_specials_view_model';
import { SoccerSectionTabsViewModelContract } from '@/presentation/views/home/soccer_section_tabs/soccer_section_tabs_view_model';
import { TrendingChatEventsViewModelContract } from '@/presentation/views/home/trending_chat_events/trending_chat_events_view_model';
import { LeaguesBarDetailsViewModelContract } from '@/presentation/views/leagues_bar/leagues_bar_details_view_model';
import { LeaguesBarViewModelContract } from '@/presentation/views/leagues_bar/leagues_bar_view_model';
import { LiveViewModelContract } from '@/presentation/views/live/live_contracts';
import { LoginViewModelContract } from '@/presentation/views/login/login_contracts';
import { MainViewModelContract } from '@/presentation/views/main/main_contracts';
import { ChangeEventViewModelContract } from '@/presentation/views/match_details/change_event/change_event_view_model';
import { ChangeMatchViewModelContract } from '@/presentation/views/match_details/live_match/change_match_view_model';
import { ChatCouponViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_coupon/chat_coupon_contracts';
import { ChatGuestViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_guest/chat_guest_contracts';
import { ChatMainViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/chat_main_contracts';
import { ChatViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat/chat_contracts';
import { ChatPredictionViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_main/live_match_chat_prediction/chat_prediction_contracts';
import { ChatReportViewModelContract } from '@/presentation/views/match_details/live_match/chat/live_match_chat_report/chat_report_contracts';
import { LiveMatchDetailsViewModelContract } from '@/presentation/views/match_details/live_match/live_match_details_contracts';
import { LiveStreamViewModelContract } from '@/presentation/views/match_details/live_stream/live_stream_view_model';
import { MatchDetailsViewModelContract } from '@/presentation/views/match_details/match_details_view_model';
import { PreMatchDetailsViewModelContract } from '@/presentation/views/match_details/pre_match/pre_match_details_contracts';
import { MyBetsViewModelContract } from '@/presentation/views/my_bets/my_bets_view_model';
import { OpenBetsViewModelContract } from '@/presentation/views/my_bets/open_bets/open_bets_contracts';
import { SettledBetsViewModelContract } from '@/presentation/views/my_bets/settled_bets/settled_bets_contracts';
import { OutrightsCompetitionBannerViewModelContract } from '@/presentation/views/outrights_picks/outrights_competition_banner_view_model';
import { OutrightsPicksViewModelContract } from '@/presentation/views/outrights_picks/outrights_picks_view_model';
import { PlayersEventsInfoViewModelContract } from '@/presentation/views/players_tab/players_events_info_view_model';
import {
  PlayersGroupInfoViewModelContract,
  PlayersSgInfoViewModelContract,
  PlayersViewModelContract,
} from '@/presentation/views/players_tab/players_view_model';
import { RegistrationButtonViewModelContract } from '@/presentation/views/registration_button/registration_button_contracts';
import { ShareBookingCodeViewModelContract } from '@/presentation/views/share_booking_code/share_booking_code_view_model';
import { SelfieBetDisclaimerViewModelContract } from '@/presentation/views/share_coupon_code/selfie_bet_disclaimer/selfie_bet_disclaimer_view_model';
import { ShareCouponCodeViewModelContract } from '@/presentation/views/share_coupon_code/share_coupon_code_view_model';
import { ShareSelfieBetViewModelContract } from '@/presentation/views/share_selfie_bet/share_selfie_bet_view_model';
// virtuals landing and simulation page
import { SimulateViewModelContract } from '@/presentation/views/simulate/simulate_view_model';
import { CouponsViewModelContract } from '@/presentation/views/soccer/coupons/coupons_contracts';
import { LeaguesViewModelContract } from '@/presentation/views/soccer/leagues/leagues_contracts';
import { LeaguesDetailsViewModelContract } from '@/presentation/views/soccer/leagues_detail/leagues_detail_contracts';
import {
  MultipleBuilderViewModelContract,
  OddsUpToViewModelContract,
  WinningMoreThanViewModelContract,
} from '@/presentation/views/soccer/multiple_builder/multiple_builder_contracts';
import {
  EventsInfoViewModelContract,
  GroupInfoViewModelContract,
  OutrightsViewModelContract,
} from '@/presentation/views/soccer/outrights/outrights_contracts';
import { SoccerViewModelContract } from '@/presentation/views/soccer/soccer_view/soccer_contracts';
import {
  SpecialsEventsInfoViewModelContract,
  SpecialsSuperGroupViewModelContract,
  SpecialsViewModelContract,
} from '@/presentation/views/soccer/specials/specials_contracts';
import { UpcomingViewModelContract } from '@/presentation/views/soccer/upcoming/upcoming_contracts';
import { SpecialsComboDetailsViewModelContract } from '@/presentation/views/specials_combo_details/specials_combo_details_view_model';
import { SplashViewModelContract } from '@/presentation/views/splash/splash_contracts';
import { StatisticsViewModelContract } from '@/presentation/views/statistics/statistics_view_model';
import {
  BiggestTipstersDashboardViewModelContract,
  BiggestTipstersViewModelContract,
} from '@/presentation/views/tipster/biggest_tipsters/biggest_tipsters_view_model';
import { TipsterAddBookingCodeViewModelContract } from '@/presentation/views/tipster/tipster_add_booking_code/tipster_add_booking_code_view_model';
import { TipsterBannersViewModelContract } from '@/presentation/views/tipster/tipster_banners/tipster_banners_view_model';
import { TipsterBookingCodeDetailViewModelContract } from '@/presentation/views/tipster/tipster_booking_code_detail/tipster_booking_code_detail_view_model';
import { TipsterDashboardViewModelContract } from '@/presentation/views/tipster/tipster_dashboard/tipster_dashboard_view_model';
import {
  TipsterHighestOddsCouponDetailViewModelContract,
  TipsterHighestOddsViewModelContract,
} from '@/presentation/views/tipster/tipster_highest_odds/tipster_highest_odds_view_model';
import { TipsterProfileViewModelContract } from '@/presentation/views/tipster/tipster_profile/tipster_profile_view_model';
import { TipsterTipsViewModelContract } from '@/presentation/views/tipster/tipster_tips/tipster_tips_view_model';
import { TipsterTipsDashboardViewModelContract } from '@/presentation/views/tipster/tipster_tips_dashboard/tipster_tips_dashboard_view_model';
import { TodayViewModelContract } from '@/presentation/views/today/today_contracts';
import { TopMenuViewModelContract } from '@/presentation/views/top_menu/top_menu_contracts';
import { TopMenuSettingsViewModelContract } from '@/presentation/views/top_menu/top_menu_settings_contracts';
import { UpcomingMatchesViewModelContract } from '@/presentation/views/upcoming_matches/upcoming_matches_view_model';
import { VexaViewModelContract } from '@/presentation/views/vexa/vexa_contracts';
import { VirtualsViewModelContract } from '@/presentation/views/virtuals/virtuals_view_model';
import { VipChatViewModelContract } from '@/presentation/views/web_bridge/vip_chat_view_model';
import { WebBridgeViewModelContract } from '@/presentation/views/web_bridge/web_bridge_view_model';
import { locatorSetup } from './locator';
import { setupLocatorFeatures } from './setup_locator_features';
import { setupLocatorHomeLowerBlocks } from './setup_locator_home_lower_blocks';
import { setupLocatorLaterFeatures } from './setup_locator_later_features';
import { setupLocatorViewModels } from './setup_locator_view_models';

/**
 * One expected registration: the key, its lifetime, and the constructor name of the object that a
 * lookup returns. The third column is what the object really is, not what the key suggests:
 * StoredCookiesContract is answered by a 'PreferencesRepository', and HostRestClientContract by
 * 'Object', which is the constructor name of a plain object. Changing a row's class, its lifetime
 * or its place in a table therefore changes what the tests demand.
 */
type Row = readonly [RegistryKey<unknown>, Lifetime, string];

// Every registration, in registration order, with its lifetime and the class that answers it.
const STEP_1: readonly Row[] = [
  [StoredCookiesContract, 'lazySingleton', 'PreferencesRepository'],
  [DeviceHeaderValuesContract, 'lazySingleton', 'DeviceHeaderValuesPlugin'],
  [SessionExpiryHandler, 'lazySingleton', 'RouterSessionExpiryHandler'],
  [AccessRestrictionHandler, 'lazySingleton', 'RouterAccessRestrictionHandler'],
  [ApiClient, 'lazySingleton', 'ApiClient'],
  [HostRestClientContract, 'lazySingleton', 'Object'],
  [EventDispatcherPlugin, 'lazySingleton', 'EventDispatcherPlugin'],
  [AppTrackingPermissionPlugin, 'lazySingleton', 'AppTrackingPermissionPlugin'],
  [AppDeviceInfoPlugin, 'lazySingleton', 'AppDeviceInfoPlugin'],
  [PreferencesPlugin, 'lazySingleton', 'PreferencesPlugin'],
  [SecureStoragePlugin, 'lazySingleton', 'SecureStoragePlugin'],
  [BiometricAuthPlugin, 'lazySingleton', 'BiometricAuthPlugin'],
  [RemoteConfigPlugin, 'lazySingleton', 'RemoteConfigPlugin'],
  [AnalyticsPlugin, 'lazySingleton', 'AnalyticsPlugin'],
  [CrashlyticsPlugin, 'lazySingleton', 'CrashlyticsPlugin'],
  [ShareInfoPlugin, 'lazySingleton', 'ShareInfoPlugin'],
  [DeepLinkPlugin, 'lazySingleton', 'DeepLinkPlugin'],
  [FilePickerPlugin, 'lazySingleton', 'FilePickerPlugin'],
  [FCMPlugin, 'lazySingleton', 'FCMPlugin'],
  [GeoLocationPlugin, 'lazySingleton', 'GeoLocationPlugin'],
  [AppsFlyerPlugin, 'lazySingleton', 'AppsFlyerPlugin'],
  [FileDownloaderPlugin, 'lazySingleton', 'FileDownloaderPlugin'],
  [GalleryPlugin, 'lazySingleton', 'GalleryPlugin'],
  [DataStoragePlugin, 'lazySingleton', 'DataStoragePlugin'],
  [LightStreamerPlugin, 'lazySingleton', 'LightStreamerPlugin'],
  [HomeQuickLinksWidgetPlugin, 'lazySingleton', 'HomeQuickLinksWidgetPlugin'],
  [NotificationPlugin, 'lazySingleton', 'NotificationPlugin'],
];
/**
 * The repositories' step. An 'instance' row is handed to the registry as a finished object, so its
 * place here also decides when it and its dependencies get built, and moving such a row changes
 * the expected creation order further down. A 'factory' row gives a new object at each lookup, so
 * whatever one holder writes into its fields is not seen by the next.
 * PreferencesRepositoryContract is the one 'lazySingleton' of this step: it is shared like an
 * instance but made at its first lookup.
 */
const STEP_2: readonly Row[] = [
  [PreferencesRepositoryContract, 'lazySingleton', 'PreferencesRepository'],
  [EventRepositoryContract, 'instance', 'EventRepository'],
  [AppDeviceInfoRepositoryContract, 'factory', 'AppDeviceInfoRepository'],
  [LoginRepositoryContract, 'instance', 'LoginRepository'],
  [SportsRepositoryContract, 'instance', 'SportsRepository'],
  [MarketsRepositoryContract, 'instance', 'MarketsRepository'],
  [SearchRepositoryContract, 'instance', 'SearchRepository'],
  [ClientRepositoryContract, 'instance', 'ClientRepository'],
  [CouponRepositoryContract, 'instance', 'CouponRepository'],
  [PlaceBetRepositoryContract, 'instance', 'PlaceBetRepository'],
  [BookBetRepositoryContract, 'instance', 'BookBetRepository'],
  [FCMRepositoryContract, 'instance', 'FCMRepository'],
  [GeoLocationRepositoryContract, 'instance', 'GeoLocationRepository'],
  [SecureStorageRepositoryContract, 'instance', 'SecureStorageRepository'],
  [BiometricAuthRepositoryContract, 'instance', 'BiometricAuthRepository'],
  [AppTrackingPermissionRepositoryContract, 'instance', 'AppTrackingPermissionRepository'],
  [DepositRepositoryContract, 'instance', 'DepositRepository'],
  [RemoteConfigRepositoryContract, 'instance', 'RemoteConfigRepository'],
  [AnalyticsRepositoryContract, 'instance', 'AnalyticsRepository'],
  [CrashlyticsRepositoryContract, 'instance', 'CrashlyticsRepository'],
  [EventDispatcherRepositoryContract, 'instance', 'EventDispatcherRepository'],
  [MyBetsRepositoryContract, 'instance', 'MyBetsRepository'],
  [SimulateRepositoryContract, 'instance', 'SimulateRepository'],
  [ShareInfoRepositoryContract, 'instance', 'ShareInfoRepository'],
  [DeepLinkRepositoryContract, 'instance', 'DeepLinkRepository'],
  [BookingCodesRepositoryContract, 'instance', 'BookingCodesRepository'],
  [PaymentsRepositoryContract, 'factory', 'PaymentsRepository'],
  [FilePickerRepositoryContract, 'factory', 'FilePickerRepository'],
  [CasinoRepositoryContract, 'factory', 'CasinoRepository'],
  // The casino lobby's use case registers with its repository: both products' first parts need them.
  [CasinoUseCaseContract, 'factory', 'CasinoRepository'],
  [AppsFlyerRepositoryContract, 'factory', 'AppsFlyerRepository'],
  [FileDownloaderRepositoryContract, 'factory', 'FileDownloaderRepository'],
  [GalleryRepositoryContract, 'factory', 'GalleryRepository'],
  [CmsRepositoryContract, 'factory', 'CmsRepository'],
  [DataStorageRepositoryContract, 'factory', 'DataStorageRepository'],
  [FlashBetRepositoryContract, 'factory', 'FlashBetRepository'],
  [LightStreamerRepositoryContract, 'factory', 'LightStreamerRepository'],
  [HomeQuickLinksWidgetRepositoryContract, 'factory', 'HomeQuickLinksWidgetRepository'],
  [NotificationRepositoryContract, 'factory', 'NotificationRepository'],
  [ChatRepositoryContract, 'factory', 'ChatRepository'],
  [AccountRepositoryContract, 'factory', 'AccountRepository'],
  [TipsterRepositoryContract, 'factory', 'TipsterRepository'],
];
// A use case that only forwards (`forwardTo`) answers with its repository's own class.
const STEP_3: readonly Row[] = [
  [HighlightsUseCaseContract, 'factory', 'HighlightsUseCase'],
  [AppDeviceInfoUseCaseContract, 'factory', 'AppDeviceInfoRepository'],
  [LoginUseCaseContract, 'instance', 'LoginRepository'],
  [SportsUseCaseContract, 'instance', 'SportsUseCase'],
  [MarketsUseCaseContract, 'instance', 'MarketsRepository'],
  [SearchUseCaseContract, 'instance', 'SearchRepository'],
  [CouponUseCaseContract, 'instance', 'CouponRepository'],
  [ClientUseCaseContract, 'instance', 'ClientRepository'],
  [EventUseCaseContract, 'instance', 'EventUseCase'],
  [PlaceBetUseCaseContract, 'instance', 'PlaceBetRepository'],
  [BookBetUseCaseContract, 'instance', 'BookBetRepository'],
  [FCMUseCaseContract, 'instance', 'FCMRepository'],
  [AnalyticsUseCaseContract, 'factory', 'AnalyticsUseCase'],
  [ConfigUseCaseContract, 'lazySingleton', 'ConfigUseCase'],
  [SecureStorageUseCaseContract, 'lazySingleton', 'SecureStorageRepository'],
  [BiometricAuthUseCaseContract, 'lazySingleton', 'BiometricAuthRepository'],
  [AppTrackingPermissionUseCaseContract, 'lazySingleton', 'AppTrackingPermissionRepository'],
  [DepositUseCaseContract, 'lazySingleton', 'DepositUseCase'],
  [PreferencesUseCaseContract, 'lazySingleton', 'PreferencesUseCase'],
  [CrashlyticsUseCaseContract, 'lazySingleton', 'CrashlyticsUseCase'],
  [EventDispatcherUseCaseContract, 'lazySingleton', 'EventDispatcherRepository'],
  [MyBetsUseCaseContract, 'lazySingleton', 'MyBetsRepository'],
  [MoneyGateContract, 'lazySingleton', 'MoneyGate'],
  [CashoutCommandContract, 'lazySingleton', 'CashoutCommand'],
  [PlaceCouponCommandContract, 'lazySingleton', 'PlaceCouponCommand'],
  [SimulateUseCaseContract, 'lazySingleton', 'SimulateRepository'],
  [ShareInfoUseCaseContract, 'lazySingleton', 'ShareInfoRepository'],
  [DeepLinkUseCaseContract, 'lazySingleton', 'DeepLinkRepository'],
  [BookingCodesCaseContract, 'lazySingleton', 'BookingCodesRepository'],
  [PaymentsUseCaseContract, 'factory', 'PaymentsRepository'],
  [FilePickerUseCaseContract, 'factory', 'FilePickerRepository'],
  [GeoLocationUseCaseContract, 'factory', 'GeoLocationRepository'],
  [AppsFlyerUseCaseContract, 'factory', 'AppsFlyerRepository'],
  [FileDownloaderUseCaseContract, 'factory', 'FileDownloaderRepository'],
  [GalleryUseCaseContract, 'factory', 'GalleryRepository'],
  [CmsUseCaseContract, 'factory', 'CmsRepository'],
  [DataStorageUseCaseContract, 'factory', 'DataStorageRepository'],
  [FlashBetUseCaseContract, 'factory', 'FlashBetRepository'],
  [LightStreamerUseCaseContract, 'factory', 'LightStreamerRepository'],
  [HomeQuickLinksWidgetUseCaseContract, 'factory', 'HomeQuickLinksWidgetRepository'],
  [NotificationUseCaseContract, 'factory', 'NotificationRepository'],
  [ChatUseCaseContract, 'factory', 'ChatRepository'],
  [AccountUseCaseContract, 'factory', 'AccountRepository'],
  [TipsterUseCaseContract, 'factory', 'TipsterUseCase'],
  // deposits: one deposit call at a time, for every deposit screen
  [DepositCommandContract, 'lazySingleton', 'DepositCommand'],
  [WithdrawCommandContract, 'lazySingleton', 'WithdrawCommand'],
];
/**
 * The view models' step. Every row is a 'factory', so each lookup starts with a view model of its
 * own and registering them builds nothing. The rows are spread over several load parts later on,
 * but each part keeps the order they have here, so a new row belongs at the place where its setup
 * function registers it relative to the other rows of the same part. The class name is written out
 * for each row because it need not follow the key: LeaguesDetailsViewModelContract is answered by
 * 'LeaguesDetailViewModel'.
 */
const STEP_4: readonly Row[] = [
  [SplashViewModelContract, 'factory', 'SplashViewModel'],
  [LoginViewModelContract, 'factory', 'LoginViewModel'],
  [MainViewModelContract, 'factory', 'MainViewModel'],
  [BannersViewModelContract, 'factory', 'BannersViewModel'],
  [ComboBetsViewModelContract, 'factory', 'ComboBetsViewModel'],
  [SoccerSectionTabsViewModelContract, 'factory', 'SoccerSectionTabsViewModel'],
  [WebBridgeViewModelContract, 'factory', 'WebBridgeViewModel'],
  [VipChatViewModelContract, 'factory', 'VipChatViewModel'],
  [AppUpdateNotificationViewModelContract, 'factory', 'AppUpdateNotificationViewModel'],
  [MyBetsViewModelContract, 'factory', 'MyBetsViewModel'],
  [MatchDetailsViewModelContract, 'factory', 'MatchDetailsViewModel'],
  [PreMatchDetailsViewModelContract, 'factory', 'PreMatchDetailsViewModel'],
  [LiveMatchDetailsViewModelContract, 'factory', 'LiveMatchDetailsViewModel'],
  [ChangeEventViewModelContract, 'factory', 'ChangeEventViewModel'],
  [ChangeMatchViewModelContract, 'factory', 'ChangeMatchViewModel'],
  [ForceUpdateViewModelContract, 'factory', 'ForceUpdateViewModel'],
  [MaintenanceViewModelContract, 'factory', 'MaintenanceViewModel'],
  [OpenBetsViewModelContract, 'factory', 'OpenBetsViewModel'],
  [SettledBetsViewModelContract, 'factory', 'SettledBetsViewModel'],
  [RegistrationButtonViewModelContract, 'factory', 'RegistrationButtonViewModel'],
  [LiveStreamViewModelContract, 'factory', 'LiveStreamViewModel'],
  [BetFroskViewModelContract, 'factory', 'BetFroskViewModel'],
  [DeviceBlockedViewModelContract, 'factory', 'DeviceBlockedViewModel'],
  [ForgotPasswordViewModelContract, 'factory', 'ForgotPasswordViewModel'],
  [StatisticsViewModelContract, 'factory', 'StatisticsViewModel'],
  [AppAccessRestrictedViewModelContract, 'factory', 'AppAccessRestrictedViewModel'],
  [HomeViewModelContract, 'factory', 'HomeViewModel'],
  [LiveSoccerViewModelContract, 'factory', 'LiveSoccerViewModel'],
  [TrendingChatEventsViewModelContract, 'factory', 'TrendingChatEventsViewModel'],
  [QuickLinksViewModelContract, 'factory', 'QuickLinksViewModel'],
  [OtherSportsViewModelContract, 'factory', 'OtherSportsViewModel'],
  [SimulateSpecialsViewModelContract, 'factory', 'SimulateSpecialsViewModel'],
  [GamesViewModelContract, 'factory', 'GamesViewModel'],
  [BetSlipViewModelContract, 'factory', 'BetSlipViewModel'],
  [BetSlipResultViewModelContract, 'factory', 'BetSlipResultViewModel'],
  [BetSlipOverlayViewModelContract, 'factory', 'BetSlipOverlayViewModel'],
  [MiniGameViewModelContract, 'factory', 'MiniGameViewModel'],
  [LiveViewModelContract, 'factory', 'LiveViewModel'],
  [LeaguesBarViewModelContract, 'factory', 'LeaguesBarViewModel'],
  [LeaguesBarDetailsViewModelContract, 'factory', 'LeaguesBarDetailsViewModel'],
  [HighlightsViewModelContract, 'factory', 'HighlightsViewModel'],
  [UpcomingMatchesViewModelContract, 'factory', 'UpcomingMatchesViewModel'],
  [TodayViewModelContract, 'factory', 'TodayViewModel'],
  [AzExploreViewModelContract, 'factory', 'AzExploreViewModel'],
  [AzSuperGroupViewModelContract, 'factory', 'AzSuperGroupViewModel'],
  [AzGroupViewModelContract, 'factory', 'AzGroupViewModel'],
  [AzMatchDetailViewModelContract, 'factory', 'AzMatchDetailViewModel'],
  [AzOutRightsViewModelContract, 'factory', 'AzOutRightsViewModel'],
  [AzPlayersSoccerViewModelContract, 'factory', 'AzPlayersSoccerViewModel'],
  [SoccerViewModelContract, 'factory', 'SoccerViewModel'],
  [CouponsViewModelContract, 'factory', 'CouponsViewModel'],
  [UpcomingViewModelContract, 'factory', 'UpcomingViewModel'],
  [OutrightsViewModelContract, 'factory', 'OutrightsViewModel'],
  [GroupInfoViewModelContract, 'factory', 'GroupInfoViewModel'],
  [EventsInfoViewModelContract, 'factory', 'EventsInfoViewModel'],
  [SpecialsViewModelContract, 'factory', 'SpecialsViewModel'],
  [SpecialsSuperGroupViewModelContract, 'factory', 'SpecialsSuperGroupViewModel'],
  [SpecialsEventsInfoViewModelContract, 'factory', 'SpecialsEventsInfoViewModel'],
  [LeaguesViewModelContract, 'factory', 'LeaguesViewModel'],
  [LeaguesDetailsViewModelContract, 'factory', 'LeaguesDetailViewModel'],
  [TopMenuViewModelContract, 'factory', 'TopMenuViewModel'],
  [TopMenuSettingsViewModelContract, 'factory', 'TopMenuSettingsViewModel'],
  [BookingCodeInputViewModelContract, 'factory', 'BookingCodeInputViewModel'],
  [FlashBetViewModelContract, 'factory', 'FlashBetViewModel'],
  [ShareBookingCodeViewModelContract, 'factory', 'ShareBookingCodeViewModel'],
  [ShareCouponCodeViewModelContract, 'factory', 'ShareCouponCodeViewModel'],
  [SelfieBetDisclaimerViewModelContract, 'factory', 'SelfieBetDisclaimerViewModel'],
  [ShareSelfieBetViewModelContract, 'factory', 'ShareSelfieBetViewModel'],
  [CheckBookedBetViewModelContract, 'factory', 'CheckBookedBetViewModel'],
  [CheckBetViewModelContract, 'factory', 'CheckBetViewModel'],
  [CheckPlacedBetViewModelContract, 'factory', 'CheckPlacedBetViewModel'],
  [CheckPlacedBetResultViewModelContract, 'factory', 'CheckPlacedBetResultViewModel'],
  [TipsterBannersViewModelContract, 'factory', 'TipsterBannersViewModel'],
  [OutrightsPicksViewModelContract, 'factory', 'OutrightsPicksViewModel'],
  [OutrightsCompetitionBannerViewModelContract, 'factory', 'OutrightsCompetitionBannerViewModel'],
  [SpecialsComboDetailsViewModelContract, 'factory', 'SpecialsComboDetailsViewModel'],
  [PlayersViewModelContract, 'factory', 'PlayersViewModel'],
  [PlayersSgInfoViewModelContract, 'factory', 'PlayersSgInfoViewModel'],
  [PlayersGroupInfoViewModelContract, 'factory', 'PlayersGroupInfoViewModel'],
  [PlayersEventsInfoViewModelContract, 'factory', 'PlayersEventsInfoViewModel'],
  // Vexa page (full page and home block)
  [VexaViewModelContract, 'factory', 'VexaViewModel'],
  // Multiple builder
  [MultipleBuilderViewModelContract, 'factory', 'MultipleBuilderViewModel'],
  [OddsUpToViewModelContract, 'factory', 'OddsUpToViewModel'],
  [WinningMoreThanViewModelContract, 'factory', 'WinningMoreThanViewModel'],
  // virtuals landing and simulation page
  [VirtualsViewModelContract, 'factory', 'VirtualsViewModel'],
  [SimulateViewModelContract, 'factory', 'SimulateViewModel'],
  // account
  [AccountViewModelContract, 'factory', 'AccountViewModel'],
  [MyAccountViewModelContract, 'factory', 'MyAccountViewModel'],
  [AccountCommonMenuViewModelContract, 'factory', 'AccountCommonMenuViewModel'],
  [ChangeUsernameViewModelContract, 'factory', 'ChangeUsernameViewModel'],
  // Refer a friend.
  [ReferAFriendDashboardViewModelContract, 'factory', 'ReferAFriendDashboardViewModel'],
  [GenerateReferFriendCodeViewModelContract, 'factory', 'GenerateReferFriendCodeViewModel'],
  [RewardStatusViewModelContract, 'factory', 'RewardStatusViewModel'],
  [HowItWorksViewModelContract, 'factory', 'HowItWorksViewModel'],
  [ReferAFriendLearnMoreViewModelContract, 'factory', 'ReferAFriendLearnMoreViewModel'],
  [ReferAFriendNoBonusViewModelContract, 'factory', 'ReferAFriendNoBonusViewModel'],
  // Cashier: deposit and wallet-account histories.
  [DepositHistoryViewModelContract, 'factory', 'DepositHistoryViewModel'],
  [ZypPayHistoryViewModelContract, 'factory', 'ZypPayHistoryViewModel'],
  // deposit page
  [DepositViewModelContract, 'factory', 'DepositViewModel'],
  [DepositMethodsViewModelContract, 'factory', 'DepositMethodsViewModel'],
  [DepositBottomSheetViewModelContract, 'factory', 'DepositBottomSheetViewModel'],
  // Deposit card code pages.
  [InsertCardPinViewModelContract, 'factory', 'InsertCardPinViewModel'],
  [InsertOtpViewModelContract, 'factory', 'InsertOtpViewModel'],
  // Casino lobby, explore, search and bet histories: one part of their own.
  [CasinoHomeViewModelContract, 'factory', 'CasinoHomeViewModel'],
  [CasinoBannersViewModelContract, 'factory', 'CasinoBannersViewModel'],
  [CategoriesAndGamesViewModelContract, 'factory', 'CategoriesAndGamesViewModel'],
  [GameDetailViewModelContract, 'factory', 'GameDetailViewModel'],
  [CasinoExploreMainViewModelContract, 'factory', 'CasinoExploreMainViewModel'],
  [CasinoExploreCategoryViewModelContract, 'factory', 'CasinoExploreCategoryViewModel'],
  [CasinoSearchViewModelContract, 'factory', 'CasinoSearchViewModel'],
  [CasinoMyBetsViewModelContract, 'factory', 'CasinoMyBetsViewModel'],
  [CasinoBetsViewModelContract, 'factory', 'CasinoBetsViewModel'],
  [CasinoBetDetailsViewModelContract, 'factory', 'CasinoBetDetailsViewModel'],
  [SwipeBetsViewModelContract, 'factory', 'SwipeBetsViewModel'],
  // Cashier withdrawals.
  [CashierViewModelContract, 'factory', 'CashierViewModel'],
  [WithdrawStepsViewModelContract, 'factory', 'WithdrawStepsViewModel'],
  [WithdrawStatesViewModelContract, 'factory', 'WithdrawStatesViewModel'],
  [VerificationLandingViewModelContract, 'factory', 'VerificationLandingViewModel'],
  [WithdrawFundsViewModelContract, 'factory', 'WithdrawFundsViewModel'],
  [WithdrawHistoryViewModelContract, 'factory', 'WithdrawHistoryViewModel'],
  [WithdrawPinInsertViewModelContract, 'factory', 'WithdrawPinInsertViewModel'],
  // Tipster club pages.
  [TipsterTipsViewModelContract, 'factory', 'TipsterTipsViewModel'],
  [TipsterBookingCodeDetailViewModelContract, 'factory', 'TipsterBookingCodeDetailViewModel'],
  [TipsterDashboardViewModelContract, 'factory', 'TipsterDashboardViewModel'],
  [TipsterTipsDashboardViewModelContract, 'factory', 'TipsterTipsDashboardViewModel'],
  [TipsterProfileViewModelContract, 'factory', 'TipsterProfileViewModel'],
  [BiggestTipstersViewModelContract, 'factory', 'BiggestTipstersViewModel'],
  [BiggestTipstersDashboardViewModelContract, 'factory', 'BiggestTipstersDashboardViewModel'],
  [TipsterHighestOddsViewModelContract, 'factory', 'TipsterHighestOddsViewModel'],
  [TipsterHighestOddsCouponDetailViewModelContract, 'factory', 'TipsterHighestOddsCouponDetailViewModel'],
  [TipsterAddBookingCodeViewModelContract, 'factory', 'TipsterAddBookingCodeViewModel'],
  // Cashier: withdrawal PIN.
  [WithdrawPinMenuViewModelContract, 'factory', 'WithdrawPinMenuViewModel'],
  [WithdrawPinSelectionViewModelContract, 'factory', 'WithdrawPinSelectionViewModel'],
  [WithdrawPinOtpTypeViewModelContract, 'factory', 'WithdrawPinOtpTypeViewModel'],
  [WithdrawPinOtpVerificationViewModelContract, 'factory', 'WithdrawPinOtpVerificationViewModel'],
  // Cashier: bank-account documents.
  [UploadDocumentsViewModelContract, 'factory', 'UploadDocumentsViewModel'],
  // Cashier: bank accounts.
  [AddBankAccountViewModelContract, 'factory', 'AddBankAccountViewModel'],
  [BankAccountDetailViewModelContract, 'factory', 'BankAccountDetailViewModel'],
  // Live chat.
  [ChatViewModelContract, 'factory', 'ChatViewModel'],
  [ChatGuestViewModelContract, 'factory', 'ChatGuestViewModel'],
  // Live chat: the report sheet, the emoji picker and the shared coupon card.
  [ChatCouponViewModelContract, 'factory', 'ChatCouponViewModel'],
  [ChatReportViewModelContract, 'factory', 'ChatReportViewModel'],
  [EmojiPickerViewModelContract, 'factory', 'EmojiPickerViewModel'],
  // instant-game product
  [WhirloSplashViewModelContract, 'factory', 'WhirloSplashViewModel'],
  [WhirloMainViewModelContract, 'factory', 'WhirloMainViewModel'],
  [WhirloHomeViewModelContract, 'factory', 'WhirloHomeViewModel'],
  // swipe games: the overlay and its sheet
  [SwipeGamesOverlayViewModelContract, 'factory', 'SwipeGamesOverlayViewModel'],
  [SwipeGamesViewModelContract, 'factory', 'SwipeGamesViewModel'],
  // Live chat: the page and its predictions tab.
  [ChatMainViewModelContract, 'factory', 'ChatMainViewModel'],
  [ChatPredictionViewModelContract, 'factory', 'ChatPredictionViewModel'],
  // December campaign
  [JovroDecemberViewModelContract, 'factory', 'JovroDecemberViewModel'],
  [JovroDecemberOffersViewModelContract, 'factory', 'JovroDecemberOffersViewModel'],
  [JovroDecemberTermsViewModelContract, 'factory', 'JovroDecemberTermsViewModel'],
  [JovroDecemberTrackerViewModelContract, 'factory', 'JovroDecemberTrackerViewModel'],
];
/**
 * Spreading copies the references, so TABLE holds the very same row objects as the step tables.
 * The predicates below depend on that: STEP_4.includes(row) compares by identity and would answer
 * false for a row that had been rebuilt or cloned on its way into TABLE.
 */
const TABLE = [...STEP_1, ...STEP_2, ...STEP_3, ...STEP_4];
// The feature screens' rows register when their chunk loads, after the rest, each in table order.
const FEATURES = new Set(
  [
    ...['Event', 'Markets', 'Search', 'Coupon', 'PlaceBet', 'BookBet', 'Deposit', 'MyBets', 'Simulate'],
    ...['BookingCodes', 'Payments', 'Casino', 'Cms', 'FlashBet', 'Chat', 'Account', 'Tipster'],
  ].map((name) => `${name}RepositoryContract`),
);
// Use cases are listed apart from the repositories because the two lists differ. Highlights has a
// use case and no repository row, while BookingCodes has a repository whose use case key breaks
// the naming pattern. With the next loop this adds 17 use case names: Highlights plus 16 of the 17
// repository names above.
for (const name of ['Highlights', 'Markets', 'Search', 'Coupon', 'Event', 'PlaceBet', 'BookBet', 'Deposit']) {
  FEATURES.add(`${name}UseCaseContract`);
}
// The remaining use cases that follow the pattern. A name that matches no row has no effect, since
// these sets are only asked whether they contain a row's key. A misspelt entry would thus leave
// its row in the start-up group, and the order test would then report the difference.
for (const name of [
  'MyBets',
  'Simulate',
  'Payments',
  'Casino',
  'Cms',
  'FlashBet',
  'Chat',
  'Account',
  'Tipster',
]) {
  FEATURES.add(`${name}UseCaseContract`);
}
// From here on the keys are added by their full names, because neither suffix pattern produces
// them. This one is BookingCodesCaseContract, without the "Use" that the other use case keys have,
// so `BookingCodes` in the loops above would have added a name that no row carries.
FEATURES.add('BookingCodesCaseContract');
// The commands and the money gate are not repositories or use cases by name, so they are spelled
// out both here and in LATER_FEATURES. Both entries are needed: being in this set takes a row out
// of the start-up group, and being in the other moves it on from the first features to the later
// ones. With only the second entry, isLaterFeature would still answer false, because it asks
// isFeature first.
FEATURES.add('PlaceCouponCommandContract');
FEATURES.add('MoneyGateContract');
FEATURES.add('CashoutCommandContract');
// deposits
FEATURES.add('DepositCommandContract');
FEATURES.add('WithdrawCommandContract');
// For these four the plugin leaves the start-up group together with its repository and use case,
// which gives 4 × 3 = 12 keys. The other plugins of STEP_1 stay in the start-up group, even where
// nothing builds them during registration.
for (const name of ['BiometricAuth', 'ShareInfo', 'FilePicker', 'Gallery']) {
  for (const suffix of ['Plugin', 'RepositoryContract', 'UseCaseContract']) FEATURES.add(`${name}${suffix}`);
}
// Every view model but the splash's registers with the features chunk too.
const isFeature = (row: (typeof TABLE)[number]) =>
  FEATURES.has(keyName(row[0])) || (STEP_4.includes(row) && row[0] !== SplashViewModelContract);
// The first pages' view models register with the features chunk; the other pages' follow in theirs
// (the slip's among them: it loads when the slip first shows).
const FIRST_VIEW_MODELS = new Set(
  [
    ...['Main', 'Home', 'Banners', 'ComboBets', 'SoccerSectionTabs'],
    ...['AppUpdateNotification', 'LiveSoccer', 'TrendingChatEvents', 'QuickLinks', 'OtherSports'],
    ...['SimulateSpecials', 'Games', 'LeaguesBar', 'LeaguesBarDetails', 'Highlights'],
    ...['UpcomingMatches', 'TopMenu', 'FlashBet', 'RegistrationButton'],
  ].map((name) => `${name}ViewModelContract`),
);
/**
 * Picks the view models that load after the first pages. SplashViewModelContract is ruled out by
 * isFeature, and the first pages' view models by FIRST_VIEW_MODELS, so a view model newly added to
 * STEP_4 counts as a later one until its name is put in that set. For example,
 * StatisticsViewModelContract passes all three conditions, while HomeViewModelContract fails the
 * last.
 */
const isLaterViewModel = (row: (typeof TABLE)[number]) =>
  isFeature(row) && STEP_4.includes(row) && !FIRST_VIEW_MODELS.has(keyName(row[0]));
// What no first page builds with loads with the other pages' view models, ahead of them: the first
// pages hold these for later and look them up at the moment of use.
const LATER_FEATURES = new Set(
  [
    ...['Markets', 'Search', 'Coupon', 'PlaceBet', 'BookBet', 'BiometricAuth', 'Deposit', 'MyBets'],
    ...['Simulate', 'ShareInfo', 'Payments', 'FilePicker', 'Gallery', 'Account', 'Tipster'],
  ].flatMap((name) => [`${name}RepositoryContract`, `${name}UseCaseContract`]),
);
// The flatMap above only makes repository and use case names, so the plugins of this part are
// added whole. They are the same four that FEATURES takes out of the start-up group.
for (const name of ['BiometricAuthPlugin', 'ShareInfoPlugin', 'FilePickerPlugin', 'GalleryPlugin']) {
  LATER_FEATURES.add(name);
}
// These five names repeat entries of FEATURES on purpose, since a row has to be in both sets to
// land among the later features. A command that should come with the first features instead would
// be listed in FEATURES alone.
LATER_FEATURES.add('PlaceCouponCommandContract');
LATER_FEATURES.add('MoneyGateContract');
LATER_FEATURES.add('CashoutCommandContract');
// deposits
LATER_FEATURES.add('DepositCommandContract');
LATER_FEATURES.add('WithdrawCommandContract');
/**
 * Asks for three things: the row is a feature, it is no view model, and its name is in the later
 * set. The view model test keeps the two later groups apart, so that one row cannot be taken by
 * both filters in ROWS. MyBetsRepositoryContract passes; MyBetsViewModelContract does not, and
 * goes with the tab pages; CmsRepositoryContract fails on the name and stays with the first
 * features.
 */
const isLaterFeature = (row: (typeof TABLE)[number]) =>
  isFeature(row) && !STEP_4.includes(row) && LATER_FEATURES.has(keyName(row[0]));
// The home page's lower blocks: a part of their own, which the rest holds too, ahead of the later
// features.
const HOME_LOWER_BLOCKS = new Set([
  ...['BookingCodesRepositoryContract', 'CasinoRepositoryContract', 'CasinoUseCaseContract'],
  ...['ChatRepositoryContract', 'BookingCodesCaseContract', 'ChatUseCaseContract'],
  ...[
    ...['ComboBets', 'SoccerSectionTabs', 'TrendingChatEvents', 'QuickLinks', 'OtherSports'],
    ...['SimulateSpecials', 'Games', 'Highlights', 'UpcomingMatches', 'FlashBet'],
  ].map((name) => `${name}ViewModelContract`),
]);
/**
 * Tests the name alone, without asking isFeature or isLaterViewModel. That works because each name
 * in the set is also a feature, is not among the later features and, if it is a view model, is in
 * FIRST_VIEW_MODELS. A name added here has to meet the same conditions, or its row would turn up
 * in two groups of ROWS.
 */
const isHomeLowerBlock = (row: (typeof TABLE)[number]) => HOME_LOWER_BLOCKS.has(keyName(row[0]));
// The sportsbook's tab pages: a part of their own (with the later features), ahead of the other
// pages' view models.
const TAB_VIEW_MODELS = new Set(
  [
    ...['Login', 'MyBets', 'OpenBets', 'SettledBets', 'BetSlip', 'BetSlipOverlay', 'MiniGame'],
    ...['AzExplore', 'CheckBookedBet', 'TipsterBanners', 'Deposit'],
  ].map((name) => `${name}ViewModelContract`),
);
/**
 * Also a test by name alone. The eleven names are all view models outside FIRST_VIEW_MODELS, so
 * they are later view models as well, and the last filter of ROWS has to leave them out
 * explicitly. Adding a first-page view model here would list its row twice.
 */
const isTabViewModel = (row: (typeof TABLE)[number]) => TAB_VIEW_MODELS.has(keyName(row[0]));
/**
 * The expected registration order: TABLE split into six groups, which together hold each row
 * exactly once. filter keeps the table order inside a group, so only the groups themselves move.
 * The view models of the second group, for instance, come out as Main, Banners,
 * AppUpdateNotification, RegistrationButton, Home, LiveSoccer, LeaguesBar, LeaguesBarDetails and
 * TopMenu, just as they follow each other in STEP_4. CasinoRepositoryContract falls in the third
 * group, MyBetsRepositoryContract in the fourth, MyBetsViewModelContract in the fifth and
 * StatisticsViewModelContract in the sixth.
 */
const ROWS = [
  ...TABLE.filter((row) => !isFeature(row)),
  ...TABLE.filter(
    (row) => isFeature(row) && !isLaterViewModel(row) && !isLaterFeature(row) && !isHomeLowerBlock(row),
  ),
  ...TABLE.filter(isHomeLowerBlock),
  ...TABLE.filter(isLaterFeature),
  ...TABLE.filter(isTabViewModel),
  ...TABLE.filter((row) => isLaterViewModel(row) && !isTabViewModel(row)),
];

/**
 * The whole registry: start-up's part, then the first features' chunk, then the home page's lower
 * blocks, the later features and the other pages' view models.
 */
function setupEverything(): void {
  // The start-up part has to come first. It registers the shared pieces that the later parts
  // resolve while they register: the expected creation order shows the REST client and the cookies
  // being made in this call and not again afterwards. All five functions are imported statically
  // and called without awaiting, so the registry is complete when this function returns.
  locatorSetup();
  setupLocatorFeatures();
  // The order of these calls is itself under test, because the registry's key order is compared
  // with ROWS. This call has to yield the third group, after the first features and ahead of the
  // later ones; swapping two calls would move whole groups and fail the order test even though
  // each key could still be resolved.
  setupLocatorHomeLowerBlocks();
  setupLocatorLaterFeatures();
  // Together with the call before it, this has to produce the last three groups of ROWS: the later
  // features, the tab pages' view models and then the remaining ones. Since those view models are
  // all factories, they add no entries to the creation order, which ends with the later features.
  setupLocatorViewModels();
}

/**
 * Reads a field by its runtime name, so the tests can compare collaborators that the contracts do
 * not expose. The cast turns off the compiler's check of the name, and a name that the object does
 * not have reads as undefined. The strings passed in therefore have to be kept in step with the
 * field names of the classes when one of them is renamed.
 */
const field = (object: unknown, name: string): unknown => (object as Record<string, unknown>)[name];

/** Names of the objects the registry made, in the order each finished being made. */
function recordCreation(): string[] {
  // The array is returned while still empty and filled later through the wrappers' closure. The
  // caller therefore has to call recordCreation before the setup functions and read the array
  // after them; anything built before the wrappers are in place is not in it.
  const made: string[] = [];
  // Kept by object and not by class name, since two different objects of one class must both be
  // counted. LoginRepository appears twice in the expected list for that reason: once for the
  // repository row and once for the use case row that forwards to it.
  const seen = new Set<unknown>();
  // Shared by both wrappers, so an object that passes through build and is then also registered as
  // a singleton is counted once, at the earlier moment. It expects a real object: reading the
  // constructor's name would throw for null or undefined.
  const note = (object: unknown) => {
    // A registration that answers with an object already made (the cookies) makes nothing new.
    if (seen.has(object)) return;
    seen.add(object);
    made.push((object as object).constructor.name);
  };
  // The methods are replaced on the prototype and not on getIt, so the wrappers take effect for
  // any registry that has no build or registerSingleton of its own. The cast lets both be read and
  // assigned by name. The change is visible to the whole module until restore runs.
  const proto = Registry.prototype as unknown as Record<string, (...args: unknown[]) => unknown>;
  // The originals are saved before either is replaced. Calling recordCreation a second time
  // without restore in between would save the first call's wrappers as if they were the originals,
  // so each call has to be paired with one restore.
  const build = proto.build as (...args: unknown[]) => unknown;
  const registerSingleton = proto.registerSingleton as (...args: unknown[]) => unknown;
  // This has to be a plain function and not an arrow function: the registry arrives as `this` and
  // is passed on with apply, while an arrow function would take `this` from outside and lose the
  // registry on which build was called.
  proto.build = function (this: Registry, ...args: unknown[]) {
    const object = build.apply(this, args);
    // Noting the object only after build has returned puts dependencies ahead of the object that
    // needs them. While ApiClient is being built, the nested builds of its collaborators finish
    // first and are noted first, so ApiClient comes after PreferencesRepository and the two
    // handlers in the expected list.
    note(object);
    return object;
  };
  proto.registerSingleton = function (this: Registry, ...args: unknown[]) {
    // An instance row reaches the registry as an object that already exists, so it does not have
    // to pass through build and would otherwise go unrecorded. The second argument is that object.
    // Whatever had to be resolved to construct it was built before this call and is already in the
    // list, which keeps the order of completion right for instance rows too.
    note(args[1]);
    return registerSingleton.apply(this, args);
  };
  // Hands the undo step to the afterEach hook through the variable below. Doing it there and not
  // at the end of the test means the prototype is put back even when an expectation fails halfway,
  // so the wrappers do not stay on for the tests that follow.
  restore = () => {
    proto.build = build;
    proto.registerSingleton = registerSingleton;
  };
  return made;
}
/**
 * Starts as a function that does nothing, because the hook calls it after each test and most tests
 * never record. After the recording test it keeps pointing at that test's undo step, and calling
 * it again only writes the same two originals back. It is declared below the function that assigns
 * it, which works because that function is first called inside a test, when the module has been
 * evaluated to its end.
 */
let restore = () => {};

// The new object is not kept, so what counts here is what the constructor does on the side.
// Running once is enough: the hooks below reset only the registry, and the flavor set here stays
// in place for all the tests.
beforeAll(() => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.staging);
});
// Each test registers the full table on the one shared getIt, so it has to start from a registry
// without earlier registrations or built singletons. Otherwise the key order would not match ROWS,
// and an object already built would not appear in the creation order.
beforeEach(() => getIt.resetForTests());
// The prototype is restored before the registry is reset, so that the reset already runs with the
// original methods. Resetting here as well as in beforeEach leaves no registrations behind after
// the last test.
afterEach(() => {
  restore();
  getIt.resetForTests();
});

describe('the registrations of locatorSetup', () => {
  it('registers every built class in table order, each with its lifetime', () => {
    setupEverything();
    // Comparing the complete list of names, in order, catches a registration that ROWS does not
    // expect, one that it expects in vain, and one in the wrong place, all at once. Mapping the
    // keys to names keeps the failure output readable.
    expect(getIt.keys.map(keyName)).toEqual(ROWS.map(([key]) => keyName(key)));
    // Collects the names of the rows whose lifetime differs and expects none, instead of asserting
    // row by row. A failure then lists all the affected keys together and does not stop at the
    // first one.
    expect(
      ROWS.filter(([key, lifetime]) => getIt.lifetimeOf(key) !== lifetime).map(([k]) => keyName(k)),
    ).toEqual([]);
  });

  // Makes one test per row. The name is put in front of the row because '%s' prints the first
  // element as the test's title; the callback ignores it. `as const` keeps each pair a tuple, so
  // the destructured row keeps its types. The list is read while the tests are being collected,
  // before any hook has run, which is possible because ROWS is made from keys and names alone and
  // looks nothing up in the registry.
  it.each(ROWS.map((row) => [keyName(row[0]), row] as const))(
    '%s resolves by its lifetime',
    (_, [key, lifetime, implementation]) => {
      // The registry is filled anew for each row, so no row is checked against singletons that an
      // earlier row's lookups built. A row therefore has to resolve with nothing more than the
      // setup functions have provided.
      setupEverything();
      const one = getIt.get(key);
      const two = getIt.get(key);
      // Compares the constructor's name with the third column. For a use case that forwards this
      // is the repository's class, so AccountUseCaseContract has to give an 'AccountRepository',
      // while SportsUseCaseContract has to give a 'SportsUseCase' of its own.
      expect((one as object).constructor.name).toBe(implementation);
      // Two lookups are enough to tell a factory from the shared lifetimes. They cannot tell
      // 'instance' from 'lazySingleton', since both return the same object twice; that difference
      // is covered by the lifetimes compared in the first test and by the creation order in the
      // next one.
      if (lifetime === 'factory') expect(one).not.toBe(two);
      else expect(one).toBe(two);
    },
  );

  it('builds, while it registers, only the instance rows and what they need, in this order', () => {
    // Has to come before setupEverything, because the instance rows are built during registration
    // and would be over before the wrappers were in place.
    const made = recordCreation();
    setupEverything();
    // The order follows from ROWS. The first instance row is LoginRepositoryContract, as the event
    // repository belongs to a later part. A plugin stands right before the first object that needs
    // it: DataStoragePlugin comes with SportsRepository, although its own repository is a factory.
    // SecureStorageRepository has no plugin in front of it, because that one was already made for
    // the cookies. A class name that returns later stands for another object, as with the second
    // MarketsRepository, which answers the use case row.
    expect(made).toEqual([
      // The first instance row needs the REST client, which needs the cookies (kept by the
      // preferences repository in the encrypted store) and its three other collaborators.
      'PreferencesPlugin',
      'SecureStoragePlugin',
      'PreferencesRepository',
      'DeviceHeaderValuesPlugin',
      'RouterSessionExpiryHandler',
      'RouterAccessRestrictionHandler',
      'ApiClient',
      'LoginRepository',
      'DataStoragePlugin',
      'SportsRepository',
      'ClientRepository',
      'FCMPlugin',
      'FCMRepository',
      'GeoLocationPlugin',
      'GeoLocationRepository',
      'SecureStorageRepository',
      'AppTrackingPermissionPlugin',
      'AppTrackingPermissionRepository',
      'RemoteConfigPlugin',
      'RemoteConfigRepository',
      'AnalyticsPlugin',
      'AnalyticsRepository',
      'CrashlyticsPlugin',
      'CrashlyticsRepository',
      'EventDispatcherPlugin',
      'EventDispatcherRepository',
      'DeepLinkPlugin',
      'DeepLinkRepository',
      'LoginRepository',
      'SportsUseCase',
      'ClientRepository',
      'FCMRepository',
      // The first features' chunk.
      'EventRepository',
      'EventUseCase',
      // The home page's lower blocks.
      'BookingCodesRepository',
      // The later features, with the other pages' view models.
      'MarketsRepository',
      'SearchRepository',
      'CouponRepository',
      'PlaceBetRepository',
      'BookBetRepository',
      'BiometricAuthPlugin',
      'BiometricAuthRepository',
      'DepositRepository',
      'MyBetsRepository',
      'SimulateRepository',
      'ShareInfoPlugin',
      'ShareInfoRepository',
      'MarketsRepository',
      'SearchRepository',
      'CouponRepository',
      'PlaceBetRepository',
      'BookBetRepository',
    ]);
    // The other plugins wait for their first lookup.
    for (const lazy of [
      AppDeviceInfoPlugin,
      FilePickerPlugin,
      AppsFlyerPlugin,
      FileDownloaderPlugin,
      GalleryPlugin,
      LightStreamerPlugin,
      HomeQuickLinksWidgetPlugin,
      NotificationPlugin,
    ]) {
      // The repositories of these eight plugins are all factory rows, so registering them
      // constructs nothing that would ask for the plugin. The check uses isBuilt because a lookup
      // with get would itself build the plugin. If one of those repositories became an instance
      // row, its plugin would be made at start-up and this line would fail.
      expect(getIt.isBuilt(lazy)).toBe(false);
    }
  });

  it('shares what must be shared and gives factory lookups their own objects', () => {
    setupEverything();
    // The use case is a factory row and its repository an instance row. The two lookups must
    // therefore give two use cases holding one and the same repository, so whatever the repository
    // keeps in its fields is common to all holders.
    const analytics = [getIt.get(AnalyticsUseCaseContract), getIt.get(AnalyticsUseCaseContract)];
    expect(analytics[0]).not.toBe(analytics[1]);
    expect(field(analytics[0], 'repository')).toBe(field(analytics[1], 'repository'));

    // Two stream use cases: two subscription tables over the one connection.
    const streams = [getIt.get(LightStreamerUseCaseContract), getIt.get(LightStreamerUseCaseContract)];
    expect(streams[0]).not.toBe(streams[1]);
    // Separate subscription tables keep one holder's subscriptions out of the other's. If both use
    // cases held the same table, a change made through one would show up in the other, although
    // the objects themselves differ.
    expect(field(streams[0], 'subscriptions')).not.toBe(field(streams[1], 'subscriptions'));
    expect(field(streams[0], 'plugin')).toBe(field(streams[1], 'plugin'));
    // The line before only shows that the two agree with each other. This one ties them to the
    // plugin that the registry itself hands out, so code that looks the plugin up directly works
    // with the same object as the use cases do.
    expect(field(streams[0], 'plugin')).toBe(getIt.get(LightStreamerPlugin));

    // The same pattern one level lower: the repository is a factory over a lazySingleton plugin.
    // The plugin is still unbuilt after registration, is made for the first of these lookups and
    // is then reused for the second.
    const deviceInfo = [
      getIt.get(AppDeviceInfoRepositoryContract),
      getIt.get(AppDeviceInfoRepositoryContract),
    ];
    expect(deviceInfo[0]).not.toBe(deviceInfo[1]);
    expect(field(deviceInfo[0], 'plugin')).toBe(field(deviceInfo[1], 'plugin'));

    // The REST client's cookies are the preferences repository's, so a sign-in is seen by both.
    expect(getIt.get(StoredCookiesContract)).toBe(getIt.get(PreferencesRepositoryContract));
    // ConfigUseCaseContract is a lazySingleton: the first lookup builds it and the second returns
    // that same object. What one holder changes on the configuration is thus seen by the others.
    expect(getIt.get(ConfigUseCaseContract)).toBe(getIt.get(ConfigUseCaseContract));
  });

  it('two splash view models get their own stream use cases and share the configuration', () => {
    setupEverything();
    // Both view models are looked up from the same registry, without a reset in between. That is
    // what makes the comparison below meaningful, because singletons are shared within one
    // registry's set of registrations.
    const [one, two] = [getIt.get(SplashViewModelContract), getIt.get(SplashViewModelContract)];
    expect(one).not.toBe(two);
    // The stream use case is a factory row, so each view model receives its own when it is built.
    // A subscription held by one splash view model is therefore kept apart from those of another
    // one.
    expect(field(one, 'lightStreamer')).not.toBe(field(two, 'lightStreamer'));
    // These four fields hold use cases with a shared lifetime: login is an instance row, and
    // config, preferences and secureStorage are lazySingleton rows. Turning one of those rows into
    // a factory would give each view model a separate object and fail here as well as in the
    // lifetime tests.
    for (const shared of ['config', 'login', 'preferences', 'secureStorage']) {
      expect(field(one, shared)).toBe(field(two, shared));
    }
  });
});
