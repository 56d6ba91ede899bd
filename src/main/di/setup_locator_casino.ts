import { ApiClient } from '@/data/api/rest/api_client';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { CasinoRepository } from '@/data/repositories/casino/casino_repository';
import { getIt } from '@/domain/core/di/get_it';
import { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';

/**
 * The casino lobby's repository and use case: both products' first pages build with them, so each
 * product's first part registers them, whichever comes first.
 */
export function setupLocatorCasino(): void {
  if (getIt.isRegistered(CasinoRepositoryContract)) return;
  getIt.registerFactory(
    CasinoRepositoryContract,
    () => new CasinoRepository(getIt.get(ApiClient), getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerFactory(CasinoUseCaseContract, () => forwardTo(getIt.get(CasinoRepositoryContract)));
}
