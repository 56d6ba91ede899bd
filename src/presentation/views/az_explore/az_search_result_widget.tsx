/*
 * Turns search results into one flat list of day headers and event rows and draws it through
 * BetCardList. The sports pass through searchLines, which settles per sport what its rows share:
 * live or not, bet slip type, market and sign keys. The widget reads the selected odds once and
 * hands each row its own slice, so a row can compare props and skip drawing. Taps travel the other
 * way: a row adds its event and bet type to the odd's key and value and calls the matching
 * callback.
 */
import { memo, type RefObject, useCallback, useMemo } from 'react';
import { isLiveSport } from '@/const/sport_id_ranges';
import { l10n } from '@/domain/core/localization/l10n';
import type {
  AzSearchSportsEntity,
  AzSearchSportsEventsEntity,
} from '@/domain/entities/api/az_menu/az_search_entity';
import {
  AzSearchSportsEntityExt,
  AzSearchSportsEventsEntityExt as Ev,
} from '@/domain/entities/api/az_menu/az_search_entity_ext';
import type { BetSlipEventType } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MemoSingleLineOddsEvent, TennisServeIcon } from '@/presentation/ui_toolkit/events/event_row';
import { MarketGamesHeader } from '@/presentation/ui_toolkit/market_view/market_games_header';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { SportType } from '@/utils/sport_ids/sport_type';
import { NO_ODDS, useSelectedOddsByEvent } from '../highlights/pre_match_list_rows';
import { BetCardList } from '../my_bets/widgets/bet_card_list';
import styles from './az_explore_view.module.css';
import { AzNothingFoundWidget } from './widgets/az_nothing_found_widget';

type SearchEvent = AzSearchSportsEventsEntity;
/**
 * The bet slip type comes from the sport's id in searchLines, so neither the row nor the receiver
 * has to work it out again.
 */
export type AzSearchOddCallback = (
  event: SearchEvent,
  key: string,
  value: string,
  type: BetSlipEventType,
) => void;

/**
 * Rows compare this object by reference. A caller that builds a new one on each render makes every
 * mounted row draw again, so it should be kept stable.
 */
export interface AzSearchCallbacks {
  readonly onEventTapped: (event: SearchEvent) => void;
  readonly onStatsTapped: (event: SearchEvent) => void;
  readonly onSelectOdd: AzSearchOddCallback;
  readonly onDeSelectOdd: AzSearchOddCallback;
}

/** One line of the result list: a day header of a sport, or an event under it. */
type Line =
  | { readonly kind: 'day'; readonly key: string; readonly title: string; readonly labels: readonly string[] }
  | {
      readonly kind: 'event';
      readonly key: string;
      readonly event: SearchEvent;
      /**
       * Id of the sport's first market, or an empty string when the sport has no markets.
       */
      readonly marketId: string;
      /**
       * The same array also labels the day headers of the sport, which keeps header columns and
       * row odds in the same order.
       */
      readonly signKeys: readonly string[];
      readonly live: boolean;
      readonly type: BetSlipEventType;
    };

/** The sports of a tab flattened into lines, sport by sport, day by day. */
export function searchLines(sports: readonly AzSearchSportsEntity[]): Line[] {
  const lines: Line[] = [];
  for (const sport of sports) {
    // The numeric id decides both the live flag and the bet slip type, so all events of one sport
    // share them.
    const sportId = Number.parseInt(sport.sid, 10);
    const live = isLiveSport(sportId);
    const type = SportType.sportIdToBetSlipEventType(sportId);
    const signKeys = AzSearchSportsEntityExt.appropriateSgnk(sport);
    const marketId = sport.markets[0]?.id ?? '';
    // A header is pushed before the events of its day; the list shows lines in exactly this order.
    for (const [day, events] of AzSearchSportsEntityExt.eventsGroupedByDate(sport)) {
      // The sport id is part of the key because two sports can have events on the same day:
      // '1|<time>' and '3000001|<time>' stay distinct. Live sports get a header with an empty
      // title, so only the sign labels remain.
      lines.push({
        kind: 'day',
        key: `${sport.sid}|${day.getTime()}`,
        title: live ? '' : DateTimeExtension.conditionalFormattedDate(day),
        labels: signKeys,
      });
      for (const event of events)
        lines.push({ kind: 'event', key: `${sport.sid}|${event.id}`, event, marketId, signKeys, live, type });
    }
  }
  return lines;
}

type SearchRowProps = {
  line: Extract<Line, { kind: 'event' }>;
  selected: readonly string[];
  callbacks: AzSearchCallbacks;
};

