import { memo, type Ref, useCallback, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type {
  LiveEventEntity,
  LiveEventsEntity,
  LiveMarketEntity,
} from '@/domain/entities/api/GetLiveEventsV4/live_events_entity';
import { LiveEventEntityExt } from '@/domain/entities/api/GetLiveEventsV4/live_events_entity_ext';
import { SoccerAlternativeMarkets } from '@/domain/entities/api/GetLiveEventsV4/utils/soccer_alternative_markets';
import { useGatedSubscribe } from '@/platform/notifier/draw_gate';
import {
  MultiLineOddsEvent,
  SingleLineOddsEvent,
  TennisServeIcon,
} from '@/presentation/ui_toolkit/events/event_row';
import { parseViewNumber } from '@/presentation/ui_toolkit/events/market_table_model';
import { ExpandIcon } from '@/presentation/ui_toolkit/events/odds_icons';
import { showsAlternativeHeader } from '@/presentation/ui_toolkit/events/single_line_model';
import { teamTrans } from '@/presentation/ui_toolkit/events/team_trans';
import { RowOpenButton } from '../buttons/row_open_button';
import { foldedLiveItems, type LiveListItem, liveLeagueItems, liveRowMarket } from './market_list_items';
import styles from './market_view.module.css';
import { type SlipEntryLike, selectedOddsByEvent } from './selected_odds';
import { StickyVirtualList } from './sticky_virtual_list';

export type EventOddCallback<E> = (event: E, oddKey: string, oddValue: string) => void;

export interface MarketLiveEventsWidgetProps {
  readonly liveEvents: LiveEventsEntity;
  readonly showAlternativeMarket: boolean;
  readonly excludeVexa: boolean;
  readonly selectedMarket: LiveMarketEntity;
  readonly onEventTapped: (event: LiveEventEntity) => void;
  readonly onSelectOdd: EventOddCallback<LiveEventEntity>;
  readonly onDeSelectOdd: EventOddCallback<LiveEventEntity>;
  /** The slip's entries (event id and odd key). */
  readonly allBets: readonly SlipEntryLike[];
  readonly sportId: number;
  /**
   * Live prices are written into shared holders: a row reads its event and its revision here and
   * draws again when told, without the list around it.
   */
  readonly rows?: LiveRowSource;
  readonly scrollerRef?: Ref<HTMLDivElement | null>;
  /** Told the event ids of the rows built (on screen and about to be) whenever they change. */
  readonly onRowsInView?: (eventIds: readonly number[]) => void;
}

/** Each row's current event and a number bumped whenever it changed, told per event id. */
export interface LiveRowSource {
  eventOf(id: number): LiveEventEntity | undefined;
  revisionOf(id: number): number;
  /** Calls `listener` when that event's row should draw again; returns the way to stop. */
  subscribeRow(id: number, listener: () => void): () => void;
}

const NO_SOURCE: LiveRowSource = {
  eventOf: () => undefined,
  revisionOf: () => 0,
  subscribeRow: () => () => undefined,
};

const EMPTY_ODDS: ReadonlyMap<string, string> = new Map();
// One mark for every draw: a row's detail part draws again only when what it shows changed.
const SERVE = <TennisServeIcon />;
const NO_ODDS: readonly string[] = Object.freeze([]);

/** Single-line when the market has at most three signs and view 0; a bad view number is not. */
export function isSingleLineLiveMarket(market: LiveMarketEntity): boolean {
  return market.sgn.length <= 3 && parseViewNumber(market.marketView) === 0;
}

interface LiveRowProps {
  readonly trans: LiveEventsEntity['trans'];
  /** The market the row shows for its event (its soccer choice in live soccer 1X2). */
  readonly marketOf: (event: LiveEventEntity, alternative: SoccerAlternativeMarkets) => LiveMarketEntity;
  readonly event: LiveEventEntity;
  readonly selectedMarket: LiveMarketEntity;
  readonly showAlternativeMarket: boolean;
  readonly sportId: number;
  readonly selectedOdds: readonly string[];
  readonly rows: LiveRowSource;
  readonly onEventTapped: (event: LiveEventEntity) => void;
  readonly onSelectOdd: EventOddCallback<LiveEventEntity>;
  readonly onDeSelectOdd: EventOddCallback<LiveEventEntity>;
}

const LiveRow = memo(function LiveRow(props: LiveRowProps) {
  const { selectedMarket, onSelectOdd, onDeSelectOdd, rows } = props;
  const id = props.event.id;
  // Held while its page is hidden: the row draws its newest copy when the page shows again.
  const subscribe = useGatedSubscribe(
    useCallback(
      (listener: () => void) => (id === undefined ? () => undefined : rows.subscribeRow(id, listener)),
      [rows, id],
    ),
  );
  const revision = useSyncExternalStore(subscribe, () => (id === undefined ? 0 : rows.revisionOf(id)));
  // The list may have been drawn before this event's last update: the source holds the newest copy.
  const event = (id === undefined ? undefined : rows.eventOf(id)) ?? props.event;
  // Read once per draw: it walks all the event's odds, and only live soccer 1X2 rows use it.
  const alternative = props.showAlternativeMarket
    ? LiveEventEntityExt.soccerAlternativeMarket(event)
    : SoccerAlternativeMarkets.oneXTwo;
  const market = props.marketOf(event, alternative);
  // Each update hands over a new copy of the event: callbacks bound to the copy would redraw every
  // odds button of the row, so they read the newest copy when tapped instead.
  const latest = useRef(event);
  latest.current = event;
  const select = useCallback(
    (key: string, value: string) => onSelectOdd(latest.current, key, value),
    [onSelectOdd],
  );
  const deselect = useCallback(
    (key: string, value: string) => onDeSelectOdd(latest.current, key, value),
    [onDeSelectOdd],
  );
  const { onEventTapped } = props;
  const open = useCallback(() => onEventTapped(latest.current), [onEventTapped]);
  // An event without an id cannot go to the slip: it is shown without odds.
  const odds = event.id === undefined ? EMPTY_ODDS : (event.eod?.odds.odds ?? EMPTY_ODDS);
  const eventKey = event.id === undefined ? 'noid' : String(event.id);
  const teamOne = LiveEventEntityExt.teamOne(event);
  const teamTwo = LiveEventEntityExt.teamTwo(event);
  // Outcome labels such as "{T1}" name the row's own teams, as on the match page.
  const trans = useMemo(() => teamTrans(props.trans, teamOne, teamTwo), [props.trans, teamOne, teamTwo]);
  const common = {
    eventKey,
    isLive: true,
    showStats: false,
    title: '',
    info: LiveEventEntityExt.currentMinuteAndTotalMarkets(event),
    isStreamingVideo: event.isStreaming,
    teamOne,
    teamTwo,
    teamOneResults: LiveEventEntityExt.teamOneResults(event),
    teamTwoResults: LiveEventEntityExt.teamTwoResults(event),
    teamOneServe: event.eod?.a?.result?.srv === 1 ? SERVE : undefined,
    teamTwoServe: event.eod?.a?.result?.srv === 2 ? SERVE : undefined,
    onSelectOdd: select,
    onDeSelectOdd: deselect,
    selectedOdds: props.selectedOdds,
    boostedOdds: NO_ODDS,
    revision,
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a finger taps the row; keyboards use its open button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the open button inside takes the keys
    <div className={styles.rowTap} onClick={open}>
      <RowOpenButton label={`${teamOne} - ${teamTwo}`} onOpen={open} />
      {isSingleLineLiveMarket(selectedMarket) ? (
        <SingleLineOddsEvent
          {...common}
          showAlternativeMarket={props.showAlternativeMarket}
          alternativeMarket={alternative}
          marketId={market.id}
          signKeys={market.sgnk}
          signLabels={market.sgn}
          oddsMap={odds}
          score={`${LiveEventEntityExt.teamOneScore(event)}:${LiveEventEntityExt.teamTwoScore(event)}`}
        />
      ) : (
        <MultiLineOddsEvent
          {...common}
          sportId={props.sportId}
          oddsMap={odds}
          aux={event.aux?.lines ?? new Map()}
          trans={trans}
          signLabels={selectedMarket.sgn}
          signKeys={selectedMarket.sgnk}
          marketId={selectedMarket.id}
          cntLabel={selectedMarket.cntLabel}
          viewType={parseViewNumber(selectedMarket.marketView)}
          showHeader
        />
      )}
    </div>
  );
});

function LiveHead({
  item,
  onToggle,
}: {
  item: Extract<LiveListItem, { kind: 'head' }>;
  onToggle: (key: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.liveHead}
      onClick={() => onToggle(item.leagueKey)}
      aria-expanded={item.expanded}
      data-testid={`market_list.league.${item.leagueKey}`}
    >
      <span className={styles.liveHeadTitle}>{item.title}</span>
      <span className={styles.turn} data-expanded={item.expanded}>
        <ExpandIcon />
      </span>
    </button>
  );
}

const isHead = (item: LiveListItem) => item.kind === 'head';
// Guesses per kind of row, each the smallest that kind draws (names on one line): a row is measured
// only after its frame's layout, so a larger guess could leave the end of the screen unbuilt until
// then, and a smaller one moves every row below it when measured, a second draw and layout in that
// frame. The parts beyond the smallest row are the row views' own heights.
const HEAD_SIZE = 48;
const ROW_SIZE = 82;
/** The info line as a box of its own beside the video mark. */
const STREAM_MARK_EXTRA = 2;
/** The heading over a row showing another market than the chosen one. */
const ALTERNATIVE_HEADER_EXTRA = 29;

/** The live list of one sport in one market, one folding section per league. */
export function MarketLiveEventsWidget(props: MarketLiveEventsWidgetProps) {
  // Leagues the customer closed; a league not named here is open, through every live update.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  // Grouped once per list: a fold only leaves a league's rows out of the flat list.
  const leagues = useMemo(
    () => liveLeagueItems(props.liveEvents, props.excludeVexa),
    [props.liveEvents, props.excludeVexa],
  );
  const items = useMemo(() => foldedLiveItems(leagues, collapsed), [leagues, collapsed]);
  const selectedOf = useMemo(() => selectedOddsByEvent(props.allBets), [props.allBets]);
  const toggle = useCallback((key: string) => {
    setCollapsed((current) => {
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);
  const { onRowsInView, selectedMarket, showAlternativeMarket } = props;
  // Only the list's markets matter here: a row keeps its callback through live updates.
  const markets = props.liveEvents.markets;
  const marketOf = useCallback(
    (event: LiveEventEntity, alternative: SoccerAlternativeMarkets) =>
      liveRowMarket({ markets }, event, selectedMarket, showAlternativeMarket, alternative),
    [markets, selectedMarket, showAlternativeMarket],
  );
  const source = props.rows ?? NO_SOURCE;
  const singleLine = isSingleLineLiveMarket(selectedMarket);
  const estimate = useMemo(() => {
    // The list places every item when its items change: each row's guess is worked out once.
    const guessed = new WeakMap<LiveListItem, number>();
    return (item: LiveListItem) => {
      if (item.kind === 'head') return HEAD_SIZE;
      // Only a single-line row has the video mark beside its info line or the alternative heading.
      if (!singleLine) return ROW_SIZE;
      const known = guessed.get(item);
      if (known !== undefined) return known;
      const event = (item.event.id === undefined ? undefined : source.eventOf(item.event.id)) ?? item.event;
      let size = ROW_SIZE;
      if (event.isStreaming) size += STREAM_MARK_EXTRA;
      if (
        showAlternativeMarket &&
        showsAlternativeHeader(true, LiveEventEntityExt.soccerAlternativeMarket(event))
      )
        size += ALTERNATIVE_HEADER_EXTRA;
      guessed.set(item, size);
      return size;
    };
  }, [source, singleLine, showAlternativeMarket]);
  const onItemsInView = useCallback(
    (built: readonly LiveListItem[]) =>
      onRowsInView?.(
        built.flatMap((item) => (item.kind === 'row' && item.event.id !== undefined ? [item.event.id] : [])),
      ),
    [onRowsInView],
  );
  const render = (item: LiveListItem) => {
    if (item.kind === 'head') return <LiveHead item={item} onToggle={toggle} />;
    return (
      <LiveRow
        trans={props.liveEvents.trans}
        marketOf={marketOf}
        event={item.event}
        selectedMarket={props.selectedMarket}
        showAlternativeMarket={props.showAlternativeMarket}
        sportId={props.sportId}
        selectedOdds={selectedOf(item.event.id)}
        rows={props.rows ?? NO_SOURCE}
        onEventTapped={props.onEventTapped}
        onSelectOdd={props.onSelectOdd}
        onDeSelectOdd={props.onDeSelectOdd}
      />
    );
  };
  return (
    <StickyVirtualList
      items={items}
      isSticky={isHead}
      estimateSize={estimate}
      renderItem={render}
      testId="market_list.live"
      onItemsInView={onItemsInView}
      narrowOn={collapsed}
      {...(props.scrollerRef ? { scrollerRef: props.scrollerRef } : {})}
    />
  );
}
