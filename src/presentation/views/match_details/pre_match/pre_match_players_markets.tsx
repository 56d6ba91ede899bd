/*
 * Draws the players tab of a pre-match page: a category bar above one foldable table per market
 * group, with players as rows and outcomes as columns. The players entity and the slip's bets come
 * in as props, and taps leave through callbacks. Which groups are folded or fully shown is kept
 * here, by group id. Slip bets are first turned into a lookup by event id, which the cells use to
 * mark selected odds. Through its ref, a parent can open a group and scroll to it.
 */
import { forwardRef, memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { l10n } from '@/domain/core/localization/l10n';
import {
  flattenMarketColumns,
  type MarketColumn,
  PlayersCategoriesEntityExt,
  type PreMatchPlayerEventEntity,
  PreMatchPlayerEventEntityExt,
  type PreMatchPlayersEntity,
  PreMatchPlayersEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_players_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { OddButton } from '@/presentation/ui_toolkit/events/odd_button';
import { stockGlyph } from '@/presentation/ui_toolkit/icons/kovalo_glyph';
import { KovaloIcon } from '@/presentation/ui_toolkit/icons/kovalo_icon';
import { KovaloSpinner } from '@/presentation/ui_toolkit/overlays/kovalo_spinner';
import { KovaloErrorWidget } from '@/presentation/ui_toolkit/state_panels/kovalo_error_widget';
import type { MarketInfoDetail } from '../utils/market_details';
import { CategoryBar } from '../widgets/category_bar';
import { MatchIcon } from '../widgets/match_icons';
import styles from './pre_match_players_markets.module.css';

/** Rows a folded group shows. */
export const FOLDED_PLAYERS = 4;
/** From this many columns a group's odds scroll sideways, 100 wide each. */
export const SCROLLING_COLUMNS = 4;

type OddTap = (player: PreMatchPlayerEventEntity, oddKey: string, oddValue: string) => void;

/** Odd keys of the slip by event id. */
export function selectedOddKeysByEvent(bets: readonly BetSlipEntity[]): Map<string, Set<string>> {
  // A player's id serves as the event id of the bet, so a row finds its selected odds with one
  // lookup. Bets on the same event share a set, in which a repeated key counts once.
  const out = new Map<string, Set<string>>();
  for (const bet of bets) {
    let keys = out.get(bet.eventId);
    if (!keys) {
      keys = new Set();
      out.set(bet.eventId, keys);
    }
    keys.add(bet.oddKey);
  }
  return out;
}

/** The rows a group shows: all while showing all, else the first four. */
export function visiblePlayers<T>(players: readonly T[], showingAll: boolean): readonly T[] {
  return showingAll ? players : players.slice(0, FOLDED_PLAYERS);
}

/**
 * A column without a line shows just its sign. Sign 'LO' with line '0.5' gives 'LO (0.5)', which
 * keeps the columns of one market apart when it runs over several lines.
 */
export function columnTitle(column: MarketColumn): string {
  return column.line === undefined ? column.sign : `${column.sign} (${column.line})`;
}

/**
 * What a parent can call through the ref. The index counts the groups in the order of
 * category.gmk.
 */
export interface PlayersTablesHandle {
  scrollToGroup(index: number): void;
}

export interface PreMatchPlayersMarketsProps {
  readonly players: PreMatchPlayersEntity;
  /**
   * Position in the sorted categories, matching the labels of the bar.
   */
  readonly selectedCategoryIndex: number;
  readonly bets: readonly BetSlipEntity[];
  readonly onCategoryTapped: (index: number) => void;
  readonly onViewAll: () => void;
  readonly onTryAgain: () => void;
  readonly onSelect: OddTap;
  readonly onDeSelect: OddTap;
  readonly onInfo: (details: readonly MarketInfoDetail[]) => void;
  /**
   * A number that must change when odds are written into an existing map, as such a write leaves
   * the players' object identity unchanged.
   */
  readonly revision: number;
}

/** The players tab: the categories bar, then the group tables (or a spinner, or the error card). */
export const PreMatchPlayersMarkets = forwardRef<PlayersTablesHandle, PreMatchPlayersMarketsProps>(
  function PreMatchPlayersMarkets(props, ref) {
    // Loading takes precedence over an error, and an error over the tables. During either, the
    // tables are unmounted: the ref has no handle then, and folding starts afresh with the next
    // tables. The bar stays in place but is disabled while loading.
    const { players } = props;
    // Sorted once for the labels; the tapped index goes back to the caller and refers to this same
    // order.
    const cats = PreMatchPlayersEntityExt.sortedCats(players);
    return (
      <div data-testid="pre_match.players">
        <div className={styles.pinned}>
          <CategoryBar
            testId="pre_match.players.categories"
            labels={cats.map((cat) => PreMatchPlayersEntityExt.categoryLabel(players, cat.key))}
            selectedIndex={props.selectedCategoryIndex}
            onTap={props.onCategoryTapped}
            onViewAll={cats.length > 0 ? props.onViewAll : undefined}
            disabled={players.isLoading}
          />
        </div>
        {players.isLoading ? (
          <div className={styles.fill}>
            <KovaloSpinner strokeWidth={4} testId="pre_match.players.loading" />
          </div>
        ) : players.hasError ? (
          <KovaloErrorWidget height={240} testId="pre_match.players.error" onRetry={props.onTryAgain} />
        ) : (
          <PreMatchPlayersDetailsMarkets ref={ref} {...props} />
        )}
      </div>
    );
  },
);

/** One table per market group of the category: a row per player, a column per outcome. */
export const PreMatchPlayersDetailsMarkets = forwardRef<PlayersTablesHandle, PreMatchPlayersMarketsProps>(
  function PreMatchPlayersDetailsMarkets(props, ref) {
    const { category } = props.players;
    // Holds the closed groups, so a group that has not been touched is open.
    const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(new Set());
    // Works the other way round: it holds the groups showing their full list, so an untouched
    // group starts with four rows.
    const [showingAll, setShowingAll] = useState<ReadonlySet<string>>(new Set());
    // Maps a group id to its element for scrolling. It is a ref because storing an element must
    // not cause another render.
    const anchors = useRef(new Map<string, HTMLDivElement | null>());
    // Rebuilt only when the bets array is a different one, so a redraw caused by odds reuses the
    // lookup.
    const selected = useMemo(() => selectedOddKeysByEvent(props.bets), [props.bets]);
    useImperativeHandle(
      ref,
      () => ({
        scrollToGroup(index: number) {
          const group = category.gmk[index];
          // A negative index or one past the last group is ignored, so a stale pick does no harm.
          if (index < 0 || !group) return;
          // Opens the group first, as scrolling to a folded one would show just its title. The set
          // is copied because React skips an update that returns the same object.
          setCollapsed((current) => {
            const next = new Set(current);
            next.delete(group.gmid);
            return next;
          });
          // The scroll waits for the next frame, which gives the opened table a chance to be
          // drawn. The element may be gone by then, hence the optional call.
          requestAnimationFrame(() =>
            anchors.current.get(group.gmid)?.scrollIntoView({ behavior: 'smooth', block: 'start' }),
          );
        },
      }),
      [category],
    );
    // Returns a changed copy and leaves the given set alone, since that set is React state.
    // Flipping G1 in {G1} gives an empty set; flipping G2 in {G1} gives {G1, G2}.
    const flip = (set: ReadonlySet<string>, id: string) => {
      const next = new Set(set);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    };
    return (
      <div className={styles.groups}>
        {category.gmk.map((group) => {
          // Resolves the market ids named by the group. When none is found, the section gets no
          // columns and no info button, and only its title bar remains.
          const markets = PlayersCategoriesEntityExt.findMarkets(category, group.markets);
          return (
            <div
              key={group.gmid}
              ref={(element) => {
                // React passes null when the element goes away, so the map may hold null for a
                // group.
                anchors.current.set(group.gmid, element);
              }}
              className={styles.group}
              data-testid={`players.group.${group.gmid}`}
            >
              <PlayerGroupSection
                title={PreMatchPlayersEntityExt.groupLabel(props.players, group.gmid).toUpperCase()}
                expanded={!collapsed.has(group.gmid)}
                onToggle={() => setCollapsed((current) => flip(current, group.gmid))}
                columns={markets.length === 0 ? [] : flattenMarketColumns(markets, category.events)}
                multi={markets.length > 1}
                players={category.events}
                selected={selected}
                showingAll={showingAll.has(group.gmid)}
                onToggleShowAll={() => setShowingAll((current) => flip(current, group.gmid))}
                onInfo={
                  markets.length === 0
                    ? undefined
                    : () => props.onInfo(markets.map((m) => ({ title: m.ds, description: m.mDesc })))
                }
                onSelect={props.onSelect}
                onDeSelect={props.onDeSelect}
                revision={props.revision}
              />
            </div>
          );
        })}
      </div>
    );
  },
);

const PlayerGroupSection = memo(function PlayerGroupSection({
  title,
  expanded,
  onToggle,
  columns,
  multi,
  players,
  selected,
  showingAll,
  onToggleShowAll,
  onInfo,
  onSelect,
  onDeSelect,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  columns: readonly MarketColumn[];
  /**
   * True for more than one market, which adds a row of market names above the outcome titles.
   */
  multi: boolean;
  players: readonly PreMatchPlayerEventEntity[];
  selected: ReadonlyMap<string, ReadonlySet<string>>;
  showingAll: boolean;
  onToggleShowAll: () => void;
  onInfo: (() => void) | undefined;
  onSelect: OddTap;
  onDeSelect: OddTap;
  /**
   * Not read inside the section. It is a prop so that a new number makes memo draw again when only
   * values inside the odds maps have changed.
   */
  revision: number;
}) {
  // Three columns share the width that is left; from four on, each is 100px wide and the table
  // scrolls sideways.
  const scrolling = columns.length >= SCROLLING_COLUMNS;
  // The first 140px hold the player's name. Three columns give '140px repeat(3, minmax(0, 1fr))',
  // four give '140px repeat(4, 100px)'.
  const template = `140px repeat(${columns.length}, ${scrolling ? '100px' : 'minmax(0, 1fr)'})`;
  const rows = visiblePlayers(players, showingAll);
  // Merges neighbouring columns with the same market name into one heading. A market with one sign
  // followed by one with two signs gives spans of 1 and 2, three columns in total. This relies on
  // the columns of a market standing next to each other.
  const marketHeads: Array<{ name: string; span: number }> = [];
  if (multi) {
    for (const column of columns) {
      const last = marketHeads.at(-1);
      if (last && last.name === column.market.ds) last.span += 1;
      else marketHeads.push({ name: column.market.ds, span: 1 });
    }
  }
  return (
    <>
      <div className={styles.head}>
        {onInfo && (
          <button type="button" className={styles.info} aria-label="Market information" onClick={onInfo}>
            {<MatchIcon name="info" />}
          </button>
        )}
        <button type="button" className={styles.title} aria-expanded={expanded} onClick={onToggle}>
          <span>{title}</span>
          <span className={`${styles.arrow} ${expanded ? styles.open : ''}`} aria-hidden>
            <KovaloIcon glyph={stockGlyph('arrowDropDown')} size={20} />
          </span>
        </button>
      </div>
      {expanded && columns.length > 0 && (
        <div className={scrolling ? styles.scroller : undefined}>
          <div className={styles.table} style={{ gridTemplateColumns: template }}>
            {multi && (
              <>
                <div className={styles.corner} />
                {marketHeads.map((head, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: market heads follow the column order
                  <div key={i} className={styles.marketHead} style={{ gridColumn: `span ${head.span}` }}>
                    {head.name.toUpperCase()}
                  </div>
                ))}
              </>
            )}
            <div className={styles.corner} />
            {columns.map((column) => (
              <div key={column.oddKey} className={styles.columnHead}>
                {columnTitle(column)}
              </div>
            ))}
            {rows.map((player) => {
              // The lookup is keyed by text, so the numeric id is converted first; without the
              // conversion no odd would appear selected.
              const keys = selected.get(String(player.id));
              const team = PreMatchPlayerEventEntityExt.team(player);
              // Each row is a grid of its own with the template of the whole table, which keeps
              // its cells under their headings. The button's key includes the player id, as the
              // same column key occurs in every row, while the callbacks pass on the bare column
              // key that the odds map and the slip use.
              return (
                <div
                  key={player.id}
                  className={`${styles.playerGroupSection} ${styles.row}`}
                  style={{ gridTemplateColumns: template }}
                >
                  <div className={styles.name}>
                    {team !== '' && <span className={styles.playerTeam}>{team}</span>}
                    <span className={styles.playerName}>
                      {PreMatchPlayerEventEntityExt.playerName(player)}
                    </span>
                  </div>
                  {columns.map((column) => (
                    <div key={column.oddKey} className={styles.cell}>
                      <OddButton
                        oddKey={`${player.id}.${column.oddKey}`}
                        value={player.odds.odds.get(column.oddKey)}
                        selected={keys?.has(column.oddKey) ?? false}
                        boosted={player.boostedOdds.includes(column.oddKey)}
                        width={55}
                        height={55}
                        onSelectOdd={(_key, value) => onSelect(player, column.oddKey, value)}
                        onDeSelectOdd={(_key, value) => onDeSelect(player, column.oddKey, value)}
                      />
                    </div>
                  ))}
                </div>
              );
            })}
          </div>
        </div>
      )}
      {expanded && columns.length > 0 && players.length > FOLDED_PLAYERS && (
        <button type="button" className={styles.more} onClick={onToggleShowAll}>
          {showingAll ? l10n.show_less : l10n.show_more}
        </button>
      )}
    </>
  );
});
