/*
 * Holds the route table of the instant-game app: one initial splash page, a main page with its
 * tabs as children, and a flat list of sheets and dialogs beside it. Tabs and account pages come
 * from shared builders, called while the table is built. Nothing is built at import; the first
 * read of `routes` runs `build` and later reads return the same array.
 */
import type { RouteEntry } from '@/platform/router/route_entry';
import { entries, loginSheetOptions } from './app_custom_routes';
import * as R from './app_routes';
import { accountChildren, casinoHomeTab, casinoMyBetsTab, depositTab } from './shared_routes';

const { page, dialog, noTransition, sheet } = entries;

/**
 * The freeze covers the outer list only; whether the entries are frozen is up to their helpers.
 */
function build(): readonly RouteEntry[] {
  return Object.freeze([
    dialog(R.WhirloSplashRoute.page, '/', { initial: true, transition: 'none' }),
    noTransition(R.WhirloMainRoute.page, '/whirlo-main-route', {
      children: [
        page(R.WhirloHomeTabWrapperRoute.page, 'whirlo-home-tab-wrapper', {
          children: [page(R.WhirloHomeRoute.page, 'whirlo-home-route')],
        }),
        casinoHomeTab(),
        casinoMyBetsTab(),
        depositTab(),
      ],
    }),
    sheet(R.LoginRoute.page, '/login-route', loginSheetOptions),
    dialog(R.ForgotPasswordRoute.page, '/forgot-password-route'),
    dialog(R.AccountWrapperRoute.page, '/account-wrapper', { children: accountChildren() }),
    dialog(R.WebBridgeRoute.page, '/web-bridge'),
    sheet(R.CasinoBetDetailsRoute.page, '/casino-my-bet-details-route'),
    dialog(R.ThirdPartyCardPaymentDetailRoute.page, '/third-party-card-payment-detail-route'),
    dialog(R.ForceUpdateRoute.page, '/force-update'),
    dialog(R.MaintenanceRoute.page, '/maintenance'),
    dialog(R.DeviceBlockedRoute.page, '/device-blocked-route'),
    dialog(R.AppAccessRestrictedRoute.page, '/app-access-restricted-route', { transition: 'none' }),
    // Cashier: the full-screen picture of a tutorial or carousel.
    dialog(R.InteractiveImageViewerRoute.page, '/interactive-image-viewer-route', { transition: 'fade' }),
  ]);
}

let built: readonly RouteEntry[] | undefined;

/** The instant-game tree, built on its first read and kept for the process. */
export const WhirloRoutes = {
  // `??=` assigns only while `built` is unset, so a `build` that throws leaves it unset and the
  // next read tries again.
  get routes(): readonly RouteEntry[] {
    built ??= build();
    return built;
  },
};
