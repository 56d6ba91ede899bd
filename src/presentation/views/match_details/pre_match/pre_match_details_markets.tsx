/*
 * Draws one category of a pre-match event, or its starred markets, as a column of folding tiles
 * that hold odds tables. The list component picks the markets and keeps the fold and selection
 * state for all tiles; each tile then derives its table model from the event's odds map while it
 * renders. Taps travel back up through the parent's callbacks, and odds taps get the event added
 * on the way. Odds change inside the same map object, so a revision number travels down beside the
 * data to signal new values.
 */
import { memo, type RefObject } from 'react';
import {
  type MarketEntity,
  type PreMatchEventEntity,
  PreMatchEventEntityExt,
} from '@/domain/entities/api/match_details/pre_match/pre_match_event_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MarketTable } from '@/presentation/ui_toolkit/events/market_table';
import { marketTableModel, parseViewNumber } from '@/presentation/ui_toolkit/events/market_table_model';
import { teamTrans } from '@/presentation/ui_toolkit/events/team_trans';
import type { MarketInfoDetail } from '../utils/market_details';
import { favouriteStar, useMarketListState } from '../widgets/market_list_state';
import { MarketTile } from '../widgets/market_tile';
import styles from './pre_match_details_view.module.css';

export interface PreMatchDetailsMarketsProps {
  readonly event: PreMatchEventEntity;
  /**
   * Position in the iteration order of the grouped categories, not an id. With two categories, 0
   * and 1 pick a group, while 2 finds nothing and falls back to an empty list.
   */
  readonly selectedCategoryIndex: number;
  /**
   * Refs are matched to tiles by position in the list on show, so entry 2 belongs to the third
   * tile whether categories or favourites are displayed.
   */
  readonly marketKeys: { current: RefObject<HTMLDivElement | null>[] };
  readonly showFavorites: boolean;
  readonly isFavoritesFunctional: boolean;
  readonly onInfo: (details: readonly MarketInfoDetail[]) => void;
  readonly onOddSelect: (event: PreMatchEventEntity, oddKey: string, oddValue: string) => void;
  readonly onOddDeSelect: (event: PreMatchEventEntity, oddKey: string, oddValue: string) => void;
  readonly onAddFavorite: (market: MarketEntity) => void;
  readonly onRemoveFavorite: (market: MarketEntity) => void;
  readonly bets: readonly BetSlipEntity[];
  /** Bumped by each live odds message: the odds map is written in place. */
  readonly revision: number;
}

/** The selected category's markets (or the favourites), each a folding tile of odds buttons. */
export function PreMatchDetailsMarkets(props: PreMatchDetailsMarketsProps) {
  const { event } = props;
  // Both flags must hold for the favourites list. With showFavorites set but favourites not
  // functional, the selected category is drawn instead.
  const markets =
    props.showFavorites && props.isFavoritesFunctional
      ? PreMatchEventEntityExt.favoriteMarkets(event)
      : ([...PreMatchEventEntityExt.marketsGroupedByCategory(event).values()][props.selectedCategoryIndex] ??
        []);
  const { selected, toggle, isExpanded } = useMarketListState(
    markets.length,
    props.marketKeys,
    props.bets,
    String(event.id),
  );
  return (
    <div className={styles.markets} data-testid="pre_match.markets">
      {markets.map((market, index) => (
        <PreMatchMarket
          key={market.id}
          tileRef={props.marketKeys.current[index]}
          market={market}
          expanded={isExpanded(market.id)}
          onToggle={toggle}
          selected={selected}
          parent={props}
          revision={props.revision}
        />
      ))}
    </div>
  );
}

const PreMatchMarket = memo(function PreMatchMarket({
  tileRef,
  market,
  expanded,
  onToggle,
  selected,
  parent,
}: {
  /**
   * Undefined when the array holds no ref at this position; the tile is still drawn, just without
   * one.
   */
  tileRef: RefObject<HTMLDivElement | null> | undefined;
  market: MarketEntity;
  expanded: boolean;
  onToggle: (id: string, open: boolean) => void;
  selected: readonly string[];
  parent: PreMatchDetailsMarketsProps;
  /**
   * The body never reads this. A new number gives memo a changed prop, which an odds map mutated
   * in place could not do by itself.
   */
  revision: number;
}) {
  const { event } = parent;
  // Built anew on each render and never cached, so it reads whatever the odds map holds at that
  // moment.
  const model = marketTableModel({
    // A view that is no whole number has no table.
    viewType: parseViewNumber(market.vw),
    marketId: market.id,
    oddsMap: event.odds.odds,
    aux: event.aux?.lines ?? new Map(),
    trans: teamTrans(
      event.trans,
      PreMatchEventEntityExt.teamOne(event),
      PreMatchEventEntityExt.teamTwo(event),
    ),
    signLabels: market.sgn,
    signKeys: market.sgnk,
    cntLabel: market.cntLabel,
    sportId: event.sid,
    teamOne: PreMatchEventEntityExt.teamOne(event),
    teamTwo: PreMatchEventEntityExt.teamTwo(event),
    selectedOdds: selected,
    boostedOdds: event.boostedOdds,
  });
  return (
    <MarketTile
      ref={tileRef}
      marketId={market.id}
      title={market.ds}
      expanded={expanded}
      onToggle={onToggle}
      onInfo={() => parent.onInfo([{ title: market.ds, description: market.mDesc }])}
      star={favouriteStar(
        parent.isFavoritesFunctional,
        market,
        parent.onAddFavorite,
        parent.onRemoveFavorite,
      )}
    >
      <MarketTable
        model={model}
        callbacks={{
          // The table knows only the key and value of an odd; the event they belong to is added
          // here.
          onSelectOdd: (key, value) => parent.onOddSelect(event, key, value),
          onDeSelectOdd: (key, value) => parent.onOddDeSelect(event, key, value),
        }}
      />
    </MarketTile>
  );
});
