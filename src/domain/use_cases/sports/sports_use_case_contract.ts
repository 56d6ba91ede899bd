import type { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards to the repository; the sports list is read from the network unless `cacheFirst`. */
export interface SportsUseCaseContract extends Omit<SportsRepositoryContract, 'getAllSports'> {
  getAllSports(options?: { cacheFirst?: boolean; freshWithinMs?: number }): Promise<AzExploreSportsEntity>;
}

export const SportsUseCaseContract = contract<SportsUseCaseContract>('SportsUseCaseContract');
