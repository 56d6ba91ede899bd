/*
 * Registers the search repository and its use case in two guarded steps, so two callers can both
 * run them and the first registration stays. The repository step must run before the use case
 * step.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { SearchRepository } from '@/data/repositories/search/search_repository';
import { getIt } from '@/domain/core/di/get_it';
import { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';

/** The search's repository and use case: the explore page's part registers them, or the later features. */
export function setupLocatorSearchRepository(): void {
  if (getIt.isRegistered(SearchRepositoryContract)) return;
  getIt.registerSingleton(SearchRepositoryContract, new SearchRepository(getIt.get(ApiClient)));
}

/**
 * Looks the repository up immediately, so it fails to find one if setupLocatorSearchRepository has
 * not run.
 */
export function setupLocatorSearchUseCase(): void {
  if (getIt.isRegistered(SearchUseCaseContract)) return;
  getIt.registerSingleton(SearchUseCaseContract, forwardTo(getIt.get(SearchRepositoryContract)));
}
