/*
 * Shows the outcomes of one competition as a card in which one of them can be chosen. The card's
 * view model loads the outcomes, while the chosen event and the disabled flag come in through the
 * params, so a tap only reports the event and the mark moves when the params change. The body
 * turns the load state into one of four displays: error, spinner, empty message or list.
 */
import { l10n } from '@/domain/core/localization/l10n';
import type {
  EventEntity,
  EventsInGroupVersionTwoEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import type { OutrightCompetitionEntity } from '@/domain/entities/local/config/app_config_entity';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloNetworkImage } from '@/presentation/ui_toolkit/images/kovalo_network_image';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { EmptyContentWidget } from '@/presentation/ui_toolkit/state_panels/empty_content_widget';
import { BaseWidget, useBaseState } from '../_base/base_state';
import {
  type OutrightsCompetitionBannerViewContract,
  OutrightsCompetitionBannerViewModelContract,
} from './outrights_competition_banner_view_model';
import styles from './outrights_picks_view.module.css';

export interface OutrightsCompetitionBannerViewParams {
  readonly imageUrl: string;
  readonly competition: OutrightCompetitionEntity;
  /**
   * Compared by id with this card's outcomes, so a choice made on another card simply marks
   * nothing here.
   */
  readonly selectedEvent: EventEntity | undefined;
  readonly onSelect: (event: EventEntity) => void;
  /**
   * Replaces onSelect with a function that does nothing. The outcome buttons are not disabled in
   * the DOM; data-disabled is there for the style sheet.
   */
  readonly isDisabled: boolean;
}

/** One competition of the carousel: its outcomes as a single-choice list; the page holds the choice. */
export function OutrightsCompetitionBannerView({ params }: { params: OutrightsCompetitionBannerViewParams }) {
  // The competition is attached to the base view so that the view model can read its ids when it
  // loads. The carousel keys its slots by competition id, so a card keeps its own competition and
  // loaded outcomes when the slots change order.
  const viewModel = useBaseState(
    OutrightsCompetitionBannerViewModelContract,
    (base): OutrightsCompetitionBannerViewContract =>
      Object.assign(base, { competition: params.competition }),
  );
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={(vm) => (
        <div
          className={styles.card}
          data-disabled={params.isDisabled}
          data-testid={`outrights_picks.card.${params.competition.id}`}
        >
          <OutrightsCompetitionBannerCardBody
            hasError={vm.hasError}
            imageUrl={params.imageUrl}
            eventsInGroup={vm.eventsInGroup}
            selectedEvent={params.selectedEvent}
            onSelect={params.isDisabled ? () => {} : params.onSelect}
          />
        </div>
      )}
    />
  );
}

function OutrightsCompetitionBannerCardBody({
  hasError,
  imageUrl,
  eventsInGroup,
  selectedEvent,
  onSelect,
}: {
  hasError: boolean;
  imageUrl: string;
  eventsInGroup: EventsInGroupVersionTwoEntity | undefined;
  selectedEvent: EventEntity | undefined;
  onSelect: (event: EventEntity) => void;
}) {
  // The error has to be tested first: a failed load leaves eventsInGroup undefined, and the
  // spinner below would otherwise turn for good.
  if (hasError)
    return (
      <div className={styles.centre} data-testid="outrights_picks.card_error">
        <KovaloIcon glyph={stockGlyph('error')} size={18} />
        {l10n.unable_to_load_component}
      </div>
    );
  if (!eventsInGroup)
    return (
      <div className={styles.centre}>
        <KovaloSpinner strokeWidth={4} testId="outrights_picks.card_spinner" />
      </div>
    );
  // Shared by the empty and the filled card, so the competition stays recognisable when it has no
  // outcomes. An empty imageUrl drops the image box altogether, and a failed image leaves an empty
  // span in it.
  const header = (
    <div className={styles.header}>
      {imageUrl === '' ? null : (
        <div className={styles.headerImage}>
          <KovaloNetworkImage imageUrl={imageUrl} width={70} height={70} errorWidget={<span />} />
        </div>
      )}
      <span className={styles.sportName}>{eventsInGroup.s}</span>
      <span className={styles.groupName}>{eventsInGroup.gn}</span>
    </div>
  );
  if (eventsInGroup.events.length === 0)
    return (
      <>
        {header}
        <EmptyContentWidget message={l10n.no_events_available} testId="outrights_picks.card_empty" />
      </>
    );
  return (
    <>
      {header}
      <div className={styles.prompt}>{l10n.choose_your_league_winner}</div>
      <div className={styles.outcomes}>
        {eventsInGroup.events.map((event) => (
          <button
            type="button"
            key={event.id}
            className={styles.outcome}
            data-chosen={selectedEvent?.id === event.id}
            data-testid={`outrights_picks.outcome.${event.id}`}
            onClick={() => onSelect(event)}
          >
            <span className={styles.outcomeName}>{event.ds}</span>
            <span className={styles.radio} />
          </button>
        ))}
      </div>
    </>
  );
}
