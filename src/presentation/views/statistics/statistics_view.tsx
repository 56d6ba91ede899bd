/*
 * Draws the statistics sheet of one event, either as a tab bar above a BetRadar widget or, for the
 * vexa type, as that product's single page. The view model holds the selected index and the
 * refresh key; the tabs themselves are looked up during each build from the type and sport in the
 * params. A tap goes to onTabChange, and the rebuild then passes the new key to BetRadarWidget,
 * which makes React mount a fresh widget instead of updating the old one.
 */
import {
  BetRadarWidgetType,
  StatisticsType,
  type StatisticsViewParams,
} from '@/domain/entities/local/statistics/statistics_view_params';
import { BetRadarWidget } from '@/presentation/ui_toolkit/bet_radar/bet_radar_widget';
import { KovaloElevatedCloseButton } from '@/presentation/ui_toolkit/buttons/kovalo_elevated_close_button';
import { VexaWebViewWidget } from '@/presentation/ui_toolkit/vexa/vexa_web_view_widget';
import { useLayoutMetrics } from '@/utils/build_context_extension';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { CategoryBar } from '../match_details/widgets/category_bar';
import { statisticsTabs } from './statistics_tabs';
import styles from './statistics_view.module.css';
import { type StatisticsViewContract, StatisticsViewModelContract } from './statistics_view_model';

/** The outside statistics of one event, one tab per widget; a sheet over the current screen. */
export function StatisticsView({ params }: { params: StatisticsViewParams }) {
  // The base view serves unchanged as this screen's view contract, since StatisticsViewContract
  // adds no members to it.
  const viewModel = useBaseState(StatisticsViewModelContract, (base): StatisticsViewContract => base);
  const { height: pageHeight } = useLayoutMetrics();
  // Seven tenths of the page height, but at least 240: a page 800 high gives 560, one 300 high
  // gives 240 rather than 210. The BetRadar branch uses it as a minimum height, the vexa branch as
  // a fixed one.
  const contentHeight = Math.max(240, Math.round(pageHeight * 0.7));
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const isBetRadar = params.statisticsType !== StatisticsType.vexa;
        const tabs = isBetRadar ? statisticsTabs(params.statisticsType, params.sportId) : [];
        // Undefined when the list is empty or the index lies past its end; the widget then falls
        // back to the score board without custom CSS.
        const tab = tabs[vm.selectedTabIndex];
        return (
          <div className={styles.sheet} data-testid="statistics.view">
            <div className={styles.close}>
              <KovaloElevatedCloseButton
                testId="statistics.close"
                onPressed={() => vm.sourceView.dismissScreen()}
              />
            </div>
            {isBetRadar ? (
              <>
                {tabs.length > 0 && (
                  <CategoryBar
                    testId="statistics.tabs"
                    labels={tabs.map((t) => t.title)}
                    selectedIndex={vm.selectedTabIndex}
                    onTap={(index) => vm.onTabChange(index)}
                  />
                )}
                <div style={{ minHeight: contentHeight }}>
                  <BetRadarWidget
                    key={vm.refreshKey}
                    testId="statistics.widget"
                    matchId={params.matchId}
                    type={tab?.type ?? BetRadarWidgetType.scoreBoard}
                    sportId={params.sportId}
                    customCss={tab?.style}
                  />
                </div>
              </>
            ) : (
              <div style={{ height: contentHeight }}>
                <VexaWebViewWidget
                  testId="statistics.vexa"
                  sportId={params.sportId}
                  matchId={params.matchId}
                  statisticsPath={params.path}
                />
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
