import type { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { contract } from '@/platform/registry/registry';

/** Forwards every call unchanged to the repository. */
export interface SearchUseCaseContract extends SearchRepositoryContract {}

export const SearchUseCaseContract = contract<SearchUseCaseContract>('SearchUseCaseContract');
