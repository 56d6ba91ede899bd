import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { UserProvider } from '@/domain/core/provider/user_provider';
import { moreTopMenuItemEntity } from '@/domain/entities/api/top_menu/top_menu_entity';
import { useNotifier } from '@/platform/notifier/use_notifier';
import { useOptionalRootRouter } from '@/platform/router/router_views';
import { AppIcons } from '@/presentation/ui_toolkit/icons/app_icons';
import { firstUseCode, PrefetchWhenIdle } from '@/presentation/ui_toolkit/idle/first_use';
import {
  type CoachMarkStore,
  KovaloCustomToolTip,
  KovaloTooltipController,
} from '@/presentation/ui_toolkit/overlays/kovalo_custom_tool_tip';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../_base/base_state';
import styles from './top_menu.module.css';
import { type TopMenuTarget, type TopMenuViewContract, TopMenuViewModelContract } from './top_menu_contracts';
import { TopMenuItemWidget } from './top_menu_item_widget';
import { usePictureSheet } from './top_menu_picture_sheet';

/** Where a tile leads: read on the tap. */
const topMenuRoutesCode = firstUseCode(() => import('./top_menu_routes'));

/** The home page's strip of shortcut tiles; rebuilt from scratch when the customer signs in or out. */
export function TopMenuView() {
  const user = useNotifier(useAppProvider(UserProvider));
  // Keyed by the sign-in state: a new customer gets a new set-up.
  return <TopMenuStrip key={user.client?.username ?? 'guest'} />;
}

/** The key under which the "More" tile's coach mark remembers that it was dismissed. */
export const TOP_MENU_TOOLTIP_KEY = 'topMenuTooltipKey';

/** The last tile: opens the menu settings; a one-time coach mark points the customer to it. */
export function TopMenuMoreTile({
  controller,
  onTap,
  store,
}: {
  controller: KovaloTooltipController;
  onTap: () => void;
  store?: CoachMarkStore;
}) {
  return (
    <KovaloCustomToolTip
      preferenceKey={TOP_MENU_TOOLTIP_KEY}
      message={l10n.top_menu_tooltip}
      controller={controller}
      testId="top_menu.more_tooltip"
      floating
      {...(store ? { store } : {})}
    >
      <TopMenuItemWidget
        item={moreTopMenuItemEntity}
        status="neutral"
        glyph={AppIcons.more}
        onTap={onTap}
        testId="top_menu.more"
      />
    </KovaloCustomToolTip>
  );
}

function TopMenuStrip() {
  const router = useOptionalRootRouter();
  const [tooltip] = useState(() => new KovaloTooltipController());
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
          topMenuRoutesCode().then(
            ({ topMenuRoute, SPORT_HAS_NO_EVENTS }) => {
              const next = topMenuRoute(target);
              if (!next || !router) return;
              const refresh =
                target.page === 'simulate' || (target.page === 'webBridge' && target.refreshBalance);
              void router
                .push(next.route)
                .then((result) => {
                  // The sport's page closes at once when the catalogue has no such sport: say why.
                  if (result === SPORT_HAS_NO_EVENTS) {
                    void viewModel.sourceView.showWarningSnackBar(
                      l10n.no_events_available_for_selected_sport,
                    );
                  }
                  if (refresh) viewModel.refreshBalance();
                })
                .catch(() => {});
            },
            (error: unknown) => {
              // Offline the tile's code may not be in yet: say so rather than leave the tap unanswered.
              logger.error('top menu: routes did not load', { error });
              void viewModel.sourceView.showGeneralErrorSnackBar();
            },
          );
        },
        hideTooltip: () => tooltip.hide(),
      }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        if (vm.hasError) return null;
        return (
          <TopMenuTiles
            vm={vm}
            isLoggedIn={user.client !== undefined}
            tooltip={tooltip}
            items={vm.currentTopMenu}
          />
        );
      }}
    />
  );
}

/** The strip's tiles, their pictures drawn from one sheet. */
function TopMenuTiles({
  vm,
  items,
  isLoggedIn,
  tooltip,
}: {
  vm: TopMenuViewModelContract;
  items: TopMenuViewModelContract['currentTopMenu'];
  isLoggedIn: boolean;
  tooltip: KovaloTooltipController;
}) {
  const pictures = usePictureSheet(items.map((item) => item.icon));
  return (
    <div className={styles.strip} data-testid="top_menu">
      {items.map((item) => (
        <TopMenuItemWidget
          key={item.itemId}
          item={item}
          status="neutral"
          onTap={() => void vm.onItemTapped(item)}
          testId={`top_menu.item.${item.itemId}`}
          pictures={pictures}
        />
      ))}
      <PrefetchWhenIdle code={topMenuRoutesCode} />
      {isLoggedIn && items.length > 0 ? (
        <TopMenuMoreTile controller={tooltip} onTap={() => vm.onMoreTapped()} />
      ) : null}
    </div>
  );
}
