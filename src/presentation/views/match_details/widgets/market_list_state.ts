import { createRef, type RefObject, useCallback, useMemo, useState } from 'react';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import type { MarketTileProps } from './market_tile';

interface FavouriteMarket {
  readonly isFavorite: boolean;
  readonly isLoadingFavorite: boolean;
}

/**
 * What both match pages' market lists keep between renders: one scroll anchor a tile, which tiles
 * are folded (open by default) and the odd keys of this event already on the slip.
 */
export function useMarketListState(
  count: number,
  marketKeys: { current: RefObject<HTMLDivElement | null>[] },
  bets: readonly BetSlipEntity[],
  eventId: string,
) {
  const [expanded, setExpanded] = useState<ReadonlyMap<string, boolean>>(new Map());
  if (marketKeys.current.length !== count) {
    marketKeys.current = Array.from({ length: count }, () => createRef<HTMLDivElement>());
  }
  const selected = useMemo(
    () => bets.filter((bet) => bet.eventId === eventId).map((bet) => bet.oddKey),
    [bets, eventId],
  );
  const toggle = useCallback((id: string, open: boolean) => {
    setExpanded((current) => new Map(current).set(id, open));
  }, []);
  const isExpanded = (id: string) => expanded.get(id) ?? true;
  return { selected, toggle, isExpanded };
}

/** A tile's star, shown only where favourites work for the customer. */
export function favouriteStar<M extends FavouriteMarket>(
  functional: boolean,
  market: M,
  onAdd: (market: M) => void,
  onRemove: (market: M) => void,
): MarketTileProps['star'] {
  if (!functional) return undefined;
  return {
    isFavorite: market.isFavorite,
    isLoading: market.isLoadingFavorite,
    onAdd: () => onAdd(market),
    onRemove: () => onRemove(market),
  };
}
