/*
 * Draws the account page and ties its view model to the app. useBaseState receives a view contract
 * built here: its getters read the user provider, and its methods turn the view model's requests
 * into provider calls or route changes. Taps in the drawn tree go to the view model, except that
 * the referral entry pushes its own route. Pages opened through inArea go on the router from
 * useRouter, while outOfArea unwinds the root router first. Rank, participation and the campaign
 * card are drawn from separate view model states, so one failing leaves the others on screen.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import * as R from '@/domain/core/routes/app_routes';
import { WebBridgeParams } from '@/domain/entities/local/web_bridge/web_bridge_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { useRootRouter, useRouter } from '@/platform/router/router_views';
import { KovaloPrimaryButton } from '@/presentation/ui_toolkit/buttons/kovalo_primary_button';
import { KovaloTransparentButton } from '@/presentation/ui_toolkit/buttons/kovalo_transparent_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { LogoWidget } from '@/presentation/ui_toolkit/images/logo_widget';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { useFeatureSlots } from '@/presentation/ui_toolkit/slots/feature_slots';
import { KovaloPullDownRefresh } from '@/presentation/ui_toolkit/state_panels/kovalo_pull_down_refresh';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { depositParams, myBetsParams } from '../main/main_params';
import { type AccountViewContract, AccountViewModelContract } from './account_contracts';
import { AccountMenuItemExt } from './account_menu';
import { AccountReferralEntry } from './account_referral_entry';
import styles from './account_view.module.css';
import { AccountBlockError } from './widgets/account_block_error';
import { AccountListItemWidget } from './widgets/account_list_widgets';
import { AccountUserCardWidget } from './widgets/account_user_card_widget';

/**
 * Builds the catch handler for a navigation that is started and not awaited: failed('cashier')
 * logs "account: cashier not opened" with the error. Without it a rejected push would surface as
 * an unhandled rejection.
 */
const failed = (what: string) => (error: unknown) => logger.error(`account: ${what} not opened`, { error });

