import { positionOf } from '@/domain/entities/api/shared/position';
import { f, record } from '@/platform/record';
import { compareText } from '@/utils/text_utils';
import { categoryLabelOf } from '../Markets/market_grouping';
import { type AzGroupEntity, AzSuperGroupEntity } from './az_explore_sports_entity';

const text = (key: string) => f.text(key).required();

/** One player market of the answer; no view reads them. */
export class AzPlayersSoccerMarketEntity extends record('AzPlayersSoccerMarketEntity', {
  p: text('P'),
  vw: text('VW'),
  ctnLabel: text('CNTLABEL'),
  mdesc: text('MDESC'),
  payout: text('M_PAYOUT'),
  sgnk: f.list('SGNK', f.text().required()).required(),
  cnt: text('CNT'),
  marketId: text('MARKETID'),
  id: text('ID'),
  gcat: text('GCAT'),
  ds: text('DS'),
}) {}

/** A player-market category with the leagues where it has events. */
export class AzPlayersSoccerPlyEntity extends record('AzPlayersSoccerPlyEntity', {
  cat: text('CAT'),
  ap: f.int('AP').required(),
  num: f.int('NUM').required(),
  p: text('P'),
  sg: f.map('SG', f.record(AzSuperGroupEntity).required()).required(),
  tf: f.list('TF', f.int().required()).required(),
}) {}

/** The players categories of a sport (GetPlayers). */
export class AzPlayersSoccerEntity extends record('AzPlayersSoccerEntity', {
  sid: f.int('S_ID').required(),
  markets: f.map('MK', f.record(AzPlayersSoccerMarketEntity).required()).required(),
  ply: f.list('PLY', f.record(AzPlayersSoccerPlyEntity).required()).required(),
  trans: f.map('TRANS', f.json()).required(),
  groupMarketLabels: f.map('groupMarketLabels', f.json()),
}) {}

export const AzPlayersSoccerEntityExt = {
  /** The configured label of a category in upper case; the code itself when it has none. */
  categoryName(entity: AzPlayersSoccerEntity, code: string): string {
    return categoryLabelOf(entity.groupMarketLabels, code);
  },

  /**
   * The data layer's order: categories by `p`; leagues by `p`, then name; groups by `num` descending,
   * then name. A category position that is not a whole number fails.
   */
  ordered(entity: AzPlayersSoccerEntity): AzPlayersSoccerEntity {
    const ply = entity.ply
      .map((category, index) => ({ category, index, p: positionOf(category.p) }))
      .sort((a, b) => a.p - b.p || a.index - b.index)
      .map(({ category }) => {
        const sg = [...category.sg].sort(
          ([, a], [, b]) => a.p - b.p || compareText(a.superGroupDescription, b.superGroupDescription),
        );
        const ordered = sg.map(([id, superGroup]) => {
          const g = [...superGroup.g].sort(
            ([, a], [, b]) => b.num - a.num || compareText(a.groupDescription, b.groupDescription),
          );
          return [id, superGroup.copyWith({ g: new Map<string, AzGroupEntity>(g) })] as const;
        });
        return category.copyWith({ sg: new Map(ordered) });
      });
    return entity.copyWith({ ply });
  },
} as const;
