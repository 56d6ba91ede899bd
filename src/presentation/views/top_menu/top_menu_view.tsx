import { UserProvider } from '@/domain/core/provider/user_provider';
import { moreTopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { useAppProvider } from '@/main/app_providers';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from './top_menu.module.css';
import { type TopMenuTarget, type TopMenuViewContract, TopMenuViewModelContract } from './top_menu_contracts';
import { TopMenuItemWidget } from './top_menu_item_widget';
import { topMenuRoute } from './top_menu_routes';

/** The home page's strip of shortcut tiles; rebuilt from scratch when the customer signs in or out. */
export function TopMenuView() {
  const user = useNotifier(useAppProvider(UserProvider));
  // Keyed by the sign-in state: a new customer gets a new set-up.
  return <TopMenuStrip key={user.client?.username ?? 'guest'} />;
}

function TopMenuStrip() {
  const router = useOptionalRootRouter();
  const user = useAppProvider(UserProvider);
  const viewModel = useBaseState(
    TopMenuViewModelContract,
    (base): TopMenuViewContract =>
      Object.assign(base, {
        get isLoggedIn() {
          return user.client !== undefined;
        },
        get customerName() {
          return user.client?.username;
        },
        open: (target: TopMenuTarget) => {
          const next = topMenuRoute(target);
          if (!next || !router) return;
          const refresh =
            target.page === 'simulate' || (target.page === 'webBridge' && target.refreshBalance);
          void router
            .push(next.route)
            .then(() => {
              if (refresh) viewModel.refreshBalance();
            })
            .catch(() => {});
        },
        hideTooltip: () => {},
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        if (vm.hasError) return null;
        const signedIn = user.client !== undefined;
        return (
          <div className={styles.strip} data-testid="top_menu">
            {vm.currentTopMenu.map((item) => (
              <TopMenuItemWidget
                key={item.itemId}
                item={item}
                status="neutral"
                onTap={() => void vm.onItemTapped(item)}
                testId={`top_menu.item.${item.itemId}`}
              />
            ))}
            {signedIn && vm.currentTopMenu.length > 0 ? (
              <TopMenuItemWidget
                item={moreTopMenuItemEntity}
                status="neutral"
                glyph="⋯"
                onTap={() => vm.onMoreTapped()}
                testId="top_menu.more"
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
