import { fromJsonToMap } from '@/domain/converters/json_converters';
import { positionOf } from '@/domain/entities/api/shared/position';
import { f, record } from '@/platform/record';
import { categoryIntCode, groupAt, groupMarketsByCategory } from '../Markets/market_grouping';
import { MarketByGroupIdEntity, sortedBy } from '../Markets/markets_entity';

/** A market category of a group's markets, with its order code. */
export class CatMarketEntity extends record('CatMarketEntity', {
  code: f.text('CODE').required(),
  value: f.text('VALUE').required(),
}) {}

/** The markets offered for the events of one group, with their categories and display texts. */
export class AzMatchDetailMarketsEntity extends record('AzMatchDetailMarketsEntity', {
  markets: f.list('MK', f.record(MarketByGroupIdEntity).required()).required(),
  catMarkets: f.list('CATMARKET', f.record(CatMarketEntity).required()).required(),
  trans: f.conv('TRANS', fromJsonToMap),
}) {}

export const CatMarketEntityExt = {
  intCode: (entry: CatMarketEntity): number => categoryIntCode(entry.code),
} as const;

export const AzMatchDetailMarketsEntityExt = {
  /** Category tabs by order code; a category without an entry (-1) comes first. */
  marketsGroupedByCategory(
    entity: AzMatchDetailMarketsEntity,
  ): ReadonlyMap<string, readonly MarketByGroupIdEntity[]> {
    return groupMarketsByCategory(entity.markets, (market) => market.gcat, entity.catMarkets);
  },
  getMarkets(entity: AzMatchDetailMarketsEntity, categoryIndex: number): readonly MarketByGroupIdEntity[] {
    return groupAt(AzMatchDetailMarketsEntityExt.marketsGroupedByCategory(entity), categoryIndex) ?? [];
  },
  getMarket(
    entity: AzMatchDetailMarketsEntity,
    categoryIndex: number,
    marketIndex: number,
  ): MarketByGroupIdEntity | undefined {
    return AzMatchDetailMarketsEntityExt.getMarkets(entity, categoryIndex)[marketIndex];
  },
  /**
   * The data layer's order: markets by the integer value of `p`. Throws for a position that is not an
   * integer, which fails the call that asked for this order.
   */
  orderedByPosition(entity: AzMatchDetailMarketsEntity): AzMatchDetailMarketsEntity {
    return entity.copyWith({ markets: sortedBy(entity.markets, (market) => positionOf(market.p)) });
  },
} as const;
