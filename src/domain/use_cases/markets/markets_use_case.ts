/*
 * Hands market queries to the repository and returns its promises as they are, with no caching,
 * conversion or error handling here.
 */
import type { AzMatchDetailMarketsEntity } from '@/domain/entities/api/az_menu/az_match_detail_markets_entity';
import type { MarketsEntity } from '@/domain/entities/api/Markets/markets_entity';
import type { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import type { MarketsUseCaseContract } from './markets_use_case_contract';

export class MarketsUseCase implements MarketsUseCaseContract {
  constructor(private readonly repository: MarketsRepositoryContract) {}

  getMarketByGroupIdV2(groupId: number, sportId: number): Promise<MarketsEntity> {
    return this.repository.getMarketByGroupIdV2(groupId, sportId);
  }
  /**
   * Takes `sportId` as a string, while the other two methods take a number; convert before the
   * call.
   */
  getAzMarketsByGroupId(groupId: number, sportId: string): Promise<AzMatchDetailMarketsEntity> {
    return this.repository.getAzMarketsByGroupId(groupId, sportId);
  }
  /**
   * `display` goes first, and both arguments are numbers, so the compiler cannot catch a swap.
   */
  getMarketsBySportId(display: number, sportId: number): Promise<MarketsEntity> {
    return this.repository.getMarketsBySportId(display, sportId);
  }
}
