/** A market's title and description for the market information sheet. */
export interface MarketInfoDetail {
  readonly title: string;
  readonly description: string;
}

/** What the market search sheet gives back: category position (-1: the favourites) and market position. */
export interface MarketSelectionDetail {
  readonly categoryIndex: number;
  readonly marketIndex: number;
}

/** The search sheet's sections: title to market names, in order. */
export type MarketSections = ReadonlyMap<string, readonly string[]>;
