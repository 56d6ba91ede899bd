/*
 * Builds the sportsbook route tree as nested entries that tie a route class's page descriptor to a
 * path and a way of opening. The build function lays out the root level, while mainTabs, homeTab
 * and the helpers from shared_routes supply the nested branches. The getter on KovaloRoutes runs
 * all of this once and returns the same array afterwards; AppRouter hands that array to the root
 * router. Route classes are imported through app_routes rather than app_route_classes, because
 * loading that module is what gives them their names.
 */
import type { RouteEntry } from '@/platform/router/route_entry';
import { entries, loginSheetOptions } from './app_custom_routes';
import * as R from './app_routes';
import { accountChildren, casinoHomeTab, casinoMyBetsTab, depositTab } from './shared_routes';

/**
 * The helpers are arrow functions, so they keep working once taken out of entries. Both dialog and
 * noTransition spread the given options first and then set their own field: a transition passed to
 * dialog gets through, as 'fade' and 'none' do below, but one passed to noTransition would be
 * overridden. The sheet helper takes sheet options instead and fills the gaps from the common
 * defaults.
 */
const { page, dialog, noTransition, sheet } = entries;

/**
 * The branch is four levels deep at most: home tab, soccer page, an inner tab such as leagues,
 * then that tab's pages. Child paths have no leading slash, unlike the root ones.
 * LeaguesDetailRoute is listed twice with the same path, and the four Az pages are listed again in
 * the explore tab; these are separate entries, so an edit to one does not reach its twin.
 */
function homeTab(): RouteEntry {
  return page(R.HomeTabWrapperRoute.page, 'home-tab-wrapper', {
    children: [
      page(R.HomeRoute.page, 'home-route'),
      page(R.TodayRoute.page, 'today-route'),
      page(R.MatchDetailsRoute.page, 'match-details-route'),
      page(R.SoccerRoute.page, 'soccer-route', {
        children: [
          page(R.CouponsTabWrapperRoute.page, 'coupons-tab-wrapper', {
            children: [page(R.CouponsRoute.page, 'coupons-route')],
          }),
          page(R.LeaguesTabWrapperRoute.page, 'leagues-tab-wrapper', {
            children: [
              page(R.LeaguesRoute.page, 'leagues-route'),
              page(R.LeaguesDetailRoute.page, 'leagues-details-route'),
            ],
          }),
          page(R.UpcomingTabWrapperRoute.page, 'upcoming-tab-wrapper', {
            children: [page(R.UpcomingRoute.page, 'upcoming-route')],
          }),
          page(R.OutrightsTabWrapperRoute.page, 'outrights-tab-wrapper', {
            children: [
              page(R.OutrightsRoute.page, 'outrights-route'),
              page(R.GroupInfoRoute.page, 'group-info-route'),
              page(R.EventsInfoRoute.page, 'event-info-route'),
            ],
          }),
          page(R.PlayersTabWrapperRoute.page, 'players-tab-wrapper', {
            children: [
              page(R.PlayersRoute.page, 'players-route'),
              page(R.PlayersSgInfoRoute.page, 'players-sg-info-route'),
              page(R.PlayersGroupInfoRoute.page, 'players-group-info-route'),
              page(R.PlayersEventsInfoRoute.page, 'players-events-info-route'),
            ],
          }),
          page(R.SpecialsTabWrapperRoute.page, 'specials-tab-wrapper', {
            children: [
              page(R.SpecialsRoute.page, 'specials-route'),
              page(R.SpecialsSuperGroupRoute.page, 'specials-super-group-route'),
              page(R.SpecialsEventsInfoRoute.page, 'specials-events-info-route'),
            ],
          }),
          page(R.MultipleBuilderTabWrapperRoute.page, 'multiple-builder-tab-wrapper'),
        ],
      }),
      page(R.LiveRoute.page, 'live-route'),
      page(R.VexaRoute.page, 'vexa-route'),
      page(R.AzPlayersSoccerRoute.page, 'az-players-soccer-route'),
      page(R.AzSuperGroupRoute.page, 'az-super-group-route'),
      page(R.AzGroupRoute.page, 'az-group-route'),
      page(R.AzMatchDetailRoute.page, 'az-match-detail-route'),
      page(R.LeaguesDetailRoute.page, 'leagues-details-route'),
      page(R.VirtualsRoute.page, 'virtuals-route'),
      page(R.SpecialsComboDetailsRoute.page, 'specials-combo-details-route'),
    ],
  });
}

