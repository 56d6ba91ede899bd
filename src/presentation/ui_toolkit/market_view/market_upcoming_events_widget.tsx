/*
 * Draws the coming events of one day for a single market as a virtual list whose league heads can
 * stick. The event data and the sort order are flattened into a list of items, and each item is
 * drawn as a date header, a league head or an event row. Taps on events, odds, leagues and stars
 * go straight to the caller's callbacks. The code holds no state of its own, so a folded league, a
 * new favourite or a selected odd appears only once the caller passes changed props.
 */
import { memo, useCallback, useMemo } from 'react';
import type {
  MarketLeagueEntity,
  MarketLeagueEventEntity,
  MarketUpcomingEventsEntity,
  Mk,
} from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { MkExt } from '@/domain/entities/api/Markets/market_upcoming_events_entity';
import { KovaloStarButton } from '@/presentation/ui_toolkit/buttons/kovalo_star_button';
import { MultiLineOddsEvent, SingleLineOddsEvent } from '@/presentation/ui_toolkit/events/event_row';
import { parseViewNumber } from '@/presentation/ui_toolkit/events/market_table_model';
import { ExpandIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { KovaloCountryFlag } from '@/presentation/ui_toolkit/images/kovalo_country_flag';
import { DateTimeExtension } from '@/utils/date_time_extension';
import { MarketGamesHeader } from './market_games_header';
import { type SortMatch, type UpcomingListItem, upcomingListItems } from './market_list_items';
import type { EventOddCallback } from './market_live_events_widget';
import styles from './market_view.module.css';
import { type SlipEntryLike, selectedOddsByEvent } from './selected_odds';
import { StickyVirtualList } from './sticky_virtual_list';

/**
 * Receives the league's key as well as its entity, because the handlers here read the key from the
 * list item and not from the entity.
 */
export type LeagueCallback = (leagueKey: string, league: MarketLeagueEntity) => void;

export interface MarketUpcomingEventsWidgetProps {
  readonly sort: SortMatch;
  readonly selectedDate: Date;
  readonly upcomingEvents: MarketUpcomingEventsEntity;
  readonly onEventTapped: (event: MarketLeagueEventEntity) => void;
  readonly onStatsIconTapped: (event: MarketLeagueEventEntity) => void;
  readonly onSelectOdd: EventOddCallback<MarketLeagueEventEntity>;
  readonly onDeSelectOdd: EventOddCallback<MarketLeagueEventEntity>;
  /**
   * The whole slip, not just this market's bets; it is split up by event before the rows see it.
   */
  readonly allBets: readonly SlipEntryLike[];
  /**
   * The four league callbacks are optional. When one is left out, the matching tap does nothing.
   */
  readonly onLeagueExpand?: LeagueCallback;
  readonly onLeagueCollapse?: LeagueCallback;
  readonly onLeagueAddFavorite?: LeagueCallback;
  readonly onLeagueRemoveFavorite?: LeagueCallback;
  readonly showStar: boolean;
  /** Bumped per event by the screen when prices were written into the shared holders. */
  readonly revisionOf?: (event: MarketLeagueEventEntity) => number;
  /** The rows lie in the page's scroll view rather than in a scroller of their own. */
  readonly scrollsWithPage?: boolean;
}

/**
 * One shared instance keeps the prop identical between renders for events without odds, where a
 * new map in each render would look like a change.
 */
const EMPTY_ODDS: ReadonlyMap<string, string> = new Map();
const NO_LINES: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map();

interface UpcomingRowProps {
  readonly event: MarketLeagueEventEntity;
  readonly market: Mk;
  readonly title: string;
  readonly trans: MarketUpcomingEventsEntity['trans'];
  /**
   * Compared by reference in the memoized row, so a different array redraws the row even if it
   * holds the same keys.
   */
  readonly selectedOdds: readonly string[];
  /**
   * New prices can be written into the same event object, which memo cannot notice. A changed
   * number here is what makes the row draw them.
   */
  readonly revision: number;
  readonly onEventTapped: (event: MarketLeagueEventEntity) => void;
  readonly onStatsIconTapped: (event: MarketLeagueEventEntity) => void;
  readonly onSelectOdd: EventOddCallback<MarketLeagueEventEntity>;
  readonly onDeSelectOdd: EventOddCallback<MarketLeagueEventEntity>;
}

/**
 * Memoized so that a change in one event or in the slip need not redraw every visible row. This
 * works only while the caller keeps its callbacks stable; an inline function passed from above
 * would defeat it.
 */
const UpcomingRow = memo(function UpcomingRow(props: UpcomingRowProps) {
  const { event, market, onSelectOdd, onDeSelectOdd, onStatsIconTapped } = props;
  // The odds components report only a key and a value, so the event is bound here. useCallback
  // keeps the function the same until the event or the caller's handler changes.
  const select = useCallback(
    (key: string, value: string) => onSelectOdd(event, key, value),
    [event, onSelectOdd],
  );
  const deselect = useCallback(
    (key: string, value: string) => onDeSelectOdd(event, key, value),
    [event, onDeSelectOdd],
  );
  const stats = useCallback(() => onStatsIconTapped(event), [event, onStatsIconTapped]);
  const odds = event.odds?.odds ?? EMPTY_ODDS;
  // Shared by both row layouts. These events have not started, so the row is marked as not live
  // and both teams get empty result lists.
  const common = {
    eventKey: String(event.id),
    isLive: false,
    showStats: true,
    title: props.title,
    info: event.timeAndTotalMarkets,
    isStreamingVideo: event.isStreaming,
    teamOne: event.teamOne,
    teamTwo: event.teamTwo,
    teamOneResults: [],
    teamTwoResults: [],
    onSelectOdd: select,
    onDeSelectOdd: deselect,
    onStatsTap: stats,
    selectedOdds: props.selectedOdds,
    boostedOdds: event.boostedOdds,
    revision: props.revision,
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row holds buttons of its own, so it cannot be a button
    <div
      className={styles.rowTap}
      role="button"
      tabIndex={0}
      onClick={() => props.onEventTapped(event)}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter has to
        // be handled by hand.
        if (e.key === 'Enter') props.onEventTapped(event);
      }}
    >
      {event.isSingleLineEvent ? (
        <SingleLineOddsEvent
          {...common}
          showAlternativeMarket={false}
          alternativeMarket="oneXTwo"
          marketId={market.id ?? ''}
          signKeys={market.sgnk ?? []}
          signLabels={[]}
          oddsMap={odds}
          score=""
        />
      ) : (
        <MultiLineOddsEvent
          {...common}
          oddsMap={odds}
          aux={event.aux?.lines ?? NO_LINES}
          trans={props.trans}
          signLabels={market.sgn ?? []}
          signKeys={market.sgnk ?? []}
          marketId={market.id ?? ''}
          cntLabel={market.cntlabel ?? ''}
          viewType={parseViewNumber(market.vw)}
          showHeader
        />
      )}
    </div>
  );
});

