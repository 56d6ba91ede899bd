import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModalStack } from '@/presentation/ui_toolkit/dialogs/modal_stack';
import { ApiClient, RegistrationTimeouts } from './data/api/api_client';
import { AnalyticsPlugin, AppsFlyerPlugin } from './data/plugins/delegate_plugins';
import { RegistrationPreferencesPlugin } from './data/plugins/registration_preferences_plugin';
import { getIt } from './domain/core/locator';
import { AnalyticsLogClick, CommonAnalyticsLogEvent } from './domain/entities/analytics_log_events';
import { RegistrationConfig, RegistrationData } from './domain/entities/registration_data';
import {
  AnalyticsUseCaseContract,
  AppsFlyerUseCaseContract,
  RegistrationEventUseCaseContract,
} from './domain/use_cases/use_case_contracts';
import type { RegistrationRouteEntry } from './presentation/navigation/registration_navigator';
import { isRegistrationOpen, openJourney, type RegistrationLaunch } from './varnhollow_registration';

/**
 * A new stack and call list per call, so a test with two journeys can tell by the list which host
 * was told.
 */
function host() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Event parameters arrive as a Map; as plain objects they compare with the literals below,
      // e.g. a Map of source to "Register unified" is kept as { source: 'Register unified' }.
      calls.push([name, ...args.map((a) => (a instanceof Map ? Object.fromEntries(a) : a))]);
    };
  const stack = new ModalStack();
  const launch: RegistrationLaunch = {
    analytics: {
      setUserId: async (id) => record('analytics.setUserId')(id),
      logPageView: record('analytics.logPageView'),
      logEvent: record('analytics.logEvent'),
    },
    appsFlyer: { setUserId: record('appsFlyer.setUserId'), logEvent: record('appsFlyer.logEvent') },
    context: { stack, page: null },
    data: {
      ...RegistrationData.empty(),
      baseUrl: 'http://127.0.0.1:1/reg',
      tenantId: 'tenant-7',
      schemaName: 'client',
    },
    events: { onComplete: record('onComplete'), onCancel: record('onCancel') },
    http: { request: () => Promise.reject(new Error('no service here')) },
    requestTimeoutMs: 4321,
  };
  return { calls, stack, launch };
}

// Stands in for the splash: leaving it tells the host and empties the registry, as the splash does.
const firstPages: string[] = [];
const firstPage = (schemaName: string): RegistrationRouteEntry => {
  // Counts the pages built: a refused launch must not add a name here.
  firstPages.push(schemaName);
  return {
    kind: 'page',
    build: () => null,
    testId: 'registration.splash',
    onPop: () => {
      // The use case is fetched before the reset, which empties the registry it comes from.
      getIt.get(RegistrationEventUseCaseContract).onCancel();
      // Not awaited, so the reset is still running when onPop returns; the restart test depends on
      // that.
      void getIt.reset();
    },
  };
};

afterEach(async () => {
  firstPages.length = 0;
  await getIt.reset();
});

describe('launching the journey', () => {
  it('configures the package, opens one layer with the first page, and hands the delegates over', async () => {
    const { calls, stack, launch } = host();
    await openJourney(launch, firstPage);
    expect(firstPages).toEqual(['client']);
    expect(RegistrationConfig.data.tenantId).toBe('tenant-7');
    expect(stack.entries).toHaveLength(1);
    // The delegates are set on the plugin instance, so the registry has to hand out the same one
    // each time.
    expect(getIt.get(AnalyticsPlugin)).toBe(getIt.get(AnalyticsPlugin));
    expect(RegistrationTimeouts.requestMs).toBe(4321);
    expect(getIt.get(ApiClient)).toBeInstanceOf(ApiClient);

    const analytics = getIt.get(AnalyticsUseCaseContract);
    analytics.logPageView('Client Schema 2');
    analytics.logEvent(new AnalyticsLogClick('Client Schema 2', 'Close button'));
    analytics.logEvent(
      new CommonAnalyticsLogEvent('registration_unified_otp', [
        ['otp_channel', 'telegram'],
        ['step_successful', 'true'],
      ]),
    );
    await analytics.setUserId('42');
    const appsFlyer = getIt.get(AppsFlyerUseCaseContract);
    appsFlyer.setUserId('42');
    appsFlyer.logEvent(
      new CommonAnalyticsLogEvent('af_complete_registration', [['source', 'Register unified']]),
    );
    getIt.get(RegistrationEventUseCaseContract).onComplete();
    // One comparison of the whole list proves the names, the arguments, the order and that nothing
    // else was called.
    expect(calls).toEqual([
      ['analytics.logPageView', 'Client Schema 2'],
      ['analytics.logEvent', 'click', { page_name: 'Client Schema 2', widget_name: 'Close button' }],
      [
        'analytics.logEvent',
        'registration_unified_otp',
        { otp_channel: 'telegram', step_successful: 'true' },
      ],
      ['analytics.setUserId', '42'],
      ['appsFlyer.setUserId', '42'],
      ['appsFlyer.logEvent', 'af_complete_registration', { source: 'Register unified' }],
      ['onComplete'],
    ]);
    stack.closeAll();
  });

  it('opens one journey for a Join button tapped three times at once', async () => {
    const { stack, launch } = host();
    // The first call sets the open flag before its first await, so the other two find it set and
    // resolve to false.
    const taps = await Promise.all([
      openJourney(launch, firstPage),
      openJourney(launch, firstPage),
      openJourney(launch, firstPage),
    ]);
    expect(taps).toEqual([true, false, false]);
    expect(stack.entries).toHaveLength(1);
    expect(firstPages).toEqual(['client']);
    stack.closeAll();
  });

  it('starts again at once after the journey was left, its reset still running', async () => {
    const first = host();
    await openJourney(first.launch, firstPage);
    first.stack.closeAll(); // the layer goes: the first page is popped, its reset not awaited
    // Gives the callback on the layer's result a turn to run; it pops the page, which records
    // onCancel.
    await Promise.resolve();
    expect(first.calls).toEqual([['onCancel']]);
    expect(isRegistrationOpen()).toBe(false);

    const second = host();
    await expect(
      openJourney({ ...second.launch, data: { ...second.launch.data, tenantId: 'tenant-8' } }, firstPage),
    ).resolves.toBe(true);
    // Called through the registry: the second host hears it, so the late reset did not wipe the
    // new delegates.
    getIt.get(RegistrationEventUseCaseContract).onCancel();
    expect(second.calls).toEqual([['onCancel']]);
    expect(first.calls).toEqual([['onCancel']]);
    expect(RegistrationConfig.data.tenantId).toBe('tenant-8');
    second.stack.closeAll();
  });

  it('starts opening the preferences store without waiting for it', async () => {
    // The promise stays pending for good, so a launch that awaited the store would hang this test.
    const opened = vi
      .spyOn(RegistrationPreferencesPlugin.prototype, 'initialise')
      .mockImplementation(() => new Promise(() => {}));
    const { stack, launch } = host();
    await openJourney(launch, firstPage);
    expect(opened).toHaveBeenCalledOnce();
    expect(stack.entries).toHaveLength(1);
    // The spy sits on the prototype, which later tests share.
    opened.mockRestore();
    stack.closeAll();
  });

  it('forwards to the silent default delegates when no launch set them', () => {
    // Built directly instead of taken from the registry, so no launch has given these plugins a
    // delegate.
    const plugin = new AppsFlyerPlugin();
    expect(() => plugin.logEvent(new CommonAnalyticsLogEvent('x'))).not.toThrow();
    return expect(new AnalyticsPlugin().setUserId('1')).resolves.toBeUndefined();
  });
});
