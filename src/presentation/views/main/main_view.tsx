import { useMemo } from 'react';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { useAppProvider } from '@/main/app_providers';
import { useNotifierSelector } from '@/platform/notifier/use_notifier';
import { TabsOutlet, useRootRouter, useTabsRouter } from '@/platform/router/router_views';
import { AppColors, argbToCss } from '@/presentation/ui_toolkit/theme/app_colors';
import { logger } from '@/utils/logger';
import { useBetSlipEngine } from './bet_slip_engine/use_bet_slip_engine';
import { selectMainTab } from './main_tab_selection';
import { MAIN_TABS, tabsOfLobby } from './main_tabs';

/**
 * The main route's shell: the lobby's tab bar over one tab router. It holds no view model yet; the
 * home page, resume refreshes and link routing arrive with the main shell's own screen.
 */
export function MainView() {
  const root = useRootRouter();
  const user = useAppProvider(UserProvider);
  useBetSlipEngine();
  const lobby = useNotifierSelector(user, (provider) => provider.selectedLobby);
  const routes = useMemo(() => MAIN_TABS.map((tab) => tab.route()), []);
  const tabs = useTabsRouter(
    routes,
    MAIN_TABS.findIndex((tab) => tab.lobby === lobby),
  );
  const bar = tabsOfLobby(lobby);
  const activeId = MAIN_TABS[tabs.activeIndex]?.id;

  return (
    <div
      data-testid="main.view"
      data-lobby={lobby}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ position: 'relative', flex: 1 }}>
        <TabsOutlet router={tabs} />
      </div>
      <nav
        data-testid="main.tab_bar"
        style={{
          display: 'flex',
          background: argbToCss(AppColors.surface),
          borderTop: `1px solid ${argbToCss(AppColors.fillStrong)}`,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {bar.map((tab) => (
          <button
            key={tab.id}
            type="button"
            data-testid={`main.tab.${tab.id}`}
            aria-pressed={tab.id === activeId}
            onClick={() => {
              selectMainTab(tab, { root, tabs, isSignedIn: () => user.client !== undefined }).catch(
                (error: unknown) => logger.error('main: tab selection failed', { error }),
              );
            }}
            style={{
              flex: 1,
              padding: '10px 0',
              border: 'none',
              background: 'transparent',
              fontSize: 11,
              color: argbToCss(tab.id === activeId ? AppColors.green : AppColors.textSecondary),
            }}
          >
            {tab.label()}
          </button>
        ))}
      </nav>
    </div>
  );
}
