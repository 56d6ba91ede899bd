// The market sheets' records are the toolkit's; the match pages name them from here.
export type {
  MarketInfoDetail,
  MarketSelectionDetail,
} from '@/presentation/ui_toolkit/market_view/market_search_model';

/** The search sheet's sections: title to market names, in order. */
export type MarketSections = ReadonlyMap<string, readonly string[]>;
