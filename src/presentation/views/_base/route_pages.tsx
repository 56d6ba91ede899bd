import { firstRoutePages, type RoutePages } from './first_route_pages';
import { lazyPage } from './lazy_page';

/** The casino's pages wait for the casino's own registrations, not for every page's. */
const CASINO_PAGE = { part: 'casino' } as const;
/** The sportsbook tab bar's pages wait for the tabs' own registrations, so a first tap does not wait for every page's. */
const TAB_PAGE = { part: 'sportsbookTabs' } as const;

/**
 * Screens attach here as they are built, one line each. A feature screen loads as its own chunk when
 * its route first opens (nothing but `lazyPage` names its module, so no static import may pull it in):
 *   MatchDetailsRoute: lazyPage(() => import('../match_details/match_details_view'), (m, args) => <m.MatchDetailsView params={args.params} />),
 * The pages start-up draws (the splash, the main screen, the home page) and the explore tab's are in
 * `firstRoutePages`, which the entry holds; this table loads with the first navigation to any other route.
 * Wrapper routes are router outlets; every other route has a line (a test walks both route trees).
 */
export const routePages: RoutePages = {
  ...firstRoutePages,
  MaintenanceRoute: lazyPage(
    () => import('../gates/maintenance/maintenance_view'),
    (m) => <m.MaintenanceView />,
  ),
  ForceUpdateRoute: lazyPage(
    () => import('../gates/force_update/force_update_view'),
    (m) => <m.ForceUpdateView />,
  ),
  DeviceBlockedRoute: lazyPage(
    () => import('../gates/device_blocked/device_blocked_view'),
    (m) => <m.DeviceBlockedView />,
  ),
  AppAccessRestrictedRoute: lazyPage(
    () => import('../gates/app_access_restricted/app_access_restricted_view'),
    (m) => <m.AppAccessRestrictedView />,
  ),
  LoginRoute: lazyPage(
    () => import('../login/login_view'),
    (m) => <m.LoginView />,
    TAB_PAGE,
  ),
  ForgotPasswordRoute: lazyPage(
    () => import('../forgot_password/forgot_password_view'),
    (m) => <m.ForgotPasswordView />,
  ),
  CasinoHomeRoute: lazyPage(
    () => import('../casino/casino_home/casino_home_view'),
    (m) => <m.CasinoHomeView />,
    CASINO_PAGE,
  ),
  WebBridgeRoute: lazyPage(
    () => import('../web_bridge/web_bridge_view'),
    (m, args) => <m.WebBridgeView params={args.params} />,
  ),
  LiveRoute: lazyPage(
    () => import('../live/live_view'),
    (m, args) => <m.LiveView params={args.params} />,
  ),
  TopMenuSettingsRoute: lazyPage(
    () => import('../top_menu/top_menu_settings_view'),
    (m) => <m.TopMenuSettingsView />,
  ),
  TodayRoute: lazyPage(
    () => import('../today/today_view'),
    (m, args) => <m.TodayView params={args.params} />,
  ),
  VipChatRoute: lazyPage(
    () => import('../web_bridge/vip_chat_view'),
    (m) => <m.VipChatView />,
  ),
  MyBetsRoute: lazyPage(
    () => import('../my_bets/my_bets_view'),
    (m, args) => <m.MyBetsView params={args?.params} />,
    TAB_PAGE,
  ),
  BetFroskRoute: lazyPage(
    () => import('../bet_frosk/bet_frosk_view'),
    (m, args) => <m.BetFroskView params={args.params} />,
  ),
  AzSuperGroupRoute: lazyPage(
    () => import('../az_explore/az_super_group/az_super_group_view'),
    (m, args) => <m.AzSuperGroupView params={args.params} />,
  ),
  AzGroupRoute: lazyPage(
    () => import('../az_explore/az_group/az_group_view'),
    (m, args) => <m.AzGroupView params={args.params} />,
  ),
  AzMatchDetailRoute: lazyPage(
    () => import('../az_explore/az_match_detail/az_match_detail_view'),
    (m, args) => <m.AzMatchDetailView params={args.params} />,
  ),
  AzOutRightsRoute: lazyPage(
    () => import('../az_explore/az_out_rights/az_out_rights_view'),
    (m, args) => <m.AzOutRightsView params={args.params} />,
  ),
  AzPlayersSoccerRoute: lazyPage(
    () => import('../az_explore/az_players_soccer/az_players_soccer_view'),
    (m, args) => <m.AzPlayersSoccerView params={args.params} />,
  ),
  SoccerRoute: lazyPage(
    () => import('../soccer/soccer_view/soccer_view'),
    (m) => <m.SoccerView />,
  ),
  CouponsRoute: lazyPage(
    () => import('../soccer/coupons/coupons_view'),
    (m) => <m.CouponsView />,
  ),
  UpcomingRoute: lazyPage(
    () => import('../soccer/upcoming/upcoming_view'),
    (m) => <m.UpcomingView />,
  ),
  OutrightsRoute: lazyPage(
    () => import('../soccer/outrights/outrights_views'),
    (m) => <m.OutrightsView />,
  ),
  GroupInfoRoute: lazyPage(
    () => import('../soccer/outrights/outrights_views'),
    (m, args) => <m.GroupInfoView leagueInfoParams={args.leagueInfoParams} />,
  ),
  EventsInfoRoute: lazyPage(
    () => import('../soccer/outrights/outrights_views'),
    (m, args) => <m.EventsInfoView params={args.params} />,
  ),
  SpecialsRoute: lazyPage(
    () => import('../soccer/specials/specials_views'),
    (m) => <m.SpecialsView />,
  ),
  SpecialsSuperGroupRoute: lazyPage(
    () => import('../soccer/specials/specials_views'),
    (m, args) => <m.SpecialsSuperGroupView params={args.params} />,
  ),
  SpecialsEventsInfoRoute: lazyPage(
    () => import('../soccer/specials/specials_views'),
    (m, args) => <m.SpecialsEventsInfoView params={args.params} />,
  ),
  LeaguesRoute: lazyPage(
    () => import('../soccer/leagues/leagues_view'),
    (m, args) => <m.LeaguesView params={args.params} />,
  ),
  LeaguesDetailRoute: lazyPage(
    () => import('../soccer/leagues_detail/leagues_detail_view'),
    (m, args) => <m.LeaguesDetailView params={args.params} />,
  ),
  MatchDetailsRoute: lazyPage(
    () => import('../match_details/match_details_view'),
    (m, args) => <m.MatchDetailsView params={args.params} />,
  ),
  StatisticsRoute: lazyPage(
    () => import('../statistics/statistics_view'),
    (m, args) => <m.StatisticsView params={args.params} />,
  ),
  ChangeEventRoute: lazyPage(
    () => import('../match_details/change_event/change_event_view'),
    (m, args) => <m.ChangeEventView params={args.params} />,
  ),
  BetSlipRoute: lazyPage(
    () => import('../bet_slip/bet_slip_view'),
    (m, args) => <m.BetSlipView params={args.params} />,
    TAB_PAGE,
  ),
  BetSlipResultRoute: lazyPage(
    () => import('../bet_slip/bet_slip_result/bet_slip_result_view'),
    (m, args) => <m.BetSlipResultView params={args.params} />,
  ),
  BookingCodeInputRoute: lazyPage(
    () => import('../booking_code_input/booking_code_input_view'),
    (m) => <m.BookingCodeInputView />,
  ),
  CheckBetRoute: lazyPage(
    () => import('../check_bet/check_bet_view'),
    // A new code for an open screen builds it anew: the tabs act on their codes once.
    (m, args) => <m.CheckBetView key={String(args.params)} params={args.params} />,
  ),
  CheckPlacedBetResultRoute: lazyPage(
    () => import('../check_bet/check_placed_bet/check_placed_bet_result/check_placed_bet_result_view'),
    (m, args) => <m.CheckPlacedBetResultView params={args.params} />,
  ),
  OutrightsPicksRoute: lazyPage(
    () => import('../outrights_picks/outrights_picks_view'),
    (m) => <m.OutrightsPicksView />,
  ),
  SpecialsComboDetailsRoute: lazyPage(
    () => import('../specials_combo_details/specials_combo_details_view'),
    (m, args) => <m.SpecialsComboDetailsView params={args.params} />,
  ),
  PlayersRoute: lazyPage(
    () => import('../players_tab/players_views'),
    (m) => <m.PlayersView />,
  ),
  PlayersSgInfoRoute: lazyPage(
    () => import('../players_tab/players_views'),
    (m, args) => <m.PlayersSgInfoView params={args.params} />,
  ),
  PlayersGroupInfoRoute: lazyPage(
    () => import('../players_tab/players_views'),
    (m, args) => <m.PlayersGroupInfoView params={args.params} />,
  ),
  PlayersEventsInfoRoute: lazyPage(
    () => import('../players_tab/players_events_info_view'),
    (m, args) => <m.PlayersEventsInfoView params={args.params} />,
  ),
  // Multiple builder
  MultipleBuilderRoute: lazyPage(
    () => import('../soccer/multiple_builder/multiple_builder_view'),
    (m, args) => <m.MultipleBuilderView params={args.params} />,
  ),
  ShareBookingCodeRoute: lazyPage(
    () => import('../share_booking_code/share_booking_code_view'),
    (m, args) => <m.ShareBookingCodeView params={args.params} />,
  ),
  ShareCouponCodeRoute: lazyPage(
    () => import('../share_coupon_code/share_coupon_code_view'),
    (m, args) => <m.ShareCouponCodeView params={args.params} />,
  ),
  SelfieBetDisclaimerRoute: lazyPage(
    () => import('../share_coupon_code/selfie_bet_disclaimer/selfie_bet_disclaimer_view'),
    (m) => <m.SelfieBetDisclaimerView />,
  ),
  ShareSelfieBetRoute: lazyPage(
    () => import('../share_selfie_bet/share_selfie_bet_view'),
    (m, args) => <m.ShareSelfieBetView params={args.params} />,
  ),
  // Vexa page
  VexaRoute: lazyPage(
    () => import('../vexa/vexa_view'),
    (m, args) => <m.VexaView params={args.params} />,
  ),
  // virtuals landing and simulation page
  VirtualsRoute: lazyPage(
    () => import('../virtuals/virtuals_view'),
    (m) => <m.VirtualsView />,
  ),
  SimulateRoute: lazyPage(
    () => import('../simulate/simulate_view'),
    (m, args) => <m.SimulateView params={args.params} />,
  ),
  // account
  AccountRoute: lazyPage(
    () => import('../account/account_view'),
    (m) => <m.AccountView />,
  ),
  MyAccountRoute: lazyPage(
    () => import('../account/sub_menu/my_account_view'),
    (m) => <m.MyAccountView />,
  ),
  AccountCommonMenuRoute: lazyPage(
    () => import('../account/sub_menu/account_common_menu_view'),
    (m, args) => <m.AccountCommonMenuView params={args.params} />,
  ),
  ChangeUsernameRoute: lazyPage(
    () => import('../account/change_username/change_username_view'),
    (m) => <m.ChangeUsernameView />,
  ),
  // Refer a friend.
  ReferAFriendNoBonusRoute: lazyPage(
    () => import('../account/refer_a_friend/refer_a_friend_no_bonus_view'),
    (m, args) => <m.ReferAFriendNoBonusView params={args.params} />,
  ),
  ReferAFriendDashboardRoute: lazyPage(
    () => import('../account/refer_a_friend/refer_a_friend_dashboard_view'),
    (m, args) => <m.ReferAFriendDashboardView params={args.params} />,
  ),
  RewardStatusRoute: lazyPage(
    () => import('../account/refer_a_friend/reward_status_view'),
    (m, args) => <m.RewardStatusView params={args.params} />,
  ),
  HowItWorksRoute: lazyPage(
    () => import('../account/refer_a_friend/how_it_works_view'),
    (m, args) => <m.HowItWorksView params={args.params} />,
  ),
  ReferAFriendLearnMoreRoute: lazyPage(
    () => import('../account/refer_a_friend/refer_a_friend_learn_more_view'),
    (m) => <m.ReferAFriendLearnMoreView />,
  ), // Cashier withdrawals.
  CashierRoute: lazyPage(
    () => import('../account/cashier/cashier/cashier_view'),
    (m) => <m.CashierView />,
  ),
  WithdrawStepsRoute: lazyPage(
    () => import('../account/cashier/withdraw_steps/withdraw_steps_view'),
    (m) => <m.WithdrawStepsView />,
  ),
  WithdrawStatesRoute: lazyPage(
    () => import('../account/cashier/withdraw_states/withdraw_states_view'),
    (m) => <m.WithdrawStatesView />,
  ),
  VerificationLandingRoute: lazyPage(
    () => import('../account/cashier/verification_landing/verification_landing_view'),
    (m) => <m.VerificationLandingView />,
  ),
  WithdrawFundsRoute: lazyPage(
    () => import('../account/cashier/withdraw_funds/withdraw_funds_view'),
    (m) => <m.WithdrawFundsView />,
  ),
  WithdrawPinInsertRoute: lazyPage(
    () => import('../account/cashier/withdraw_pin_insert/withdraw_pin_insert_view'),
    (m, args) => <m.WithdrawPinInsertView params={args.params} />,
  ),
  WithdrawHistoryRoute: lazyPage(
    () => import('../account/cashier/withdraw_history/withdraw_history_view'),
    (m) => <m.WithdrawHistoryView />,
  ),
  // Cashier: histories and the picture viewer.
  DepositHistoryRoute: lazyPage(
    () => import('../deposit/deposit_history/deposit_history_view'),
    (m, args) => <m.DepositHistoryView params={args.params} />,
  ),
  ZypPayHistoryRoute: lazyPage(
    () => import('../deposit/zyp_pay/zyp_pay_history_view'),
    (m) => <m.ZypPayHistoryView />,
  ),
  InteractiveImageViewerRoute: lazyPage(
    () => import('../deposit/widgets/interactive_image_viewer'),
    (m, args) => <m.InteractiveImageViewer path={args.path} />,
  ),
  // deposit card code pages
  InsertCardPinRoute: lazyPage(
    () => import('../deposit/insert_card_pin/insert_card_pin_view'),
    (m) => <m.InsertCardPinView />,
  ),
  InsertOtpRoute: lazyPage(
    () => import('../deposit/insert_otp/insert_otp_view'),
    (m) => <m.InsertOtpView />,
  ),
  // deposit page, its all-methods sheet and the once-a-day sheet
  DepositRoute: lazyPage(
    () => import('../deposit/deposit_view'),
    (m, args) => <m.DepositView params={args.params} />,
    TAB_PAGE,
  ),
  DepositMethodsRoute: lazyPage(
    () => import('../deposit/deposit_methods/deposit_methods_view'),
    (m, args) => <m.DepositMethodsView params={args.params} />,
  ),
  DepositBottomSheetRoute: lazyPage(
    () => import('../deposit/deposit_bottom_sheet_view'),
    (m) => <m.DepositBottomSheetView />,
  ),
  ThirdPartyCardPaymentDetailRoute: lazyPage(
    () => import('../deposit/widgets/third_party_card_payment_detail_view'),
    (m, args) => <m.ThirdPartyCardPaymentDetailView url={args.url} qrEntity={args.qrEntity} />,
  ),
  // Casino explore and search.
  CasinoExploreMainRoute: lazyPage(
    () => import('../casino/casino_explore_main/casino_explore_main_view'),
    (m) => <m.CasinoExploreMainView />,
    CASINO_PAGE,
  ),
  CasinoSearchRoute: lazyPage(
    () => import('../casino/casino_search/casino_search_view'),
    (m) => <m.CasinoSearchView />,
    CASINO_PAGE,
  ),
  // Tipster club.
  TipsterDashboardRoute: lazyPage(
    () => import('../tipster/tipster_dashboard/tipster_dashboard_view'),
    (m) => <m.TipsterDashboardView />,
  ),
  TipsterTipsDashboardRoute: lazyPage(
    () => import('../tipster/tipster_tips_dashboard/tipster_tips_dashboard_view'),
    (m) => <m.TipsterTipsDashboardView />,
  ),
  TipsterProfileRoute: lazyPage(
    () => import('../tipster/tipster_profile/tipster_profile_view'),
    (m, args) => <m.TipsterProfileView params={args.params} />,
  ),
  TipsterBookingCodeDetailRoute: lazyPage(
    () => import('../tipster/tipster_booking_code_detail/tipster_booking_code_detail_view'),
    (m, args) => <m.TipsterBookingCodeDetailView params={args.params} />,
  ),
  TipsterAddBookingCodeRoute: lazyPage(
    () => import('../tipster/tipster_add_booking_code/tipster_add_booking_code_view'),
    (m, args) => <m.TipsterAddBookingCodeView params={args.params} />,
  ),
  BiggestTipstersDashboardRoute: lazyPage(
    () => import('../tipster/biggest_tipsters/biggest_tipsters_view'),
    (m) => <m.BiggestTipstersDashboardView />,
  ),
  TipsterHighestOddsCouponDetailRoute: lazyPage(
    () => import('../tipster/tipster_highest_odds/tipster_highest_odds_view'),
    (m, args) => <m.TipsterHighestOddsCouponDetailView params={args.params} />,
  ),
  // Casino bet histories.
  CasinoMyBetsRoute: lazyPage(
    () => import('../casino/casino_my_bets/casino_my_bets_view'),
    (m) => <m.CasinoMyBetsView />,
    CASINO_PAGE,
  ),
  CasinoBetDetailsRoute: lazyPage(
    () => import('../casino/casino_my_bets/casino_bet_details_view'),
    (m, args) => <m.CasinoBetDetailsView url={args.url} />,
  ),
  // Cashier: withdrawal PIN.
  WithdrawPinMenuRoute: lazyPage(
    () => import('../account/cashier/withdraw_pin_menu/withdraw_pin_menu_view'),
    (m) => <m.WithdrawPinMenuView />,
  ),
  WithdrawPinSelectionRoute: lazyPage(
    () => import('../account/cashier/withdraw_pin_selection/withdraw_pin_selection_view'),
    (m, args) => <m.WithdrawPinSelectionView params={args.params} />,
  ),
  WithdrawPinOtpTypeRoute: lazyPage(
    () => import('../account/cashier/withdraw_pin_otp_type/withdraw_pin_otp_type_view'),
    (m, args) => <m.WithdrawPinOtpTypeView params={args.params} />,
  ),
  WithdrawPinOtpVerificationRoute: lazyPage(
    () => import('../account/cashier/withdraw_pin_otp_verification/withdraw_pin_otp_verification_view'),
    (m, args) => <m.WithdrawPinOtpVerificationView params={args.params} />,
  ),
  // Cashier: bank accounts and documents.
  AddBankAccountRoute: lazyPage(
    () => import('../account/cashier/add_bank_account/add_bank_account_view'),
    (m) => <m.AddBankAccountView />,
  ),
  BankAccountDetailRoute: lazyPage(
    () => import('../account/cashier/bank_account_detail/bank_account_detail_view'),
    (m) => <m.BankAccountDetailView />,
  ),
  UploadDocumentsRoute: lazyPage(
    () => import('../account/cashier/upload_documents/upload_documents_view'),
    (m, args) => <m.UploadDocumentsView params={args.params} />,
  ),
  // Live chat.
  ChatMainRoute: lazyPage(
    () => import('../match_details/live_match/chat/live_match_chat_main/chat_main_view'),
    (m, args) => <m.ChatMainView params={args.params} />,
  ),
  // Live chat: the report sheet and the emoji picker.
  ChatReportRoute: lazyPage(
    () => import('../match_details/live_match/chat/live_match_chat_report/chat_report_view'),
    (m, args) => <m.ChatReportView params={args.params} />,
  ),
  EmojiPickerRoute: lazyPage(
    () => import('../emoji_picker/emoji_picker_view'),
    (m, args) => <m.EmojiPickerView params={args.params} />,
  ),
  // instant-game product
  // December campaign
  JovroDecemberOffersRoute: lazyPage(
    () => import('../jovro_december/jovro_december_offers/jovro_december_offers_view'),
    (m) => <m.JovroDecemberOffersView />,
  ),
  JovroDecemberTermsRoute: lazyPage(
    () => import('../jovro_december/jovro_december_terms/jovro_december_terms_view'),
    (m) => <m.JovroDecemberTermsView />,
  ),
  JovroDecemberTrackerRoute: lazyPage(
    () => import('../jovro_december/jovro_december_tracker/jovro_december_tracker_view'),
    (m) => <m.JovroDecemberTrackerView />,
  ),
};
