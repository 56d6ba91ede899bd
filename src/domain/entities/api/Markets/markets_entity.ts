import { positionOf } from '@/domain/entities/api/shared/position';
import { f, record } from '@/platform/record';
import { categoryIntCode, groupAt, groupMarketsByCategory } from './market_grouping';

const text = (key: string) => f.text(key).required();
const texts = (key: string) => f.list(key, f.text().required()).required();

/** One market of a sport's or a group's market catalogue. */
export class MarketEntity extends record('MarketEntity', {
  cnt: text('CNT'),
  cntlabel: text('CNTLABEL'),
  ds: text('DS'),
  gcat: text('GCAT'),
  id: text('ID'),
  marketid: text('MARKETID'),
  mdesc: text('MDESC'),
  p: text('P'),
  sgn: texts('SGN'),
  sgnk: texts('SGNK'),
  vw: text('VW'),
}) {}

/** A market category and its order code. */
export class CatMarketEntity extends record('CatMarketEntity', {
  code: text('CODE'),
  value: text('VALUE'),
}) {}

export class MarketsEntity extends record('MarketsEntity', {
  markets: f.list('MK', f.record(MarketEntity).required()).required(),
  trans: f.map('TRANS', f.json()).optional(),
  catMarket: f.list('CATMARKET', f.record(CatMarketEntity).required()).required(),
}) {}

/** Sibling market record with a writer; the market list of the A-Z match-detail markets. */
export class MarketByGroupIdEntity extends record('MarketByGroupIdEntity', {
  id: text('ID'),
  ds: text('DS'),
  mdesc: text('MDESC'),
  p: text('P'),
  vw: text('VW'),
  gcat: text('GCAT'),
  marketId: text('MARKETID'),
  mPayout: text('M_PAYOUT'),
  cnt: text('CNT'),
  cntLabel: text('CNTLABEL'),
  sgnk: texts('SGNK'),
  sgn: texts('SGN'),
}) {}

export const CatMarketEntityExt = {
  /** The order code as an integer; -1 when it is not one. */
  intCode: (entry: CatMarketEntity): number => categoryIntCode(entry.code),
} as const;

export const MarketEntityExt = {
  /** `p` as a decimal integer; 0 when it is not one. */
  parsedPriority: (market: MarketEntity): number => positionOf(market.p),
} as const;

export const MarketsEntityExt = {
  marketsGroupedByCategory(entity: MarketsEntity): ReadonlyMap<string, readonly MarketEntity[]> {
    return groupMarketsByCategory(entity.markets, (market) => market.gcat, entity.catMarket);
  },
  getMarkets(entity: MarketsEntity, categoryIndex: number): readonly MarketEntity[] {
    return groupAt(MarketsEntityExt.marketsGroupedByCategory(entity), categoryIndex) ?? [];
  },
  getMarket(entity: MarketsEntity, categoryIndex: number, marketIndex: number): MarketEntity | undefined {
    return MarketsEntityExt.getMarkets(entity, categoryIndex)[marketIndex];
  },
  /** The by-sport order: `parsedPriority` ascending (a position that is no integer counts as 0). */
  orderedByPriority(entity: MarketsEntity): MarketsEntity {
    return entity.copyWith({ markets: sortedBy(entity.markets, MarketEntityExt.parsedPriority) });
  },
  /** The by-group order: `p` as an integer ascending; a position that is none fails. */
  orderedByPosition(entity: MarketsEntity): MarketsEntity {
    return entity.copyWith({ markets: sortedBy(entity.markets, (market) => positionOf(market.p)) });
  },
} as const;

/** A stable sort by a numeric key (ties keep their order). */
export function sortedBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map((entry) => entry.item);
}
