import type { AzSearchEntity } from '@/domain/entities/api/az_menu/az_search_entity';
import { contract } from '@/platform/registry/registry';

/** The sportsbook search: a found result in display order, or the no-result variant. */
export interface SearchRepositoryContract {
  search(term: string): Promise<AzSearchEntity>;
}

export const SearchRepositoryContract = contract<SearchRepositoryContract>('SearchRepositoryContract');
