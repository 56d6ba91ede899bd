import { useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { MatchDetailsRoute } from '@/domain/core/routes/app_routes';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { PlayersEventsInfoParams } from '@/domain/entities/local/az_explore/az_group_params';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { nearestStack, useOptionalRootRouter, useOptionalRoutePage } from '@/platform/router/router_views';
import { useModalContext } from '@/presentation/ui_toolkit/dialogs/kovalo_modal_host';
import { HorizontalMarketsWidget } from '@/presentation/ui_toolkit/horizontal_list/selector_strips';
import type { CategoryMarkets } from '@/presentation/ui_toolkit/market_view/market_sheets';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BaseWidget, useBaseState } from '../_base/base_state';
import type { AzMatchDetailViewContract } from '../az_explore/az_match_detail/az_match_detail_contracts';
import { AzEventsWidget } from '../az_explore/widgets/az_events_widget';
import { AzPageBody } from '../az_explore/widgets/az_page_state';
import azStyles from '../az_explore/widgets/az_pages.module.css';
import { showMarketSearch } from '../highlights/pre_match_list_frame';
import { NotAvailableCard } from '../match_details/widgets/match_widgets';
import { KovaloBackButton } from '../soccer/widgets/soccer_widgets';
import { PlayersEventsInfoViewModelContract, playersGroupPageParams } from './players_events_info_view_model';
import styles from './players_views.module.css';

/** A players group's events for one player market at a time. */
export function PlayersEventsInfoView({ params }: { params: PlayersEventsInfoParams }) {
  const root = useOptionalRootRouter();
  const page = useOptionalRoutePage();
  const modal = useModalContext();
  const viewModel = useBaseState(
    PlayersEventsInfoViewModelContract,
    (base): AzMatchDetailViewContract =>
      Object.assign(base, {
        params: playersGroupPageParams(params),
        goToMatchDetailsPage: (details: MatchDetailsParams) =>
          void (nearestStack(page) ?? root)?.push(new MatchDetailsRoute({ params: details })).catch(() => {}),
        goToStatistics: () => {},
        showSearchMarketBottomSheet: (categories: readonly CategoryMarkets[]) =>
          showMarketSearch(modal, categories, (picked) => void viewModel.onNewMarketSelected(picked)),
      }),
  );
  // Stable callbacks, so memoised rows skip when only the view model notified.
  const [callbacks] = useState(() => ({
    onEventTapped: (event: EventEntity) => viewModel.onEventTapped(event),
    onSelectOdd: (event: EventEntity, key: string, value: string) => viewModel.onSelectOdd(event, key, value),
    onDeSelectOdd: (event: EventEntity, key: string, value: string) =>
      viewModel.onDeSelectOdd(event, key, value),
  }));
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const entity = vm.eventsEntity;
        const market = entity?.markets[0];
        const days = vm.firstDayEvents;
        return (
          <div className={styles.page} data-testid="players_events.view">
            <AzPageBody isLoading={vm.isLoading} hasError={vm.hasError} onRetry={() => void vm.onTryAgain()}>
              {() => (
                <>
                  <KovaloBackButton
                    title={entity?.gn ?? ''}
                    onTap={() => vm.sourceView.dismissScreen()}
                    testId="players_events.back"
                  />
                  <div className={azStyles.strip}>
                    <HorizontalMarketsWidget
                      backgroundColor="#535665"
                      selectedIndex={vm.selectedMarketIndex}
                      items={vm.categoryMarkets.map((m) => m.ds)}
                      onTap={(index) => void vm.onMarketTapped(index)}
                      showViewAll
                      onViewAll={() => vm.onViewAllIconTapped()}
                      viewAllKey="azMatchDetailViewAllButton"
                      testId="players_events.markets"
                    />
                  </div>
                  {vm.showOverlaySpinner ? (
                    <div className={styles.centre}>
                      <KovaloSpinner strokeWidth={4} testId="players_events.switching" />
                    </div>
                  ) : market && days.size > 0 ? (
                    <AzEventsWidget market={market} eventsByDay={days} trans={entity.trans} {...callbacks} />
                  ) : (
                    <div className={azStyles.fill}>
                      <NotAvailableCard message={l10n.no_odds_available} testId="players_events.no_odds" />
                    </div>
                  )}
                </>
              )}
            </AzPageBody>
          </div>
        );
      }}
    />
  );
}
