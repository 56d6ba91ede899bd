/*
 * Renders the live markets of one category, or the favourite markets, as a list of folding tiles
 * with an odds table inside. The list component picks the markets from the event and takes the
 * fold state and the selected odds from a shared hook, then passes them down to a tile component.
 * The tile turns its market into a table model and sends taps back through the callbacks in the
 * list's props. Nothing is stored here, so a changed event or bet list shows up through the next
 * render.
 */
import { memo, type RefObject } from 'react';
import {
  AdditionalAnagraficaEntityExt,
  type LiveMarketEntity,
  LiveMarketEntityExt,
  type LiveMatchEventEntity,
  LiveMatchEventEntityExt,
} from '@/domain/entities/api/match_details/live_match/live_match_event_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { MarketTable } from '@/presentation/ui_toolkit/events/market_table';
import { marketTableModel } from '@/presentation/ui_toolkit/events/market_table_model';
import { teamTrans } from '@/presentation/ui_toolkit/events/team_trans';
import type { MarketInfoDetail } from '../utils/market_details';
import { favouriteStar, useMarketListState } from '../widgets/market_list_state';
import { MarketTile } from '../widgets/market_tile';
import styles from './live_match_details_markets.module.css';

export interface LiveMatchDetailsMarketsProps {
  readonly event: LiveMatchEventEntity;
  /**
   * Tile refs by position: the tile at index 0 takes entry 0, and so on. A position without an
   * entry gives an undefined ref, which the tile accepts.
   */
  readonly marketKeys: { current: RefObject<HTMLDivElement | null>[] };
  readonly category: string | undefined;
  readonly showFavorites: boolean;
  readonly isFavoritesFunctional: boolean;
  readonly sportId: number;
  readonly lockOdds: boolean;
  readonly onInfo: (detail: MarketInfoDetail) => void;
  readonly onOddSelect: (event: LiveMatchEventEntity, oddKey: string, oddValue: string) => void;
  readonly onOddDeSelect: (event: LiveMatchEventEntity, oddKey: string, oddValue: string) => void;
  readonly onAddFavorite: (market: LiveMarketEntity) => void;
  readonly onRemoveFavorite: (market: LiveMarketEntity) => void;
  readonly bets: readonly BetSlipEntity[];
}

/** The markets of the selected category (or the favourites), each a folding tile with its table. */
export function LiveMatchDetailsMarkets(props: LiveMatchDetailsMarketsProps) {
  const { event, category, showFavorites } = props;
  // Favourites win over the category, so a selected category is ignored while they are shown.
  // Without favourites an undefined category gives an empty list rather than an error.
  const markets = showFavorites
    ? LiveMatchEventEntityExt.favoriteMarkets(event)
    : category === undefined
      ? []
      : LiveMatchEventEntityExt.visibleMarketsOf(event, category);
  // Called on each render, also for an empty list, because React needs hooks to run in the same
  // order. The numeric event id is passed as a string.
  const { selected, toggle, isExpanded } = useMarketListState(
    markets.length,
    props.marketKeys,
    props.bets,
    String(event.additionalAnagrafica.id),
  );
  return (
    <div className={styles.list} data-testid="live_match.markets">
      {markets.map((market, index) => (
        <LiveMarket
          key={market.id}
          tileRef={props.marketKeys.current[index]}
          market={market}
          event={event}
          expanded={isExpanded(market.id)}
          onToggle={toggle}
          suspended={props.lockOdds || market.isSuspended}
          favourites={props.isFavoritesFunctional}
          selected={selected}
          sportId={props.sportId}
          parent={props}
        />
      ))}
    </div>
  );
}

const LiveMarket = memo(function LiveMarket({
  tileRef,
  market,
  event,
  expanded,
  onToggle,
  suspended,
  favourites,
  selected,
  sportId,
  parent,
}: {
  tileRef: RefObject<HTMLDivElement | null> | undefined;
  market: LiveMarketEntity;
  event: LiveMatchEventEntity;
  expanded: boolean;
  onToggle: (id: string, open: boolean) => void;
  suspended: boolean;
  favourites: boolean;
  selected: readonly string[];
  sportId: number;
  parent: LiveMatchDetailsMarketsProps;
}) {
  // The table takes auxiliary data as a map by market id, so this market's value is wrapped in a
  // map with one entry. Team names go in twice: once for translating labels and once as plain
  // fields.
  const model = marketTableModel({
    viewType: LiveMarketEntityExt.marketView(market),
    marketId: market.id,
    oddsMap: market.odds,
    aux: new Map([[market.id, market.aux]]),
    trans: teamTrans(
      event.trans,
      AdditionalAnagraficaEntityExt.teamOne(event.additionalAnagrafica),
      AdditionalAnagraficaEntityExt.teamTwo(event.additionalAnagrafica),
    ),
    signLabels: market.sgn,
    signKeys: market.sgnk,
    cntLabel: market.cntLabel,
    sportId,
    teamOne: AdditionalAnagraficaEntityExt.teamOne(event.additionalAnagrafica),
    teamTwo: AdditionalAnagraficaEntityExt.teamTwo(event.additionalAnagrafica),
    selectedOdds: selected,
    boostedOdds: [],
  });
  // Both callbacks add the event to the key and value the table reports, since the page's handlers
  // expect all three.
  const callbacks = {
    onSelectOdd: (key: string, value: string) => {
      // Suspended means that the whole event is locked or this market alone is. The tap is dropped
      // here, besides the styling and aria-disabled below, which do not stop a click by
      // themselves.
      if (!suspended) parent.onOddSelect(event, key, value);
    },
    // Not guarded by the suspension, so a customer can still take an odd off the slip while the
    // market is locked.
    onDeSelectOdd: (key: string, value: string) => parent.onOddDeSelect(event, key, value),
  };
  return (
    <MarketTile
      ref={tileRef}
      marketId={market.id}
      title={market.ds}
      expanded={expanded}
      onToggle={onToggle}
      locked={suspended}
      onInfo={() => parent.onInfo({ title: market.ds, description: market.mDesc })}
      star={favouriteStar(favourites, market, parent.onAddFavorite, parent.onRemoveFavorite)}
    >
      <div
        className={`${styles.odds} ${suspended ? styles.suspended : ''}`}
        data-testid={`market.${market.id}.odds`}
        aria-disabled={suspended}
      >
        <MarketTable model={model} callbacks={callbacks} />
      </div>
    </MarketTile>
  );
});
