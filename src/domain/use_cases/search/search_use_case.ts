/*
 * Hands the search term to the repository as given; trimming, empty terms and failures are not
 * handled at this level.
 */
import type { AzSearchEntity } from '@/domain/entities/api/az_menu/az_search_entity';
import type { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import type { SearchUseCaseContract } from './search_use_case_contract';

export class SearchUseCase implements SearchUseCaseContract {
  constructor(private readonly repository: SearchRepositoryContract) {}

  search(term: string): Promise<AzSearchEntity> {
    return this.repository.search(term);
  }
}
