/*
 * Tests the order of the start-up steps and what a repeated run does, with each step module
 * replaced by a small fake. Every fake notes its name in a shared list and then makes one
 * registration that builds on the step before it. The tests read that list together with the
 * registry's own state, so both are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';
import { contract } from '@/platform/registry/registry';
import { locatorSetup } from './locator';

// The four steps stand in with one registration of each kind, so the order of the steps and a second
// run are visible whatever the real tables hold.
const steps = vi.hoisted(() => ({ ran: [] as string[] }));

class FakePlugin {}
const FakeRepositoryContract = contract<{ plugin: FakePlugin }>('FakeRepositoryContract');
const FakeUseCaseContract = contract<{ repository: { plugin: FakePlugin } }>('FakeUseCaseContract');
const FakeViewModelContract = contract<{ useCase: unknown }>('FakeViewModelContract');

// Vitest lifts these mocks above the imports, so each factory imports getIt for itself rather than
// using the one at the top of the file.
vi.mock('./setup_locator_single_dependency_objects', async () => {
  const { getIt } = await import('@/domain/core/di/get_it');
  return {
    setupLocatorSingleDependencyObjects: () => {
      steps.ran.push('singleDependencyObjects');
      getIt.registerLazySingleton(FakePlugin, () => new FakePlugin());
    },
  };
});
vi.mock('./setup_locator_repositories', async () => {
  const { getIt } = await import('@/domain/core/di/get_it');
  return {
    setupLocatorRepositories: () => {
      steps.ran.push('repositories');
      // The lookup runs during registration, so this step would fail if the plugin were not
      // registered yet.
      getIt.registerSingleton(FakeRepositoryContract, { plugin: getIt.get(FakePlugin) });
    },
  };
});
vi.mock('./setup_locator_use_cases', async () => {
  const { getIt } = await import('@/domain/core/di/get_it');
  return {
    setupLocatorUseCases: () => {
      steps.ran.push('useCases');
      getIt.registerLazySingleton(FakeUseCaseContract, () => ({
        repository: getIt.get(FakeRepositoryContract),
      }));
    },
  };
});
vi.mock('./setup_locator_splash_view_model', async () => {
  const { getIt } = await import('@/domain/core/di/get_it');
  return {
    setupLocatorSplashViewModel: () => {
      steps.ran.push('viewModels');
      // A factory runs on every lookup, while the lazy singleton it asks for is built once and
      // shared.
      getIt.registerFactory(FakeViewModelContract, () => ({ useCase: getIt.get(FakeUseCaseContract) }));
    },
  };
});

beforeEach(() => {
  getIt.resetForTests();
  steps.ran.length = 0;
});

describe('locatorSetup', () => {
  it('runs the four steps in order, each able to rely on the ones before', () => {
    locatorSetup();
    expect(steps.ran).toEqual(['singleDependencyObjects', 'repositories', 'useCases', 'viewModels']);
    expect(getIt.keys).toEqual([
      FakePlugin,
      FakeRepositoryContract,
      FakeUseCaseContract,
      FakeViewModelContract,
    ]);
    // The instance registration of step 2 built the plugin; the lazy use case waits for its lookup.
    expect(getIt.isBuilt(FakePlugin)).toBe(true);
    // This must come before the view model lookups below, as the first of them builds the use
    // case.
    expect(getIt.isBuilt(FakeUseCaseContract)).toBe(false);
    const one = getIt.get(FakeViewModelContract);
    const two = getIt.get(FakeViewModelContract);
    expect(one).not.toBe(two);
    expect(one.useCase).toBe(two.useCase);
  });

  it('a second run fails at its first registration and leaves the registry as it was', () => {
    locatorSetup();
    const plugin = getIt.get(FakePlugin);
    const repository = getIt.get(FakeRepositoryContract);
    const keys = getIt.keys;
    // Forgets the first run, so that the list shows only how far the second one gets.
    steps.ran.length = 0;
    expect(() => locatorSetup()).toThrow(/FakePlugin is already registered/);
    // The fake notes its name before it registers, so the failing step is listed, and the later
    // three never start.
    expect(steps.ran).toEqual(['singleDependencyObjects']);
    expect(getIt.keys).toEqual(keys);
    expect(getIt.get(FakePlugin)).toBe(plugin);
    expect(getIt.get(FakeRepositoryContract)).toBe(repository);
  });
});
