import { registeredNames, registryChecksFor } from '@test/support/registry_parts';
import { describe, expect, it } from 'vitest';
import {
  featurePartReady,
  featureRegistrationsReady,
  loadFeatureRegistrations,
} from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { keyName, type RegistryKey } from '@/platform/registry/registry';
import { CasinoHomeViewModelContract } from '@/presentation/views/casino/casino_home/casino_home_contracts';
import { CasinoBetsViewModelContract } from '@/presentation/views/casino/casino_my_bets/casino_my_bets_contracts';
import { AppUpdateNotificationViewModelContract } from '@/presentation/views/home/app_update_notification/app_update_notification_view_model';
import { HomeViewModelContract } from '@/presentation/views/home/home_view_model';
import { MainViewModelContract } from '@/presentation/views/main/main_contracts';
import { WhirloHomeViewModelContract } from '@/presentation/views/whirlo/whirlo_home/whirlo_home_contracts';
import { WhirloMainViewModelContract } from '@/presentation/views/whirlo/whirlo_main/whirlo_main_contracts';
import { WhirloSplashViewModelContract } from '@/presentation/views/whirlo/whirlo_splash/whirlo_splash_contracts';
import { locatorSetup } from './locator';

// A file of its own: the feature parts load once a process, and this product's first part differs.
registryChecksFor(Flavor.whirloStaging);
const registered = registeredNames;

describe('the instant-game product’s registrations', () => {
  it('start with its own first part, then take in every other page’s on demand', async () => {
    locatorSetup();
    await loadFeatureRegistrations();
    // Its splash, shell and home build with what the first part holds.
    for (const [key, made] of [
      [WhirloSplashViewModelContract, 'WhirloSplashViewModel'],
      [WhirloMainViewModelContract, 'WhirloMainViewModel'],
      [WhirloHomeViewModelContract, 'WhirloHomeViewModel'],
      [AppUpdateNotificationViewModelContract, 'AppUpdateNotificationViewModel'],
      [CasinoUseCaseContract, 'CasinoRepository'],
    ] as const) {
      expect((getIt.get(key as RegistryKey<unknown>) as object).constructor.name).toBe(made);
    }
    // Nothing of the sportsbook's first pages, nor of the later pages, came with it.
    const sportsbook = [
      MainViewModelContract,
      HomeViewModelContract,
      EventRepositoryContract,
      BookingCodesRepositoryContract,
      CasinoHomeViewModelContract,
      MyBetsUseCaseContract,
    ];
    expect(registered(sportsbook)).toEqual([]);

    // Its Games and My bets tabs take in the casino's own part, and still nothing else.
    await featurePartReady('casino');
    expect(getIt.get(CasinoHomeViewModelContract).constructor.name).toBe('CasinoHomeViewModel');
    expect(getIt.get(CasinoBetsViewModelContract).constructor.name).toBe('CasinoBetsViewModel');
    const others = sportsbook.filter((key) => key !== CasinoHomeViewModelContract);
    expect(registered(others)).toEqual([]);

    // A page of the rest asks for everything: the rows both parts share register once.
    await featureRegistrationsReady();
    expect(registered(sportsbook)).toEqual(sportsbook.map(keyName));
    expect(getIt.get(WhirloHomeViewModelContract).constructor.name).toBe('WhirloHomeViewModel');
    // The first load transforms the feature chunks; on a busy machine that outlasts the default.
  }, 60_000);
});
