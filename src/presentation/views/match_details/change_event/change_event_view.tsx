/*
 * Draws the sheet where a user swaps the shown match for another one of the same sport. The
 * component keeps no selection itself: it reads names, indexes and events from the view model and
 * hands taps back as an index or an event. In return it gives the model the params, the sports
 * tree and two ways to close, one carrying an event id and one carrying nothing. Choosing a tab or
 * a pill makes the model load another league, and the body then follows its loading, error and
 * event state.
 */
import { memo } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import { SportsProvider } from '@/domain/core/provider/sports_provider';
import type { EventEntity } from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import { EventEntityExt } from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { ChangeEventViewParams } from '@/domain/entities/local/MatchDetails/change_event_view_params';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { useAppProvider } from '@/presentation/ui_toolkit/providers/app_providers';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import styles from './change_event_view.module.css';
import { type ChangeEventViewContract, ChangeEventViewModelContract } from './change_event_view_model';

/**
 * One card of the grid. The parent compares the ids and passes the outcome as isCurrent, which
 * sets both the highlight class and data-current, so the style and the attribute cannot disagree.
 */
const ChangeEventCell = memo(function ChangeEventCell({
  event,
  isCurrent,
  onTap,
}: {
  event: EventEntity;
  isCurrent: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.cell} ${isCurrent ? styles.current : ''}`}
      data-testid={`change_event.event.${event.id}`}
      data-current={isCurrent}
      onClick={onTap}
    >
      <span className={styles.date}>{EventEntityExt.shortDate(event)}</span>
      <span className={styles.team}>{EventEntityExt.teamOne(event)}</span>
      <span className={styles.team}>{EventEntityExt.teamTwo(event)}</span>
    </button>
  );
});

/** Countries of the sport as tabs, their leagues as pills, the league's events as cards. */
export function ChangeEventView({ params }: { params: ChangeEventViewParams }) {
  const sportsProvider = useAppProvider(SportsProvider);
  // The contract constant is the key the view model is asked for by; the callback adds to the base
  // view the members that this model reads through its sourceView.
  const viewModel = useBaseState(
    ChangeEventViewModelContract,
    (base): ChangeEventViewContract => ({
      ...base,
      params,
      // A getter, so the provider is read when the model asks for the sports in preInitState and
      // not when this object is put together.
      get sports() {
        try {
          return sportsProvider.sports;
        } catch {
          // A provider that throws is treated like a missing tree: the model then keeps no
          // countries, requests nothing, and the sheet shows its empty message instead of failing
          // while it opens.
          return undefined;
        }
      },
      // The picked id travels as the data of the dismissal. The plain close below sends no data,
      // so whoever opened the sheet can tell a new pick from a tap on the event already shown.
      closeWithEvent: (eventId) => base.dismissScreen({ data: eventId }),
      close: () => base.dismissScreen(),
    }),
  );
  // The tab row is left out when there are no countries. The pill row is keyed by the selected
  // country, so a country change mounts a new row and nothing such as a scroll position carries
  // over from the old leagues. In the body the order of the checks matters: loading comes before
  // error, and error before the empty message, because the model empties its events before each
  // load and a count of zero means "no events" only once the other two are ruled out.
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div className={styles.sheet} data-testid="change_event.view">
          <h3 className={styles.title}>{l10n.change_event}</h3>
          {vm.superGroupNames.length > 0 && (
            <div className={styles.tabs} role="tablist">
              {vm.superGroupNames.map((name, index) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: countries are shown in the sports list's order
                  key={index}
                  type="button"
                  role="tab"
                  aria-selected={index === vm.selectedSuperGroupIndex}
                  data-testid={`change_event.country.${index}`}
                  className={`${styles.tab} ${index === vm.selectedSuperGroupIndex ? styles.tabSelected : ''}`}
                  onClick={() => vm.onSuperGroupTapped(index)}
                >
                  <KovaloCountryFlag name={name} width={24} height={16} />
                  {name}
                </button>
              ))}
            </div>
          )}
          <div className={styles.pills} key={vm.selectedSuperGroupIndex}>
            {vm.groupNames.map((name, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: leagues are shown in the sports list's order
                key={index}
                type="button"
                data-testid={`change_event.league.${index}`}
                className={`${styles.pill} ${index === vm.selectedGroupIndex ? styles.pillSelected : ''}`}
                onClick={() => vm.onGroupTapped(index)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className={styles.body}>
            {vm.isLoading ? (
              <div className={styles.fill}>
                <KovaloSpinner strokeWidth={3} />
              </div>
            ) : vm.hasError ? (
              <KovaloErrorWidget
                height={200}
                testId="change_event.error"
                onRetry={() => void vm.onTryAgain()}
              />
            ) : vm.events.length === 0 ? (
              <EmptyContentWidget message={l10n.no_events_available} />
            ) : (
              <div className={styles.grid}>
                {vm.events.map((event) => (
                  <ChangeEventCell
                    key={event.id}
                    event={event}
                    isCurrent={event.id === vm.currentEventId}
                    onTap={() => vm.onEventTapped(event)}
                  />
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    />
  );
}
