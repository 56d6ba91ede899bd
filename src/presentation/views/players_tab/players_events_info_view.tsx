/*
 * Renders one players group's events under a back button and a strip of markets. The page
 * parameters are converted by playersGroupPageParams and given to useGroupMarketsPage, which
 * returns the view model and the tap callbacks; the builder then draws from the view model. Inside
 * the loaded body three states are tried in a fixed order: a spinner while the overlay flag is
 * set, the events list when there is a market and at least one day, and otherwise a card for no
 * odds.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type { PlayersEventsInfoParams } from '@/domain/entities/local/az_explore/az_group_params';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { BaseWidget } from '../_base/base_state';
import { GroupMarketsStrip, useGroupMarketsPage } from '../az_explore/az_match_detail/az_group_page_parts';
import { AzEventsWidget } from '../az_explore/widgets/az_events_widget';
import { AzPageBody } from '../az_explore/widgets/az_page_state';
import azStyles from '../az_explore/widgets/az_pages.module.css';
import { NotAvailableCard } from '../match_details/widgets/match_widgets';
import { KovaloBackButton } from '../soccer/widgets/soccer_widgets';
import { PlayersEventsInfoViewModelContract, playersGroupPageParams } from './players_events_info_view_model';
import styles from './players_views.module.css';

/** A players group's events for one player market at a time. */
export function PlayersEventsInfoView({ params }: { params: PlayersEventsInfoParams }) {
  // The hook takes the group page's parameters, so the players ones are converted first: sport
  // 301, an empty group name and the category title in capitals as the label to preselect.
  const { viewModel, callbacks } = useGroupMarketsPage(
    PlayersEventsInfoViewModelContract,
    playersGroupPageParams(params),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => {
        const entity = vm.eventsEntity;
        // Undefined when there is no entity or its markets list is empty, which leads to the
        // no-odds card. A market found here also proves that the entity exists, so the list below
        // can read entity.trans without a check.
        const market = entity?.markets[0];
        // The getter builds and sorts a new map on each read, so it is read once here and the same
        // map serves the size check and the list.
        const days = vm.eventsByDay;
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
                  <GroupMarketsStrip vm={vm} testId="players_events.markets" />
                  {vm.showOverlaySpinner ? (
                    <div className={styles.centre}>
                      <KovaloSpinner strokeWidth={4} testId="players_events.switching" />
                    </div>
                  ) : market && days.size > 0 ? (
                    <AzEventsWidget
                      market={market}
                      eventsByDay={days}
                      trans={entity.trans}
                      onEventTapped={callbacks.onEventTapped}
                      onSelectOdd={callbacks.onSelectOdd}
                      onDeSelectOdd={callbacks.onDeSelectOdd}
                    />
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
