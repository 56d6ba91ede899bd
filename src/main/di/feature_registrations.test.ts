/*
 * Checks against the real tables that start-up leaves the feature rows out and that loading them
 * later fills them in. The one test walks through the stages in order, since each expectation
 * depends on what has been loaded so far.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { featureRegistrationsReady, loadFeatureRegistrations } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { locatorSetup } from './locator';

// The flavour must be set before locatorSetup runs, because that picks the feature loaders by it.
beforeAll(() => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.staging);
});
afterEach(() => getIt.resetForTests());

describe('feature registrations', () => {
  it('are not part of start-up, load once, and then resolve', async () => {
    await expect(featureRegistrationsReady()).resolves.toBeUndefined(); // nothing asked for yet
    locatorSetup();
    expect(getIt.isRegistered(SportsUseCaseContract)).toBe(true);
    expect(getIt.isRegistered(PlaceBetUseCaseContract)).toBe(false);
    // The identity check shows that a repeated request shares the promise of the first instead of
    // starting a second load.
    const first = loadFeatureRegistrations();
    expect(loadFeatureRegistrations()).toBe(first);
    await featureRegistrationsReady();
    expect(getIt.isRegistered(PlaceBetUseCaseContract)).toBe(true);
    expect(getIt.get(PlaceBetUseCaseContract)).toBe(getIt.get(PlaceBetUseCaseContract));
    // The first load transforms the whole feature chunk; on a busy machine that outlasts the default.
  }, 60_000);
});
