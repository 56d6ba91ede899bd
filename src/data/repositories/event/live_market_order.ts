/** What the live-market rules need of a market. */
export interface LiveMarketLike<M> {
  readonly id: string;
  readonly isEnabled: boolean;
  copyWith(changes: { isEnabled: boolean }): M;
}

/** The market ids of the first group market of the first entry of "GMK"; empty when there is none. */
export function liveMarketOrder(
  gmk: ReadonlyMap<string, ReadonlyMap<string, { readonly markets: readonly string[] }>>,
): readonly string[] {
  for (const inner of gmk.values()) {
    for (const group of inner.values()) return group.markets;
    return [];
  }
  return [];
}

/**
 * Excluded markets are disabled; then the markets follow the group market's order, enabled ones only,
 * with the excluded ones after them in configuration order. When the order places no enabled market
 * (there is none, or it names none of them) the list keeps the server's order with the excluded ones
 * disabled in place, rather than shrinking to the excluded markets alone.
 */
export function filterLiveMarkets<M extends LiveMarketLike<M>>(
  markets: readonly M[],
  order: readonly string[],
  excluded: readonly string[],
): readonly M[] {
  const hidden = new Set(excluded);
  const marked = markets.map((market) =>
    hidden.has(market.id) ? market.copyWith({ isEnabled: false }) : market,
  );
  const collected: M[] = [];
  for (const id of order) {
    const market = marked.find((m) => m.id === id && m.isEnabled);
    if (market) collected.push(market);
  }
  if (collected.length === 0) return marked;
  for (const id of excluded) {
    const market = marked.find((m) => m.id === id);
    if (market) collected.push(market);
  }
  return collected;
}