/** The signed-in customer's account page, the first page of the account area. */
export function AccountView() {
  const root = useRootRouter();
  // Two routers are in play: pages of the account area are pushed on this one, while root carries
  // web pages and the move back to the main screen.
  const stack = useRouter();
  const user = useAppProvider(UserProvider);
  // The builder below reads the provider directly (canChangeUsername, isLoadingBalance, isVip), so
  // the page has to draw again when the provider notifies, not just when the view model does.
  useNotifier(user);
  const slots = useFeatureSlots();
  const inArea = (route: PageRouteInfo, what: string) => void stack.push(route).catch(failed(what));
  // A page of the main screen: the account area closes on the way there.
  const outOfArea = (route: PageRouteInfo, what: string) => {
    // The unwinding comes before the navigation; run after it, popUntilRoot would act on a stack
    // the navigation may already have changed.
    root.popUntilRoot();
    void root.navigate(route).catch(failed(what));
  };

  const viewModel = useBaseState(
    AccountViewModelContract,
    (base): AccountViewContract => ({
      ...base,
      // These stay getters so that the view model reads the provider's current value. Copied as
      // plain properties they would keep the values from the moment the contract was built, for
      // example a client that has since logged out.
      get userId() {
        // Without a client the id is an empty string, so callers still get a string after logout.
        return user.client?.id ?? '';
      },
      get isLoggedIn() {
        return user.client !== undefined;
      },
      get isUserVip() {
        return user.isVip;
      },
      get isBalanceObscured() {
        return user.isBalanceObscured;
      },
      get selectedLobby() {
        return user.selectedLobby;
      },
      notifyProviderUserLoggedOut: () => user.logoutUser(),
      notifyProviderSetIsBalanceObscured: (value) => user.setIsBalanceObscured(value),
      goToMainPage: () => base.dismissScreen(),
      goToCashierPage: () => inArea(new R.CashierRoute(), 'cashier'),
      goToMyBetsPage: () => outOfArea(new R.MyBetsRoute({ params: myBetsParams(0) }), 'my bets'),
      goToCasinoMyBetsPage: () => outOfArea(new R.CasinoMyBetsRoute(), 'casino bets'),
      goToMyAccountPage: () => inArea(new R.MyAccountRoute(), 'my account'),
      // Goes on the root router without unwinding it, so the account area stays underneath the web
      // page.
      goToWebPage: (url, title) =>
        void root
          .push(new R.WebBridgeRoute({ params: new WebBridgeParams({ url, title }) }))
          .catch(failed('web page')),
      // Leaves the account area, unlike the cashier entry above, which stays within it.
      goToDepositPage: () => outOfArea(new R.DepositRoute({ params: depositParams() }), 'deposit'),
      goToChangeUsername: () => inArea(new R.ChangeUsernameRoute(), 'username change'),
      goToJovroDecemberTrackerPage: () => outOfArea(new R.JovroDecemberTrackerRoute(), 'campaign tracker'),
    }),
  );

  // The error blocks appear for status 'failed' alone: while the rank or the participation loads,
  // nothing stands in for it here, and the user card still draws with vm.userRank. The referral
  // entry waits for 'ready', the state its value is read from. The logout button gives way to a
  // spinner while isLoggingOut holds.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.page} data-testid="account.view">
          <header className={styles.appBar}>
            <LogoWidget />
            <button
              type="button"
              className={styles.close}
              data-testid="account.close"
              onClick={() => vm.onTapClose()}
            >
              <span>{l10n.close}</span>
              <KovaloIcon glyph={stockGlyph('close')} size={20} color="var(--kv-color-text-primary)" />
            </button>
          </header>
          <KovaloPullDownRefresh
            onRefresh={() => vm.onPullToRefresh()}
            edgeOffset={8}
            testId="account.pull_refresh"
          >
            <div className={styles.list}>
              <AccountUserCardWidget
                rank={vm.userRank}
                showEdit={user.canChangeUsername}
                isBalanceLoading={user.isLoadingBalance}
                onEditUsername={() => vm.onEditUsernameTap()}
                onRefresh={() => vm.onRefreshIconTap()}
                onEyeIcon={() => vm.onEyeIconTapped()}
              />
              {vm.rank.status === 'failed' && (
                <AccountBlockError testId="account.rank_error" onRetry={() => void vm.onRetryRank()} />
              )}
              <div className={styles.deposit}>
                <KovaloPrimaryButton
                  testId="account.deposit"
                  text={l10n.deposit}
                  onPressed={() => vm.onDepositTapped()}
                />
              </div>
              {vm.participation.status === 'failed' && (
                <AccountBlockError
                  testId="account.participation_error"
                  onRetry={() => void vm.onRetryParticipation()}
                />
              )}
              {vm.participation.status === 'ready' && (
                <AccountReferralEntry
                  participation={vm.participation.value}
                  reloadParticipation={() => vm.onReferralCodeGenerated()}
                />
              )}
              {vm.shouldShowJovroDecemberCard &&
                slots.jovroDecemberAccountCard({
                  isVip: user.isVip,
                  ticketsTotal: vm.jovroDecember.ticketsTotal,
                  // The arrow keeps vm as the receiver; the bare method handed to the slot would
                  // lose its this.
                  onViewMore: () => vm.onJovroDecemberViewMoreTapped(),
                })}
              <nav className={styles.menu}>
                {vm.menuItems.map((item) => (
                  <AccountListItemWidget
                    key={item}
                    testId={`account.menu.${item}`}
                    title={AccountMenuItemExt.title(item)}
                    onTap={() => vm.onMenuItemTap(item)}
                  />
                ))}
              </nav>
              <div className={styles.logout}>
                {vm.isLoggingOut ? (
                  <KovaloSpinner strokeWidth={2} size={24} testId="account.logout_spinner" />
                ) : (
                  <KovaloTransparentButton
                    testId="account.logout"
                    text={l10n.log_out.toUpperCase()}
                    icon={
                      <KovaloIcon
                        glyph={stockGlyph('logout')}
                        size={20}
                        color="var(--kv-color-text-primary)"
                      />
                    }
                    onTap={() => void vm.onLogoutTapped()}
                  />
                )}
              </div>
            </div>
          </KovaloPullDownRefresh>
        </div>
      )}
    />
  );
}