/**
 * The league may be undefined when the item has no entity. The head is then drawn closed, with an
 * empty name and flag name, and neither a tap nor the star has an effect.
 */
function LeagueHeader({
  leagueKey,
  league,
  showStar,
  props,
}: {
  leagueKey: string;
  league: MarketLeagueEntity | undefined;
  showStar: boolean;
  props: MarketUpcomingEventsWidgetProps;
}) {
  // Read from the entity and not kept as local state, so the arrow turns only after the caller has
  // updated isOpen.
  const open = league?.isOpen ?? false;
  const tap = () => {
    if (!league) return;
    // The state drawn last decides the call: an open league asks to collapse, a closed one to
    // expand. The callback is expected to change the data; nothing is folded here.
    if (open) props.onLeagueCollapse?.(leagueKey, league);
    else props.onLeagueExpand?.(leagueKey, league);
  };
  return (
    <div className={styles.leagueBlock}>
      <button
        type="button"
        className={styles.leagueHead}
        data-star={showStar}
        onClick={tap}
        aria-expanded={open}
        data-testid={`market_list.league.${leagueKey}`}
      >
        <KovaloCountryFlag name={league?.sg ?? ''} width={24} height={16} />
        <span className={styles.leagueName}>{league?.n ?? ''}</span>
        {/* biome-ignore lint/a11y/noStaticElementInteractions: keeps the star's tap from folding the league */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the star is a button of its own */}
        <span onClick={(e) => e.stopPropagation()}>
          <KovaloStarButton
            visible={showStar}
            isLoading={league?.isLoadingFavorite ?? false}
            isFavourite={league?.isFavorite ?? false}
            onAdd={league ? () => props.onLeagueAddFavorite?.(leagueKey, league) : undefined}
            onRemove={league ? () => props.onLeagueRemoveFavorite?.(leagueKey, league) : undefined}
            size={16}
          />
        </span>
        <span className={styles.turn} data-expanded={open}>
          <ExpandIcon />
        </span>
      </button>
    </div>
  );
}

