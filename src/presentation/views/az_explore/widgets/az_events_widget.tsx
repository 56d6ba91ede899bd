/*
 * Renders a market's events grouped by day. AzEventsWidget walks the day map and gives each day to
 * the memoized AzEventsWidgetDetail, which draws the header and one PreMatchListRow per event.
 * Selected odds are read from a hook in each day block, while taps and odd choices travel back up
 * through the callbacks.
 */
import { memo } from 'react';
import type {
  EventEntity,
  MarketEntity,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity';
import {
  EventEntityExt,
  MarketEntityExt,
} from '@/domain/entities/api/Events/events_in_group_version_two_entity_ext';
import type { JsonValue } from '@/platform/record';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import { DateTimeExtension } from '@/utils/date_time_extension';
import {
  type ListMarket,
  NO_ODDS,
  PreMatchListRow,
  useSelectedOddsByEvent,
} from '../../highlights/pre_match_list_rows';
import styles from './az_widgets.module.css';

export type AzEventCallback = (event: EventEntity) => void;
export type AzOddCallback = (event: EventEntity, oddKey: string, oddValue: string) => void;

export interface AzEventsCallbacks {
  readonly onEventTapped?: AzEventCallback | undefined;
  readonly onStatsTapped?: AzEventCallback | undefined;
  readonly onSelectOdd: AzOddCallback;
  readonly onDeSelectOdd: AzOddCallback;
}

/**
 * One shared function for absent tap handlers, so rows receive the same reference on each render.
 */
const NOTHING = () => {};

/**
 * Reshapes the market for the list rows; only singleLine differs between the two variants a day
 * uses.
 */
function listMarketOf(market: MarketEntity, singleLine: boolean): ListMarket {
  return {
    id: market.id,
    view: market.vw,
    signLabels: market.sgn,
    signKeys: market.sgnk,
    cntLabel: market.cntLabel,
    singleLine,
  };
}

export interface AzEventsWidgetDetailProps extends AzEventsCallbacks {
  readonly day: Date;
  readonly events: readonly EventEntity[];
  readonly market: MarketEntity;
  readonly trans: ReadonlyMap<string, JsonValue>;
  /** Bumped by a page that writes odds in place; pages that copy events leave it out. */
  readonly revisionOf?: (event: EventEntity) => number;
  readonly testId?: string;
}

/**
 * One day of a market's events: the day header with the market's sign names, then a row per event,
 * on one line when the event has at most three odds and no lines.
 */
function AzEventsWidgetDetailInner(props: AzEventsWidgetDetailProps) {
  // Looked up by the event id as text, hence String(event.id) below; an event without selections
  // gets the shared NO_ODDS.
  const selected = useSelectedOddsByEvent();
  const { market } = props;
  // Both variants are built once per render and shared, so each row just picks one.
  const single = listMarketOf(market, true);
  const multi = listMarketOf(market, false);
  return (
    <section className={styles.dayBlock} data-testid={props.testId ?? 'az.events_day'}>
      <MarketGamesHeader
        title={DateTimeExtension.conditionalFormattedDate(props.day)}
        labels={MarketEntityExt.sgnValues(market)}
      />
      {props.events.map((event) => (
        <PreMatchListRow
          key={event.id}
          event={event}
          eventId={event.id}
          market={EventEntityExt.isSingleLineEvent(event) ? single : multi}
          league=""
          footer={EventEntityExt.timeAndTotalMarkets(event)}
          teamOne={EventEntityExt.teamOne(event)}
          teamTwo={EventEntityExt.teamTwo(event)}
          isStreaming={false}
          showStats={event.extId !== ''}
          odds={event.odds}
          aux={event.aux}
          trans={props.trans}
          boostedOdds={event.boostedOdds}
          selectedOdds={selected.get(String(event.id)) ?? NO_ODDS}
          sportId={event.sid}
          revision={props.revisionOf?.(event) ?? 0}
          onSelectOdd={props.onSelectOdd}
          onDeSelectOdd={props.onDeSelectOdd}
          onTap={props.onEventTapped ?? NOTHING}
          onStatsTap={props.onStatsTapped ?? NOTHING}
        />
      ))}
    </section>
  );
}

/**
 * memo compares props shallowly, so a day is skipped while its events array, market, trans and
 * callbacks keep their identity. Odds written in place do not change the array, so by themselves
 * they do not make the parent's render reach the rows.
 */
export const AzEventsWidgetDetail = memo(AzEventsWidgetDetailInner);

export interface AzEventsWidgetProps extends AzEventsCallbacks {
  readonly market: MarketEntity;
  /**
   * A Map tells Date keys apart by identity, but the rows of days are keyed by getTime(), so no
   * two keys may hold the same time.
   */
  readonly eventsByDay: ReadonlyMap<Date, readonly EventEntity[]>;
  readonly trans: ReadonlyMap<string, JsonValue>;
  /**
   * Passed through to each day; without it, rows get revision 0.
   */
  readonly revisionOf?: (event: EventEntity) => number;
}

/** A market's events day by day, in the map's order. */
export function AzEventsWidget(props: AzEventsWidgetProps) {
  // Everything except the map is forwarded unchanged to each day. The props have no testId, so the
  // days use their default one.
  const { eventsByDay, ...rest } = props;
  return (
    <div data-testid="az.events">
      {[...eventsByDay].map(([day, events]) => (
        <AzEventsWidgetDetail key={day.getTime()} day={day} events={events} {...rest} />
      ))}
    </div>
  );
}
