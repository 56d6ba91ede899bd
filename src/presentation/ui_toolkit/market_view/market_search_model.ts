/** Where a chosen market is: its group (-1 the favourites group) and its place in it. */
export interface MarketSelectionDetail {
  readonly categoryIndex: number;
  readonly marketIndex: number;
}

/** A market's name and its explanation. */
export interface MarketInfoDetail {
  readonly title: string;
  readonly description: string;
}

export interface MarketGroup {
  readonly title: string;
  readonly markets: readonly string[];
  readonly isFavourites: boolean;
}

/**
 * The groups as shown: the favourites group first (when given), then every category in order. A
 * category that happens to carry the favourites group's title stays a group of its own, so every
 * later group keeps its index.
 */
export function displayedGroups(
  marketsByCategory: Iterable<readonly [string, readonly string[]]>,
  favorites?: Iterable<readonly [string, readonly string[]]>,
): MarketGroup[] {
  const groups: MarketGroup[] = [];
  const favourite = favorites ? [...favorites][0] : undefined;
  if (favourite) groups.push({ title: favourite[0], markets: favourite[1], isFavourites: true });
  for (const [title, markets] of marketsByCategory) groups.push({ title, markets, isFavourites: false });
  return groups;
}

export interface SearchResult {
  /** Index of the group among the displayed groups. */
  readonly groupIndex: number;
  readonly title: string;
  readonly markets: readonly string[];
}

/** Names containing the text, both in lower case, per group in order; groups without a match drop out. */
export function searchMarkets(groups: readonly MarketGroup[], query: string): SearchResult[] {
  if (query === '') return [];
  const needle = query.toLowerCase();
  const results: SearchResult[] = [];
  groups.forEach((group, groupIndex) => {
    const markets = group.markets.filter((name) => name.toLowerCase().includes(needle));
    if (markets.length > 0) results.push({ groupIndex, title: group.title, markets });
  });
  return results;
}

function answer(
  groups: readonly MarketGroup[],
  groupIndex: number,
  marketIndex: number,
): MarketSelectionDetail {
  const hasFavourites = groups[0]?.isFavourites === true;
  return { categoryIndex: hasFavourites ? groupIndex - 1 : groupIndex, marketIndex };
}

/** The answer for a cell of a group tile shown without a search. */
export function selectionOfCell(
  groups: readonly MarketGroup[],
  groupIndex: number,
  marketIndex: number,
): MarketSelectionDetail {
  return answer(groups, groupIndex, marketIndex);
}

/** The answer for a name tapped among results: its first place in the displayed groups. */
export function selectionOfName(
  groups: readonly MarketGroup[],
  name: string,
): MarketSelectionDetail | undefined {
  for (let g = 0; g < groups.length; g++) {
    const m = (groups[g] as MarketGroup).markets.indexOf(name);
    if (m >= 0) return answer(groups, g, m);
  }
  return undefined;
}