// Lines are rebuilt on every stream update; a row draws again only when its own event changed.
const sameRow = (a: SearchRowProps, b: SearchRowProps): boolean =>
  a.line.event === b.line.event &&
  a.line.marketId === b.line.marketId &&
  a.line.signKeys === b.line.signKeys &&
  a.line.type === b.line.type &&
  a.selected === b.selected &&
  a.callbacks === b.callbacks;

/**
 * Draws one event and binds its odds buttons to the callbacks. The custom comparison at the end
 * replaces the default one, because the line object itself is new after every rebuild even when
 * its event is not.
 */
const SearchRow = memo(function SearchRow({ line, selected, callbacks }: SearchRowProps) {
  const { event, live, type } = line;
  // Adds the event and bet type to what the odds row reports, and keeps its identity until one of
  // them changes, so the memoised child is not handed a new handler on each render.
  const select = useCallback(
    (key: string, value: string) => callbacks.onSelectOdd(event, key, value, type),
    [callbacks, event, type],
  );
  const deselect = useCallback(
    (key: string, value: string) => callbacks.onDeSelectOdd(event, key, value, type),
    [callbacks, event, type],
  );
  // Derived once per event object; an update has to arrive as a new event object for the odds to
  // be read again.
  const odds = useMemo(() => Ev.appropriateOdds(event), [event]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holds buttons of its own, so it cannot be a button
    <div
      role="button"
      tabIndex={0}
      className={styles.rowTap}
      data-testid={`az_search.row.${event.id}`}
      onClick={(e) => {
        // Clicks on inner buttons bubble up to the row. Without this check, picking an odd or
        // opening the statistics would also open the event.
        if ((e.target as Element).closest('button')) return;
        callbacks.onEventTapped(event);
      }}
      onKeyDown={(e) => {
        // Enter counts only while the row itself has focus. Pressed on an inner button, the event
        // bubbles here with that button as its target and is left to the button.
        if (e.key === 'Enter' && e.target === e.currentTarget) callbacks.onEventTapped(event);
      }}
    >
      <MemoSingleLineOddsEvent
        eventKey={String(event.id)}
        title={Ev.eventHeader(event)}
        info={Ev.eventFooter(event)}
        teamOne={Ev.teamOneName(event)}
        teamTwo={Ev.teamTwoName(event)}
        showStats={!live && event.extId !== ''}
        onStatsTap={() => callbacks.onStatsTapped(event)}
        isLive={live}
        isStreamingVideo={event.eod?.a.isStreaming ?? false}
        teamOneResults={live ? Ev.teamOneScore(event) : NO_ODDS}
        teamTwoResults={live ? Ev.teamTwoScore(event) : NO_ODDS}
        teamOneServe={Ev.showTeamOneIcon(event) ? <TennisServeIcon /> : undefined}
        teamTwoServe={Ev.showTeamTwoIcon(event) ? <TennisServeIcon /> : undefined}
        showAlternativeMarket={false}
        alternativeMarket="oneXTwo"
        marketId={line.marketId}
        oddsMap={odds}
        signKeys={line.signKeys}
        signLabels={line.signKeys}
        score=""
        selectedOdds={selected}
        boostedOdds={event.boostedOdds}
        onSelectOdd={select}
        onDeSelectOdd={deselect}
      />
    </div>
  );
}, sameRow);

/** The search block's results: spinner filler, the no-result message, or the virtualised rows. */
export function AzSearchResultWidget({
  showSpinner,
  noResult,
  sports,
  scrollRef,
  callbacks,
}: {
  /**
   * Wins over noResult when both are set.
   */
  showSpinner: boolean;
  noResult: boolean;
  sports: readonly AzSearchSportsEntity[];
  scrollRef: RefObject<HTMLDivElement | null>;
  callbacks: AzSearchCallbacks;
}) {
  // Both hooks run before the early returns below, since React needs the same hooks in the same
  // order on each render.
  const selected = useSelectedOddsByEvent();
  const lines = useMemo(() => searchLines(sports), [sports]);
  if (showSpinner) return <div className={styles.center} data-testid="az_search.waiting" />;
  if (noResult) {
    return (
      <div className={styles.center}>
        <AzNothingFoundWidget text={l10n.no_results} testId="az_search.no_results" />
      </div>
    );
  }
  // An event without selections falls back to the shared NO_ODDS constant. A fresh empty array
  // here would fail the reference check in sameRow and redraw each such row.
  return (
    <BetCardList
      items={lines}
      keyOf={(line) => line.key}
      scrollRef={scrollRef}
      estimateSize={92}
      testId="az_search.results"
      renderItem={(line) =>
        line.kind === 'day' ? (
          <MarketGamesHeader title={line.title} labels={line.labels} />
        ) : (
          <SearchRow
            line={line}
            selected={selected.get(String(line.event.id)) ?? NO_ODDS}
            callbacks={callbacks}
          />
        )
      }
    />
  );
}
