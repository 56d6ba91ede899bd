import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadFeatureRegistrations, registeredLater } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { locatorSetup } from './locator';

// A file of its own: the feature parts load once a process, and this test needs them not loaded yet.
beforeAll(() => {
  FlavorConfig.resetForTests();
  new FlavorConfig(Flavor.staging);
});
afterEach(() => getIt.resetForTests());

describe('a row held for later', () => {
  it('is looked up at the moment of use, once the part that registers it is in', async () => {
    locatorSetup();
    await loadFeatureRegistrations();
    // The first pages are in; My bets' use case comes with the later part.
    expect(getIt.isRegistered(MyBetsUseCaseContract)).toBe(false);
    const myBets = registeredLater(MyBetsUseCaseContract);
    expect(myBets.peek()).toBeUndefined();
    const got = await myBets.get();
    expect(got).toBe(getIt.get(MyBetsUseCaseContract));
    expect(myBets.peek()).toBe(got);
    // The first load transforms the feature chunks; on a busy machine that outlasts the default.
  }, 60_000);
});