/**
 * Only league heads stick; date headers and event rows scroll away with the content.
 */
const isHead = (item: UpcomingListItem) => item.kind === 'league';
// No larger than each kind is drawn (a row of one line of buttons is about 97): a row is measured
// only after its frame's layout, so a larger guess could leave the end of the screen unbuilt until then.
const estimate = (item: UpcomingListItem) => (item.kind === 'row' ? 96 : item.kind === 'league' ? 50 : 32);

/** A day's coming events in one market, by time or by league. */
export function MarketUpcomingEventsWidget(props: MarketUpcomingEventsWidgetProps) {
  const { upcomingEvents } = props;
  // Rebuilt only for another upcomingEvents object or sort order. A change made inside the same
  // object does not alter which items are listed.
  const items = useMemo(() => upcomingListItems(upcomingEvents, props.sort), [upcomingEvents, props.sort]);
  // Gives a lookup by event id, prepared once per slip, so that drawing a row does not have to
  // search through all bets.
  const selectedOf = useMemo(() => selectedOddsByEvent(props.allBets), [props.allBets]);
  // Only the first market is shown. With an empty list this is undefined, and every item then
  // draws nothing.
  const market = upcomingEvents.markets[0];
  const render = (item: UpcomingListItem) => {
    if (!market) return null;
    // A new item kind needs a case here and a height in estimate, where it would otherwise fall
    // through to the 32 meant for date headers.
    switch (item.kind) {
      // The date comes from the selectedDate prop and not from the item, so the caller must keep
      // it in step with the events it passes.
      case 'dateHeader':
        return (
          <MarketGamesHeader
            title={DateTimeExtension.conditionalFormattedDate(props.selectedDate)}
            labels={MkExt.sgnValues(market)}
          />
        );
      case 'league':
        return (
          <LeagueHeader
            leagueKey={item.leagueKey}
            league={item.league}
            showStar={props.showStar}
            props={props}
          />
        );
      // The league name is passed only if the item asks for it through withTitle; otherwise the
      // title is an empty string. Without revisionOf the revision stays 0, and the row then
      // redraws only when another prop changes.
      case 'row':
        return (
          <UpcomingRow
            event={item.event}
            market={market}
            title={item.withTitle ? upcomingEvents.leagueName(item.event.gid) : ''}
            trans={upcomingEvents.trans}
            selectedOdds={selectedOf(item.event.id)}
            revision={props.revisionOf?.(item.event) ?? 0}
            onEventTapped={props.onEventTapped}
            onStatsIconTapped={props.onStatsIconTapped}
            onSelectOdd={props.onSelectOdd}
            onDeSelectOdd={props.onDeSelectOdd}
          />
        );
    }
  };
  return (
    <StickyVirtualList
      items={items}
      isSticky={isHead}
      estimateSize={estimate}
      renderItem={render}
      testId="market_list.upcoming"
      scrollsWithPage={props.scrollsWithPage ?? false}
    />
  );
}