/**
 * Returns nine tab branches, six written in this file and three from shared_routes, where an edit
 * reaches every caller of the helper. The bet-slip and casino-search wrappers have no children;
 * BetSlipRoute and CasinoSearchRoute are registered as root sheets instead. My bets is the one
 * branch here that sets maintainState to false and marks a child as initial.
 */
function mainTabs(): RouteEntry[] {
  return [
    homeTab(),
    page(R.AzExploreTabWrapperRoute.page, 'explore-tab-wrapper', {
      children: [
        page(R.AzExploreRoute.page, 'az-explore-route'),
        page(R.AzPlayersSoccerRoute.page, 'az-players-soccer-route'),
        page(R.AzSuperGroupRoute.page, 'az-super-group-route'),
        page(R.AzGroupRoute.page, 'az-group-route'),
        page(R.AzMatchDetailRoute.page, 'az-match-detail-route'),
        page(R.AzOutRightsRoute.page, 'az-outrights-route'),
        page(R.MatchDetailsRoute.page, 'match-details-route'),
      ],
    }),
    page(R.BetSlipTabWrapperRoute.page, 'bet-slip-tab-wrapper'),
    page(R.MyBetsTabWrapperRoute.page, 'my-bets-tab-wrapper', {
      maintainState: false,
      children: [
        page(R.MyBetsRoute.page, 'my-bets-route', { initial: true }),
        page(R.MatchDetailsRoute.page, 'match-details-route'),
      ],
    }),
    depositTab(),
    casinoHomeTab(),
    page(R.CasinoExploreMainTabWrapperRoute.page, 'casino-explore-tab-wrapper', {
      children: [page(R.CasinoExploreMainRoute.page, 'casino-explore-main-route')],
    }),
    page(R.CasinoSearchTabWrapperRoute.page, 'casino-search-tab-wrapper'),
    casinoMyBetsTab(),
  ];
}

/**
 * Root paths start with a slash, and SplashRoute at '/' is the entry marked initial. The freeze is
 * shallow: it stops the list from gaining or losing entries but does not reach into the entries
 * themselves. AppAccessRestrictedRoute uses dialog with transition 'none' rather than
 * noTransition, which keeps fullscreenDialog true. Sheet options are overrides, so the emoji
 * picker changes its height to 0.5 and keeps the other defaults.
 */
