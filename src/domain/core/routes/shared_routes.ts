/*
 * Builds the parts of the route tree that the sportsbook and the instant game have in common: the
 * account area and the casino home, casino my bets and deposit tabs. Each function returns new
 * entries on every call, so the two trees share definitions but no entry objects. The paths have
 * no leading slash and so belong below the top level; a change here affects both trees and their
 * expected entry counts.
 */
import type { RouteEntry } from '@/platform/router/route_entry';
import { entries } from './app_custom_routes';
import * as R from './app_routes';

/**
 * The helper chosen for an entry decides how its page is presented; `fadeIn`, for example, gives
 * the withdraw funds page its fade transition.
 */
const { page, dialog, fadeIn, sheet } = entries;

/** The account area, the same 23 entries in both trees. */
export function accountChildren(): RouteEntry[] {
  return [
    page(R.AccountRoute.page, 'account-route'),
    page(R.MyAccountRoute.page, 'my-account-route'),
    page(R.AccountCommonMenuRoute.page, 'common-menu-route'),
    page(R.CashierRoute.page, 'cashier-route'),
    fadeIn(R.WithdrawStepsRoute.page, 'withdraw-steps-route'),
    page(R.WithdrawStatesRoute.page, 'withdraw-states-route'),
    page(R.AddBankAccountRoute.page, 'add-bank-account-route'),
    page(R.BankAccountDetailRoute.page, 'bank-account-detail-route'),
    dialog(R.UploadDocumentsRoute.page, 'upload-documents-route'),
    fadeIn(R.WithdrawFundsRoute.page, 'withdraw-funds-route'),
    dialog(R.VerificationLandingRoute.page, 'verification-landing-route'),
    page(R.WithdrawHistoryRoute.page, 'withdraw-history-route'),
    page(R.WithdrawPinMenuRoute.page, 'withdraw-pin-menu-route'),
    page(R.ChangeUsernameRoute.page, 'change-username-route'),
    sheet(R.WithdrawPinSelectionRoute.page, 'withdraw-pin-selection-route'),
    sheet(R.WithdrawPinOtpTypeRoute.page, 'withdraw-pin-otp-type-route'),
    sheet(R.WithdrawPinOtpVerificationRoute.page, 'withdraw-pin-otp-verification-route'),
    sheet(R.WithdrawPinInsertRoute.page, 'withdraw-pin-insert-route'),
    sheet(R.ReferAFriendNoBonusRoute.page, 'refer-a-friend-no-bonus-route'),
    page(R.ReferAFriendDashboardRoute.page, 'refer-a-friend-dashboard-route'),
    page(R.RewardStatusRoute.page, 'reward-status-route'),
    page(R.HowItWorksRoute.page, 'how-it-works-route'),
    sheet(R.ReferAFriendLearnMoreRoute.page, 'refer-a-friend-learn-more-route'),
  ];
}

/** The deposit tab's six entries, the same in both trees. */
export function depositChildren(): RouteEntry[] {
  // The card PIN and one-time code pages are listed here so that they can open inside the deposit
  // tab, on top of the deposit page.
  return [
    page(R.DepositRoute.page, 'deposit-route'),
    page(R.DepositHistoryRoute.page, 'deposit-history-route'),
    page(R.InsertCardPinRoute.page, 'insert-card-pin-route'),
    page(R.InsertOtpRoute.page, 'insert-otp-route'),
    page(R.ZypPayHistoryRoute.page, 'zyp-pay-history-route'),
    sheet(R.DepositMethodsRoute.page, 'deposit-methods-route'),
  ];
}

export function casinoHomeTab(): RouteEntry {
  return page(R.CasinoHomeTabWrapperRoute.page, 'casino-home-tab-wrapper', {
    children: [page(R.CasinoHomeRoute.page, 'casino-home-route')],
  });
}

/**
 * State is not kept, so leaving the tab drops its page and a later visit starts again from the
 * initial child. For the same reason the analytics observer logs no visit to this tab.
 */
export function casinoMyBetsTab(): RouteEntry {
  return page(R.CasinoMyBetsTabWrapperRoute.page, 'casino-my-bets-tab-wrapper', {
    maintainState: false,
    children: [page(R.CasinoMyBetsRoute.page, 'casino-my-bets-route', { initial: true })],
  });
}

export function depositTab(): RouteEntry {
  return page(R.DepositTabWrapperRoute.page, 'deposit-tab-wrapper', { children: depositChildren() });
}
