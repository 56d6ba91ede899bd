// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/domain/core/di/get_it';

/**
 * Created through `vi.hoisted` because the `vi.mock` factories are lifted above ordinary
 * declarations and still write to it. `failAt` names the one step that should throw; undefined
 * lets them all succeed.
 */
const calls = vi.hoisted(() => ({
  log: [] as string[],
  failAt: undefined as string | undefined,
}));

// Each start-up step notes when it starts and when it ends, one turn of the event loop later, so an
// overlap between awaited steps would show.
function step(name: string) {
  return async () => {
    calls.log.push(`${name}:start`);
    // The zero timeout gives way to the event loop, so steps started together all log their start
    // before the first of them logs an end, while steps awaited in turn log strict start and end
    // pairs.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Thrown after the wait and before the end entry: with `failAt` set to 'preferences' the log
    // holds `preferences:start` but no `preferences:end`.
    if (calls.failAt === name) throw new Error(`${name} failed`);
    calls.log.push(`${name}:end`);
  };
}

// The registry stays the real one; only what goes into it is replaced. The contracts are imported
// here because they are the lookup keys, and the start-up code must find the stubs under the very
// same objects.
vi.mock('@/main/di/locator', async () => {
  const { getIt } = await import('@/domain/core/di/get_it');
  const contracts = await Promise.all([
    import('@/domain/use_cases/crashlytics/crashlytics_use_case_contract'),
    import('@/domain/use_cases/analytics/analytics_use_case_contract'),
    import('@/domain/use_cases/preferences/preferences_use_case_contract'),
    import('@/domain/use_cases/config/config_use_case_contract'),
    import('@/domain/use_cases/data_storage/data_storage_use_case_contract'),
    import('@/domain/use_cases/deep_link/deep_link_use_case_contract'),
    import('@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract'),
    import('@/domain/use_cases/file_downloader/file_downloader_use_case_contract'),
    import('@/data/api/interceptors/interceptor_contracts'),
  ]);
  return {
    // Runs synchronously, as `commonRuns` calls it without awaiting and looks up its first
    // contract on the next statement. That is why the contracts are loaded beforehand in the
    // factory.
    locatorSetup: () => {
      calls.log.push('locatorSetup');
      const [crash, analytics, preferences, config, storage, deepLink, appsFlyer, fileDownloader, headers] =
        contracts;
      // `recordToolkitError` does nothing but has to exist, since the render error reporter calls
      // it once the crash contract is registered.
      const useCase = (name: string) => ({ initialise: step(name), recordToolkitError: () => {} });
      getIt.registerLazySingleton(deepLink.DeepLinkUseCaseContract, () => useCase('deepLink') as never);
      getIt.registerFactory(appsFlyer.AppsFlyerUseCaseContract, () => useCase('appsFlyer') as never);
      getIt.registerFactory(
        fileDownloader.FileDownloaderUseCaseContract,
        () => useCase('fileDownloader') as never,
      );
      getIt.registerLazySingleton(crash.CrashlyticsUseCaseContract, () => useCase('crashlytics') as never);
      getIt.registerFactory(analytics.AnalyticsUseCaseContract, () => useCase('analytics') as never);
      getIt.registerLazySingleton(
        preferences.PreferencesUseCaseContract,
        () => useCase('preferences') as never,
      );
      // The fetch gets its own step name, so the log tells the service's initialisation (`config`)
      // apart from the later request for the configuration (`configFetch`).
      getIt.registerLazySingleton(
        config.ConfigUseCaseContract,
        () => ({ ...useCase('config'), fetchAndActivate: step('configFetch') }) as never,
      );
      getIt.registerFactory(storage.DataStorageUseCaseContract, () => useCase('dataStorage') as never);
      getIt.registerLazySingleton(headers.DeviceHeaderValuesContract, () => ({
        read: step('deviceHeaders') as never,
      }));
    },
  };
});
// The entry is pushed as soon as the function is called, so its place in the log marks when the
// loading was asked for. The remaining exports are inert, for modules that import them by name.
vi.mock('@/domain/core/di/feature_registrations', () => ({
  loadFeatureRegistrations: async () => {
    calls.log.push('features');
  },
  featureRegistrationsReady: async () => {},
  firstRegistrationsReady: async () => {},
  loadRemainingRegistrations: async () => {},
  remainingRegistrationsCode: () => [],
  pendingFeatureRegistrations: () => undefined,
}));
vi.mock('./firebase_services', () => ({
  initialiseFirebase: step('firebase'),
  initFirebaseMessaging: step('messaging'),
}));
vi.mock('./system_chrome', () => ({ initSystemChromeConfig: step('portrait') }));
// A bare element under the real view's test id shows that the mount happened without needing the
// router or the providers.
vi.mock('./root_app', () => ({ RootApp: () => <p data-testid="root.view">root</p> }));
// Noted once per emptied log, so repeated calls add no further entries; the first position is what
// the load watch test reads.
vi.mock('@/platform/frame_scheduler/frame_load', () => ({
  frameLoad: () => {
    if (!calls.log.includes('loadWatch')) calls.log.push('loadWatch');
  },
}));

/**
 * Imported after the mocks are declared, so that its own imports resolve to them.
 */
const { commonRuns, mainCommon } = await import('./main_common');

// The log is emptied, the registry cleared so `locatorSetup` can register anew, and a new `#root`
// put in the page, without which both `commonRuns` and `mainCommon` throw.
beforeEach(() => {
  calls.log.length = 0;
  calls.failAt = undefined;
  getIt.resetForTests();
  document.body.innerHTML = '<div id="root"></div>';
});
afterEach(() => getIt.resetForTests());

