import { registeredNames, registryChecksFor } from '@test/support/registry_parts';
import { describe, expect, it } from 'vitest';
import {
  featurePartReady,
  featureRegistrationsReady,
  loadFeatureRegistrations,
} from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import type { RegistryKey } from '@/platform/registry/registry';
import { AzExploreViewModelContract } from '@/presentation/views/az_explore/az_explore_contracts';
import { BetSlipViewModelContract } from '@/presentation/views/bet_slip/bet_slip_view_model';
import { DepositViewModelContract } from '@/presentation/views/deposit/deposit_contracts';
import { LoginViewModelContract } from '@/presentation/views/login/login_contracts';
import { MyBetsViewModelContract } from '@/presentation/views/my_bets/my_bets_view_model';
import { WebBridgeViewModelContract } from '@/presentation/views/web_bridge/web_bridge_view_model';
import { locatorSetup } from './locator';

// A file of its own: the parts load once a process.
registryChecksFor(Flavor.staging);

// What a first tap on explore must not wait for: the other tabs' view models and the other pages'.
const NOT_FOR_EXPLORE: RegistryKey<unknown>[] = [
  BetSlipViewModelContract,
  MyBetsViewModelContract,
  DepositViewModelContract,
  LoginViewModelContract,
  WebBridgeViewModelContract,
];

describe('the explore tab’s registrations', () => {
  it('come alone, and the tabs’ part and the rest after them register each row once', async () => {
    locatorSetup();
    await loadFeatureRegistrations();
    expect(registeredNames([AzExploreViewModelContract, SearchUseCaseContract])).toEqual([]);

    await featurePartReady('sportsbookExplore');
    expect((getIt.get(AzExploreViewModelContract) as object).constructor.name).toBe('AzExploreViewModel');
    expect(registeredNames(NOT_FOR_EXPLORE)).toEqual([]);

    // The search the part registered is the later features' row too (a second would throw).
    const search = getIt.get(SearchUseCaseContract);
    await featurePartReady('sportsbookTabs');
    await featureRegistrationsReady();
    expect(registeredNames(NOT_FOR_EXPLORE)).toHaveLength(NOT_FOR_EXPLORE.length);
    expect(getIt.get(SearchUseCaseContract)).toBe(search);
    // The first load transforms the feature chunks; on a busy machine that outlasts the default.
  }, 60_000);
});
