/*
 * Draws a tab outlet above a bar of buttons and ties both to a view model, which gets this
 * component's abilities as a view object. A tap goes to selectMainTab with both routers and the
 * login and deposit state, and the tab change it reports goes on to the view model. Balance,
 * bonus, flag and sign-out changes run the other way, from the view model through the view object
 * into the providers. An app resume reaches the view model through the life-cycle wrapper.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { WebBridgeRoute } from '@/domain/core/routes/app_routes';
import { TabsOutlet, useRootRouter, useTabsRouter } from '@/platform/router/router_views';
import {
  type ModalContext,
  useOptionalModalContext,
} from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import {
  KovaloCustomToolTip,
  KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { AppLifeCycleWidget } from '@/presentation/ui_toolkit/state_panels/app_life_cycle_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import {
  INSTANT_GAME_TAB_PAGES,
  INSTANT_GAME_TAB_PAGES_IDLE_TIMEOUT_MS,
  preloadTabPages,
} from '../../_base/first_route_pages';
import { showBonusDialogAfterFrame } from '../../main/bonus_dialog_after_frame';
import { mainProviderUpdates } from '../../main/main_provider_updates';
import { MainTabGlyph } from '../../main/main_tab_icon';
import { selectMainTab } from '../../main/main_tab_selection';
import barStyles from '../../main/main_view.module.css';
import { useShellPainted } from '../../main/use_shell_painted';
import { type WhirloMainViewContract, WhirloMainViewModelContract } from './whirlo_main_contracts';
import styles from './whirlo_main_view.module.css';
import { WHIRLO_TAB_ROUTES, WHIRLO_TABS, whirloTabIndexOf } from './whirlo_tabs';

/**
 * Has to equal the key of the games entry in WHIRLO_TABS: if the two differ, no button carries the
 * tooltip and no tap hides it.
 */
const GAMES_TAB_KEY = 'casinoBottomNavHome';
/** Shown once; closing it, or a tap on the Games tab, stores false under this key. */
const GAMES_TOOLTIP_KEY = 'casinoHomeTooltipKey';

/** The instant-game shell: its four tabs, each keeping its own stack, and the resume check. */
export function WhirloMainView() {
  const root = useRootRouter();
  const shellPainted = useShellPainted();
  const user = useAppProvider(UserProvider);
  const flags = useAppProvider(FeatureFlagsProvider);
  // Made once per mount, so a re-render doesn't hand the tabs router a fresh set of route objects.
  const routes = useMemo(() => WHIRLO_TAB_ROUTES.map((make) => make()), []);
  const tabs = useTabsRouter(routes, 0);
  // One controller for the life of the component, shared by the tooltip and the tap handler that
  // hides it.
  const [gamesTooltip] = useState(() => new KovaloTooltipController());
  const modal = useOptionalModalContext();
  const live = useRef<{ modal: ModalContext | null }>({ modal });
  // Rewritten on each render, because the view object is called long after it was built:
  // showBonusDialog then finds the latest modal context, not the one captured at creation.
  live.current.modal = modal;
  // The tabs' code (and the registrations it waits for) once the shell is on screen, ahead of a tap.
  useEffect(
    () =>
      preloadTabPages(INSTANT_GAME_TAB_PAGES, undefined, undefined, INSTANT_GAME_TAB_PAGES_IDLE_TIMEOUT_MS),
    [],
  );
  const viewModel = useBaseState(
    WhirloMainViewModelContract,
    (base): WhirloMainViewContract => ({
      ...base,
      // A getter, so each read gives the login state of that moment; a plain value would freeze
      // the state at creation.
      get isLoggedIn() {
        return user.client !== undefined;
      },
      // Also read afresh, as the view model takes the ticket just before a request to mark which
      // sign-in the answer belongs to.
      get sessionTicket() {
        return user.sessionTicket;
      },
      ...mainProviderUpdates(user),
      notifyProviderUserLoggedOut: () => user.logoutUser(),
      updateFeatureFlags: (next) => flags.setFeatureFlags(next),
      goToWebBridge: (params) => {
        // Nothing awaits the push, so a rejection has to end here, in the log.
        root.push(new WebBridgeRoute({ params })).catch((error: unknown) => {
          logger.error('instant-game shell: web page', { error });
        });
      },
      showBonusDialog: (amount, type) =>
        showBonusDialogAfterFrame(live.current.modal, amount, type, {
          // The arrow functions put off reading viewModel until a tap; it has no value before
          // useBaseState returns.
          onOpenBonusPage: () => viewModel.onOpenBonusPage(),
          onTerms: () => viewModel.onTermsAndConditionsTapped(),
        }),
    }),
  );

  // The tab pages wait until useShellPainted gives true, while the bar is drawn from the first
  // render. The active index is the key of the wrapper div, so a change of tab makes React replace
  // that element and its subtree rather than update them.
  return (
    <AppLifeCycleWidget onResume={() => void viewModel.onAppResumed()}>
      <BaseWidget
        viewModel={viewModel}
        builder={(vm) => (
          <div data-testid="whirlo_main.view" className={styles.shell}>
            <div key={tabs.activeIndex} className={styles.tabs}>
              {shellPainted && <TabsOutlet router={tabs} />}
            </div>
            <nav data-testid="whirlo_main.tab_bar" className={barStyles.bar}>
              {WHIRLO_TABS.map((tab, index) => (
                <button
                  key={tab.key}
                  type="button"
                  data-testid={`whirlo_main.tab.${tab.key}`}
                  aria-pressed={index === tabs.activeIndex}
                  className={barStyles.tab}
                  onClick={() => {
                    if (tab.key === GAMES_TAB_KEY) gamesTooltip.hide();
                    selectMainTab(tab, {
                      root,
                      tabs,
                      indexOf: whirloTabIndexOf,
                      // Passed as a function, like the deposit flag below, so that selectMainTab
                      // reads the state when it needs it and not when the bar was drawn.
                      isLoggedIn: () => user.client !== undefined,
                      nativeDepositEnabled: () => flags.depositEnabled,
                      openOutside: (url) => void vm.sourceView.openUrl(url),
                      onTabChanged: (key) => vm.onBottomNavTapped(key),
                    }).catch((error: unknown) => logger.error('instant-game shell: tab', { error }));
                  }}
                >
                  {tab.key === GAMES_TAB_KEY ? (
                    <KovaloCustomToolTip
                      preferenceKey={GAMES_TOOLTIP_KEY}
                      message={l10n.casino_games_tooltip}
                      controller={gamesTooltip}
                      // Wider than its tab, over the page above the bar, kept inside the screen.
                      margin="0 -200px 0 -60px"
                      testId="whirlo_main.games_tooltip"
                    >
                      <MainTabGlyph icon={tab.icon} />
                    </KovaloCustomToolTip>
                  ) : (
                    <MainTabGlyph icon={tab.icon} />
                  )}
                  {tab.label()}
                </button>
              ))}
            </nav>
          </div>
        )}
      />
    </AppLifeCycleWidget>
  );
}
