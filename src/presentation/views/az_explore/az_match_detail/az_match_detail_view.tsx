import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { MatchDetailsRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventsInGroupVersionTwoEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { showMarketSearch } from '../../highlights/pre_match_list_frame';
import { NotAvailableCard } from '../../match_details/widgets/match_widgets';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzEventsWidget } from '../widgets/az_events_widget';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import { type AzMatchDetailViewContract, AzMatchDetailViewModelContract } from './az_match_detail_contracts';

export function AzMatchDetailView({ params }: { params: AzMatchDetailViewParams }) {
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  const modal = useModalContext();
  const viewModel = useBaseState(
    AzMatchDetailViewModelContract,
    (base): AzMatchDetailViewContract =>
      Object.assign(base, {
        params,
        goToMatchDetailsPage: (details: MatchDetailsParams) =>
          void (nearestStack(page) ?? root)?.push(new MatchDetailsRoute({ params: details })).catch(() => {}),
        goToStatistics: (statistics: StatisticsViewParams) =>
          void root?.push(new StatisticsRoute({ params: statistics })).catch(() => {}),
        showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(picked)),
      }),
  );
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState(() => ({
    onEventTapped: (event: EventEntity) => viewModel.onEventTapped(event),
    onStatsTapped: (event: EventEntity) => viewModel.onStatsIconTapped(event),
    onSelectOdd: (event: EventEntity, key: string, value: string) => viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event: EventEntity, key: string, value: string) =>
      viewModel.onDeSelectOdd(event, key, value),
  }));
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const loaded = !vm.isLoading && !vm.hasError;
        const entity = vm.eventsEntity;
        const market = entity?.markets[0];
        return (
          <div className={styles.page} data-testid="az_match_detail.view" inert={vm.showOverlaySpinner}>
            {AzAppBar.matchDetails(
              params.groupName,
              loaded && entity ? entity.sg || ' ' : ' ',
              loaded && entity ? entity.s || ' ' : ' ',
              vm.headerImageUrl,
            )}
            <AzPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
              {() => (
                <>
                  <div className={styles.strip}>
                    <HorizontalMarketsWidget
                      backgroundColor="#535665"
                      selectedIndex={vm.selectedMarketIndex}
                      items={vm.categoryMarkets.map((m) => m.ds)}
                      onTap={(index) => void vm.onMarketTapped(index)}
                      showViewAll
                      onViewAll={() => vm.onViewAllIconTapped()}
                      viewAllKey="azMatchDetailViewAllButton"
                      testId="az_match_detail.markets"
                    />
                  </div>
                  {entity && market && entity.events.length > 0 ? (
                    <AzEventsWidget
                      market={market}
                      eventsByDay={EventsInGroupVersionTwoEntityExt.eventsGroupedByDate(entity)}
                      trans={entity.trans}
                      {...callbacks}
                    />
                  ) : (
                    <div className={styles.fill}>
                      <NotAvailableCard message={l10n.no_odds_available} testId="az_match_detail.no_odds" />
                    </div>
                  )}
                </>
              )}
            </AzPageBody>
            {vm.showOverlaySpinner ? <KovaloOverlaySpinner blurSigma={2} /> : null}
          </div>
        );
      }}
    />
  );
}
