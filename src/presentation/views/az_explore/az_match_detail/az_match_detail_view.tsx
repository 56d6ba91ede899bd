/*
 * Draws the group's header, its market strip and the events of the selected market. The shared
 * hook supplies the view model and the row callbacks, and the builder works out from the current
 * state whether the events or a no-odds card fills the space below the strip. A market switch puts
 * a spinner over the page instead of replacing its content.
 */
import { l10n } from '@/domain/core/localization/l10n';
import { EventsInGroupVersionTwoEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { AzMatchDetailViewParams } from '@/domain/entities/local/az_explore/az_group_params';
import { KovaloOverlaySpinner } from '@/presentation/ui_toolkit/overlays/kovalo_overlay_spinner';
import { BaseWidget } from '../../_base/base_state';
import { NotAvailableCard } from '../../match_details/widgets/match_widgets';
import { AzAppBar } from '../widgets/az_app_bar';
import { AzEventsWidget } from '../widgets/az_events_widget';
import { AzPageBody } from '../widgets/az_page_state';
import styles from '../widgets/az_pages.module.css';
import { GroupMarketsStrip, useGroupMarketsPage } from './az_group_page_parts';
import { AzMatchDetailViewModelContract } from './az_match_detail_contracts';

export function AzMatchDetailView({ params }: { params: AzMatchDetailViewParams }) {
  const { viewModel, callbacks } = useGroupMarketsPage(AzMatchDetailViewModelContract, params);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        // Header texts wait for a finished load without error. Even then an empty name from the
        // answer becomes a single space, so the app bar gets no empty string.
        const loaded = !vm.isLoading && !vm.hasError;
        const entity = vm.eventsEntity;
        // Undefined when there is no entity or its market list is empty. The event list needs the
        // entity, this market and at least one event; otherwise the card appears, with the strip
        // still above it so another market can be picked.
        const market = entity?.markets[0];
        // While the overlay spinner shows, inert takes clicks and focus away from the whole page,
        // header included.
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
                  <GroupMarketsStrip vm={vm} testId="az_match_detail.markets" />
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