describe('the start-up sequence', () => {
  it('fills the registry, starts links and attribution, the crash reporter, then every other service at once', async () => {
    await commonRuns();
    const concurrent = [
      'analytics',
      'preferences',
      'config',
      'fileDownloader',
      'dataStorage',
      'messaging',
      'portrait',
    ];
    // Links and attribution run on beside the sequence; their ends are not awaited. The first
    // request's device description is read beside it too (below).
    const log = calls.log.filter((entry) => !/^(deepLink|appsFlyer|deviceHeaders):end$/.test(entry));
    // An awaited step shows as a start directly followed by its end, as `firebase` does.
    // `deviceHeaders`, `deepLink` and `appsFlyer` show only a start here, because the sequence
    // moves on without waiting for them.
    expect(log.slice(0, 8)).toEqual([
      'locatorSetup',
      'deviceHeaders:start',
      'firebase:start',
      'firebase:end',
      'deepLink:start',
      'appsFlyer:start',
      'crashlytics:start',
      'crashlytics:end',
    ]);
    // Every independent step has started before the first of them ends.
    const rest = log.slice(8);
    // Sorted on both sides, as the order inside the batch is free. With seven concurrent steps,
    // the seven entries after the first eight must all be starts and the seven after those all
    // ends; one step awaited on its own would put an end among the starts.
    expect(rest.slice(0, concurrent.length).sort()).toEqual(concurrent.map((name) => `${name}:start`).sort());
    expect(rest.slice(concurrent.length).sort()).toEqual(concurrent.map((name) => `${name}:end`).sort());
  });

  it('starts the page’s load watch before any step, so the start’s own long tasks count', async () => {
    await mainCommon('staging');
    expect(calls.log[0]).toBe('loadWatch');
  });

  it('a failing awaited step ends the sequence and the app is not mounted; the page says so', async () => {
    calls.failAt = 'preferences';
    await mainCommon('staging');
    expect(document.querySelector('[data-testid="root.view"]')).toBeNull();
    // `mainCommon` catches the failure and resolves, but the rendered output may reach the
    // document a little later, hence the polling.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="startup.failed"]')).not.toBeNull());
    expect(calls.log).not.toContain('features');
  });

  it('starts loading the feature registrations after every service is up, before the root view mounts', async () => {
    await mainCommon('staging');
    const features = calls.log.indexOf('features');
    const awaited = ['firebase', 'crashlytics', 'analytics', 'preferences', 'config', 'fileDownloader'];
    expect(features).toBeGreaterThan(0);
    for (const name of [...awaited, 'dataStorage', 'messaging', 'portrait']) {
      // `indexOf` gives -1 for a missing entry, which would pass the "less than" check below; this
      // line rules that out first.
      expect(calls.log.indexOf(`${name}:end`), name).toBeGreaterThanOrEqual(0);
      expect(calls.log.indexOf(`${name}:end`), name).toBeLessThan(features);
    }
  });

  it.each([
    ['read', undefined],
    ['failing', 'deviceHeaders'],
  ])(
    'reads the device description as soon as the registry is filled, and mounts it %s',
    async (_, failAt) => {
      // The failing case rejects the early read, whose rejection `commonRuns` swallows, so
      // start-up must go on to the root view just as in the successful case.
      calls.failAt = failAt;
      await mainCommon('staging');
      // The splash's first request needs it: it loads while the services start, not after them.
      const filled = calls.log.indexOf('locatorSetup');
      // The two entries must be adjacent: nothing else may be started between filling the registry
      // and reading the device description.
      expect(calls.log.slice(filled, filled + 2)).toEqual(['locatorSetup', 'deviceHeaders:start']);
      expect(calls.log.indexOf('deviceHeaders:start')).toBeLessThan(calls.log.indexOf('firebase:start'));
      await vi.waitFor(() => expect(document.querySelector('[data-testid="root.view"]')).not.toBeNull());
      expect(document.querySelector('[data-testid="startup.failed"]')).toBeNull();
    },
  );

  it.each(['staging', 'whirloStaging'] as const)(
    'asks for the configuration once the services are up, ahead of the splash (%s)',
    async (flavor) => {
      await mainCommon(flavor);
      const asked = calls.log.indexOf('configFetch:start');
      // `config:end` has to come first, since the fetch is made on the service that this step
      // initialises.
      expect(asked).toBeGreaterThan(calls.log.indexOf('config:end'));
      // Before the splash's code is asked for, and before anything is drawn.
      expect(asked).toBeLessThan(calls.log.indexOf('features'));
      // Counted with a filter because `indexOf` sees only the first entry and would miss a second
      // request.
      expect(calls.log.filter((entry) => entry === 'configFetch:start')).toHaveLength(1);
    },
  );

  it('asks for no configuration when a service fails to start', async () => {
    // `analytics` is one of the concurrent steps; its rejection rejects the whole batch, and
    // `mainCommon` returns before it reaches the fetch.
    calls.failAt = 'analytics';
    await mainCommon('staging');
    expect(calls.log).not.toContain('configFetch:start');
  });

  it('mounts the root view only after the portrait lock and the push handler are in place', async () => {
    await mainCommon('staging');
    expect(calls.log).toContain('portrait:end');
    expect(calls.log).toContain('messaging:end');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="root.view"]')).not.toBeNull());
  });
});