function build(): readonly RouteEntry[] {
  return Object.freeze([
    noTransition(R.SplashRoute.page, '/', { initial: true }),
    noTransition(R.MainRoute.page, '/main', { children: mainTabs() }),
    sheet(R.LoginRoute.page, '/login-route', loginSheetOptions),
    dialog(R.ForgotPasswordRoute.page, '/forgot-password-route'),
    sheet(R.BetSlipRoute.page, '/bet-slip-route'),
    sheet(R.ChangeEventRoute.page, '/change-event-route'),
    // A quick finger's next tap must not close the outcome of a bet before it is read.
    sheet(R.BetSlipResultRoute.page, '/bet-slip-result-route', { ownControlsOnlyMs: 1000 }),
    sheet(R.CasinoBetDetailsRoute.page, '/casino-my-bet-details-route'),
    sheet(R.CasinoSearchRoute.page, '/casino-search-route'),
    sheet(R.MultipleBuilderRoute.page, '/multiple-builder-route', { height: 1.0, useSafeArea: true }),
    dialog(R.MaintenanceRoute.page, '/maintenance'),
    dialog(R.ForceUpdateRoute.page, '/force-update'),
    dialog(R.AccountWrapperRoute.page, '/account-wrapper', { children: accountChildren() }),
    dialog(R.WebBridgeRoute.page, '/web-bridge'),
    dialog(R.SimulateRoute.page, '/simulate'),
    dialog(R.ThirdPartyCardPaymentDetailRoute.page, '/third-party-card-payment-detail-route'),
    page(R.CheckBetWrapperRoute.page, '/check-bet-wrapper', {
      children: [
        page(R.CheckBetRoute.page, 'check-bet-route'),
        page(R.CheckPlacedBetResultRoute.page, 'check-placed-bet-result-route'),
        page(R.MatchDetailsRoute.page, 'match-details-route'),
      ],
    }),
    dialog(R.VipChatRoute.page, '/vip-chat-route'),
    sheet(R.ShareBookingCodeRoute.page, '/share-booking-code-route', { blur: 8, height: 0.74 }),
    sheet(R.BetFroskRoute.page, '/bet-frosk-route'),
    sheet(R.DepositBottomSheetRoute.page, '/deposit-bottom-sheet-route'),
    dialog(R.DeviceBlockedRoute.page, '/device-blocked-route'),
    dialog(R.ChatMainRoute.page, '/chat-main-route'),
    page(R.OutrightsPicksRoute.page, '/outrights-picks-route'),
    sheet(R.ChatReportRoute.page, '/chat-report-route'),
    sheet(R.EmojiPickerRoute.page, '/emoji-picker-route', { height: 0.5 }),
    sheet(R.BookingCodeInputRoute.page, '/booking-code-input-route'),
    sheet(R.TipsterAddBookingCodeRoute.page, '/tipster-add-booking-code-route'),
    sheet(R.StatisticsRoute.page, '/statistics-route'),
    sheet(R.ShareCouponCodeRoute.page, '/share-coupon-code-route', { height: 0.8 }),
    sheet(R.SelfieBetDisclaimerRoute.page, '/selfie-bet-disclaimer-route'),
    dialog(R.ShareSelfieBetRoute.page, '/share-selfie-bet-route'),
    sheet(R.TopMenuSettingsRoute.page, '/top-menu-settings-view'),
    page(R.TipsterDashboardRoute.page, '/tipster-dashboard-route'),
    page(R.TipsterTipsDashboardRoute.page, '/tipster-tips-dashboard-route'),
    page(R.BiggestTipstersDashboardRoute.page, '/biggest-tipsters-dashboard-route'),
    page(R.TipsterProfileRoute.page, '/tipster-profile-route'),
    sheet(R.TipsterBookingCodeDetailRoute.page, '/tipster-booking-code-detail-route'),
    page(R.JovroDecemberTrackerRoute.page, '/jovro-december-tracker-route'),
    page(R.JovroDecemberOffersRoute.page, '/jovro-december-offers-route'),
    page(R.JovroDecemberTermsRoute.page, '/jovro-december-terms-route'),
    sheet(R.TipsterHighestOddsCouponDetailRoute.page, '/tipster-highest-odds-coupon-detail-route', {
      height: 0.85,
    }),
    dialog(R.AppAccessRestrictedRoute.page, '/app-access-restricted-route', { transition: 'none' }),
    // Cashier: the full-screen picture of a tutorial or carousel.
    dialog(R.InteractiveImageViewerRoute.page, '/interactive-image-viewer-route', { transition: 'fade' }),
    // Cashier: the card code pages over the once-a-day deposit sheet (the Deposit tab keeps its own).
    page(R.InsertCardPinRoute.page, '/insert-card-pin-route'),
    page(R.InsertOtpRoute.page, '/insert-otp-route'),
  ]);
}

/**
 * Stays undefined until the getter is read. AppRouter imports both trees but reads one, so a run
 * in the instant-game flavour does not build this one through it.
 */
let built: readonly RouteEntry[] | undefined;

/** The sportsbook tree, built on its first read and kept for the process. */
export const KovaloRoutes = {
  // The array's identity is part of the contract: the router test compares two reads with toBe,
  // which would fail if each read built an equal but new array.
  get routes(): readonly RouteEntry[] {
    built ??= build();
    return built;
  },
};
