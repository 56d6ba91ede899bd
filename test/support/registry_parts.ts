import { afterEach, beforeAll } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import type { Flavor } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { keyName, type RegistryKey } from '@/platform/registry/registry';

/**
 * The flavour a file of registry checks runs in, set once for the file, and an empty registry after
 * each test. The feature parts load once a process: a file checks one road through them.
 */
export function registryChecksFor(flavor: Flavor): void {
  beforeAll(() => {
    FlavorConfig.resetForTests();
    new FlavorConfig(flavor);
  });
  afterEach(() => getIt.resetForTests());
}

/** The names of those of `keys` the registry holds now. */
export const registeredNames = (keys: readonly RegistryKey<unknown>[]): string[] =>
  keys.filter((key) => getIt.isRegistered(key)).map(keyName);
