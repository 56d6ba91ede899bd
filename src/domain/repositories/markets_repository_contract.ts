import type { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import { contract } from '@/platform/registry/registry';

/** The markets of a group and of a sport, by position. */
export interface MarketsRepositoryContract {
  getMarketByGroupIdV2(groupId: number, sportId: number): Promise<MarketsEntity>;
  /** The sport id text must be a whole number. */
  getAzMarketsByGroupId(groupId: number, sportId: string): Promise<AzMatchDetailMarketsEntity>;
  getMarketsBySportId(display: number, sportId: number): Promise<MarketsEntity>;
}

export const MarketsRepositoryContract = contract<MarketsRepositoryContract>('MarketsRepositoryContract');
