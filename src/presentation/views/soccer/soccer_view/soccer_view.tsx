/*
 * Shows the soccer section: an app bar with one chip per tab, over a nested tab router that holds
 * the pages. Until the view model has a catalogue, the body is a loader or an error panel and the
 * header has no chips. A chip tap goes to the view model, which hands the index back to
 * goToSelectedTab, where it switches tab, returns a tab to its first page or opens the multiple
 * builder on the root router. The tab router is created further down the tree, so it reaches that
 * method through a shared holder object.
 */
import { type ReactNode, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { FeatureFlagsProvider } from '@/domain/core/provider/feature_flags_provider';
import { MultipleBuilderRoute } from '@/domain/core/routes/app_routes';
import { defaultMultipleBuilderViewParams } from '@/domain/core/routes/route_params';
import { useNotifier } from '@/platform/notifier/use_notifier';
import type { PageRouteInfo } from '@/platform/router/route_info';
import { TabsOutlet, useRootRouter, useTabsRouter } from '@/platform/router/router_views';
import { StackRouter, type TabsRouter } from '@/platform/router/routers';
import { KovaloLottie } from '@/presentation/ui_toolkit/animation/kovalo_lottie';
import { KovaloAppBarFactory } from '@/presentation/ui_toolkit/app_bar/kovalo_app_bar_factory';
import { HorizontalListBase } from '@/presentation/ui_toolkit/horizontal_list/horizontal_list_base';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { logger } from '@/utils/logger';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { type SoccerViewContract, SoccerViewModelContract } from './soccer_contracts';
import { MULTIPLE_BUILDER_TAB, routedSoccerTabs, soccerChipTitle, soccerTabRoutes } from './soccer_tabs';
import styles from './soccer_view.module.css';

/** The section's header: its title and one chip per tab, the active one filled. */
export function SoccerHeaderExtension({
  routes,
  activeIndex,
  onTabChanged,
}: {
  /**
   * The full chip list, with the multiple builder when it is enabled. The index given to
   * onTabChanged is a position in this list.
   */
  routes: readonly PageRouteInfo[];
  activeIndex: number;
  onTabChanged: (index: number) => void;
}) {
  return (
    <div className={styles.header}>
      <h1 className={styles.title}>{l10n.soccer}</h1>
      <div className={styles.strip}>
        <HorizontalListBase
          selectedIndex={activeIndex}
          itemCount={routes.length}
          height={50}
          testId="soccer.chips"
          itemBuilder={(index) => {
            // An index past the end gives an empty name, for which soccerChipTitle returns an
            // empty title too.
            const name = routes[index]?.routeName ?? '';
            return (
              <button
                type="button"
                aria-pressed={index === activeIndex}
                className={`${styles.chip} ${index === routes.length - 1 ? styles.lastChip : ''}`}
                onClick={() => onTabChanged(index)}
                data-testid={`soccer.chip.${name}`}
              >
                {soccerChipTitle(name)}
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

/** Where the screen reaches the tab router, which exists only once the tabs are shown. */
interface TabsHolder {
  tabs?: TabsRouter;
}

export function SoccerView() {
  const root = useRootRouter();
  const flags = useNotifier(useAppProvider(FeatureFlagsProvider));
  // One object for the life of the screen, changed in place. Filling it does not trigger a render,
  // and callbacks made earlier still see the router put there later.
  const [holder] = useState<TabsHolder>({});
  const viewModel = useBaseState(SoccerViewModelContract, (base): SoccerViewContract => {
    const view: SoccerViewContract = Object.assign(base, {
      goToSelectedTab: (index: number) => {
        // The list is built again from the same four conditions as the chips on screen, so the
        // tapped index finds the same route. Using other conditions here would shift the
        // positions.
        const routes = soccerTabRoutes({
          showOutrightsTab: viewModel.showOutrightsTab,
          showPlayersTab: viewModel.showPlayersTab,
          showSpecialsTab: viewModel.showSpecialsTab,
          multipleBuilderEnabled: flags.multipleBuilderEnabled,
        });
        const route = routes[index];
        const tabs = holder.tabs;
        // Covers an index beyond the list and a call made before the tabs were first rendered.
        if (!route || !tabs) return;
        // This must come before the tab switch. With every tab on, the builder is index 6 while
        // the tab router holds only 0 to 5, so there is no page to activate.
        if (route.routeName === MULTIPLE_BUILDER_TAB) {
          root
            .push(new MultipleBuilderRoute({ params: defaultMultipleBuilderViewParams() }))
            .catch((error: unknown) => logger.error('multiple builder did not open', { error }));
          return;
        }
        // Switching leaves the pages of the tab being left as they are; only a tap on the chip
        // already active goes back to a tab's start.
        if (index !== tabs.activeIndex) {
          tabs.setActiveIndex(index);
          return;
        }
        // The active chip again: back to the tab's first page, when it has gone deeper.
        const stack = tabs.activePage?.childRouter;
        // A tab page without a stack of its own, or already at its first page, is left alone.
        if (stack instanceof StackRouter && stack.canPop()) stack.popUntilRoot();
      },
    });
    return view;
  });
  // Shared by both branches below, so the back button also works while loading and after an error.
  const appBar = (routes: readonly PageRouteInfo[], activeIndex: number) =>
    new KovaloAppBarFactory({
      backLabel: l10n.back,
      onBack: () => viewModel.onBackTapped(),
      testId: 'soccer.app_bar',
    }).customCommon({
      bottom: (
        <SoccerHeaderExtension
          routes={routes}
          activeIndex={activeIndex}
          onTabChanged={(index) => viewModel.changeTab(index)}
        />
      ),
    });
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Before the first load starts the flags are both clear: the tabs wait for the catalogue.
        if (vm.isLoading || vm.hasError || !vm.hasCatalogue) {
          return (
            <div className={styles.page} data-testid="soccer.view">
              {appBar([], 0)}
              <div className={styles.body}>
                {!vm.hasError ? (
                  <div className={styles.center}>
                    <KovaloLottie.fullScreenLoader />
                  </div>
                ) : (
                  <KovaloErrorWidget onRetry={() => void vm.onTryAgain()} />
                )}
              </div>
            </div>
          );
        }
        const routes = soccerTabRoutes({
          showOutrightsTab: vm.showOutrightsTab,
          showPlayersTab: vm.showPlayersTab,
          showSpecialsTab: vm.showSpecialsTab,
          multipleBuilderEnabled: flags.multipleBuilderEnabled,
        });
        // The tabs are a component of their own because their router comes from a hook, which must
        // not be called only on some renders of this builder.
        return <SoccerTabs routes={routes} holder={holder} appBar={appBar} />;
      }}
    />
  );
}

function SoccerTabs({
  routes,
  holder,
  appBar,
}: {
  routes: readonly PageRouteInfo[];
  holder: TabsHolder;
  appBar: (routes: readonly PageRouteInfo[], activeIndex: number) => ReactNode;
}) {
  // The multiple builder is the last chip and never a tab page, so the indices of both lists agree.
  const tabs = useTabsRouter(routedSoccerTabs(routes));
  // Set while rendering, so the router is in place before any chip drawn in this pass can be
  // tapped.
  holder.tabs = tabs;
  return (
    <div className={styles.page} data-testid="soccer.view">
      {appBar(routes, tabs.activeIndex)}
      {/* The fade is the tab page's own (see the style sheet): a frame keyed by the active index
          would build every tab anew at each chip, each load and list starting over. */}
      <div className={`${styles.body} ${styles.fadingTabs}`}>
        <TabsOutlet router={tabs} />
      </div>
    </div>
  );
}
