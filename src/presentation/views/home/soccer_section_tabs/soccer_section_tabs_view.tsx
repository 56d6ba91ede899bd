/*
 * Draws the soccer tab bar and, beneath it, the body of the current tab only. The view model
 * decides which tabs exist, which is current and what key each body carries. A tap sends the tab's
 * position back to it, and the resulting new key makes React discard the old body and mount a new
 * one, which is how choosing a tab reloads its list. The upcoming and vexa bodies also have a
 * "view more" control, whose navigation is supplied here through the view contract.
 */
import { UpcomingRoute, VexaRoute } from '@/domain/core/routes/app_routes';
import { VexaPageType, VexaViewParams } from '@/domain/entities/local/az_explore/az_explore_params';
import { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import { useRootRouter } from '@/platform/router/router_views';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { lazyPart } from '../../_base/lazy_page';
import { HighlightsView } from '../../highlights/highlights_view';
import { UpcomingMatchesView } from '../../upcoming_matches/upcoming_matches_view';
import { ViewMoreAccordion } from '../widgets/home_placeholders';
import styles from './soccer_section_tabs.module.css';
import {
  HomeNavigation,
  homeNavigationTitle,
  type SoccerSectionTabsViewContract,
  SoccerSectionTabsViewModelContract,
} from './soccer_section_tabs_view_model';

/**
 * Created once for the module, so every render passes the same object and the list sees no change
 * of parameters between renders.
 */
const UPCOMING_SOCCER_HOME = new UpcomingMatchesViewParams(
  1,
  'LightStreamerSubConfig.upcomingSoccerHome',
  15,
);

/**
 * Kept outside the component because the lazy block's render function below closes over it; the
 * block takes no parameters of its own.
 */
const VEXA_HOME = new VexaViewParams({ pageType: VexaPageType.vexaHome });
// The block's code loads when its tab first shows, so the home page's first scripts do not grow.
const VexaHomeBlock = lazyPart(
  () => import('../../vexa/vexa_view'),
  (m) => <m.VexaView params={VEXA_HOME} />,
);

export function SoccerSectionTabsView() {
  const root = useRootRouter();
  const viewModel = useBaseState(
    SoccerSectionTabsViewModelContract,
    (base): SoccerSectionTabsViewContract => ({
      ...base,
      // Navigation is started without waiting, and a rejection is dropped so that it does not go
      // unhandled.
      goToSoccerUpcoming: () => void root.navigate(new UpcomingRoute()).catch(() => {}),
      goToVexaPage: () =>
        void root.push(new VexaRoute({ params: VexaViewParams.standard() })).catch(() => {}),
    }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Undefined when the configuration enables no tab; the bar is then empty and none of the
        // bodies below matches.
        const tab = vm.currentHomeTab;
        return (
          <section data-testid="home.soccer_section_tabs">
            <div className={styles.bar} role="tablist">
              {vm.homeTabs.map((t, index) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={t === tab}
                  className={styles.tab}
                  data-testid={`soccer_tabs.${t}`}
                  onClick={() => vm.onNavigationTab(index)}
                >
                  {homeNavigationTitle(t).toUpperCase()}
                </button>
              ))}
            </div>
            {tab === HomeNavigation.highlights ? <HighlightsView key={vm.refreshKeyOf(tab)} /> : null}
            {tab === HomeNavigation.upcoming ? (
              <>
                <UpcomingMatchesView key={vm.refreshKeyOf(tab)} params={UPCOMING_SOCCER_HOME} />
                <ViewMoreAccordion
                  onTap={() => vm.onUpcomingViewMoreTapped()}
                  testId="soccer_tabs.upcoming_more"
                />
              </>
            ) : null}
            {tab === HomeNavigation.vexa ? (
              <>
                <VexaHomeBlock key={vm.refreshKeyOf(tab)} />
                <ViewMoreAccordion onTap={() => vm.onVexaViewMoreTapped()} testId="soccer_tabs.vexa_more" />
              </>
            ) : null}
          </section>
        );
      }}
    />
  );
}
