/*
 * Exercises the journey's registry from setup to reset, and the preferences plugin it hands out.
 * The registry, the configuration and the HTTP client are module-level state shared by the tests,
 * so a test configures first, then calls `locatorSetup`, then looks objects up. The registry is
 * emptied after each test. One test talks to a local server that never answers; the others send no
 * request.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { hostRestClient } from '@test/rest/host_rest_client';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient, RegistrationHost } from '../data/api/api_client';
import { AnalyticsPlugin } from '../data/plugins/delegate_plugins';
import {
  type RegistrationKeyValueStore,
  RegistrationPreferencesPlugin,
} from '../data/plugins/registration_preferences_plugin';
import { getIt } from '../domain/core/locator';
import { RegistrationConfig, RegistrationData } from '../domain/entities/registration_data';
import {
  ApiUseCaseContract,
  RegistrationPreferencesUseCaseContract,
} from '../domain/use_cases/use_case_contracts';
import { locatorSetup } from './locator_setup';

/**
 * The address only fills the configuration, as the tests using this helper never send a request.
 */
const configured = (tenantId: string) =>
  RegistrationConfig.setup({ ...RegistrationData.empty(), baseUrl: 'http://127.0.0.1:1/reg', tenantId });

// Assigned while the module loads, before any test can build an `ApiClient`.
RegistrationHost.http = hostRestClient();

afterEach(async () => {
  // Awaited so that the next test starts from an empty registry; `locatorSetup` throws on a filled
  // one.
  await getIt.reset();
});

describe('the journey registry', () => {
  it('gives each lookup its own use case and repository over one shared client', () => {
    configured('t1');
    locatorSetup();
    const one = getIt.get(ApiUseCaseContract);
    const two = getIt.get(ApiUseCaseContract);
    expect(one).not.toBe(two);
    // Checked before the first direct lookup of the client, which would build it anyway. Here it
    // was built through the chain from use case to repository to client.
    expect(getIt.isBuilt(ApiClient)).toBe(true);
    const client = getIt.get(ApiClient);
    // One more use case is made in between, to show that this does not replace the client.
    getIt.get(ApiUseCaseContract);
    expect(getIt.get(ApiClient)).toBe(client);
  });

  it('makes a new client after a reset and a new setup, with the tenant held then', async () => {
    configured('t1');
    locatorSetup();
    const first = getIt.get(ApiClient);
    await getIt.reset();
    configured('t2');
    locatorSetup();
    const second = getIt.get(ApiClient);
    expect(second).not.toBe(first);
  });

  it('refuses a second setup over a filled registry, and takes one right after a reset that is not awaited', () => {
    configured('t1');
    locatorSetup();
    expect(() => locatorSetup()).toThrow(/already registered/);
    // Left unawaited on purpose: the next line passes only if the registry is emptied before
    // `reset` first yields.
    void getIt.reset();
    expect(() => locatorSetup()).not.toThrow();
    expect(getIt.get(AnalyticsPlugin)).toBeInstanceOf(AnalyticsPlugin);
  });

  it('drops a request in flight when the registry is reset', async () => {
    // The handler does nothing, so a request is accepted and its response stays open.
    const silent = createServer(() => undefined);
    // Port 0 lets the system pick a free port, which can be read from `address()` once listening
    // has begun.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = silent.address() as AddressInfo;
      RegistrationConfig.setup({
        ...RegistrationData.empty(),
        baseUrl: `http://127.0.0.1:${port}`,
        tenantId: 't',
      });
      locatorSetup();
      // Both outcomes become a string, so the promise never rejects and cannot raise an unhandled
      // rejection while the reset is running.
      const pending = getIt
        .get(ApiClient)
        .getSchema('client')
        .then(
          () => 'answered',
          (error: unknown) => String((error as { kind?: string }).kind),
        );
      // Gives the request time to leave, so that the reset meets one already in flight.
      await new Promise((resolve) => setTimeout(resolve, 50));
      await getIt.reset();
      expect(await pending).toBe('cancelled');
    } finally {
      // Ends connections still held open by an unanswered request; `close` alone would wait for
      // them.
      silent.closeAllConnections();
      silent.close();
    }
  });
});

describe('RegistrationPreferencesPlugin', () => {
  // An in-memory store. `data` is exposed so a test can see what was written, while `entries`
  // hands out a copy that later writes do not touch.
  const store = (
    entries: Record<string, string>,
  ): RegistrationKeyValueStore & { data: Map<string, string> } => {
    const data = new Map(Object.entries(entries));
    return {
      data,
      entries: async () => new Map(data),
      set: async (key, value) => {
        data.set(key, value);
      },
      remove: async (key) => {
        data.delete(key);
      },
    };
  };

  it('fails before the store is open', () => {
    expect(() => new RegistrationPreferencesPlugin(store({})).getReferralCode).toThrow(/_preferences/);
  });

  it('reads host keys as text, "" when never written, and the sent time as absent until stored', async () => {
    const device = store({ referral_code: 'R1', tracking_tag: 'a_5b', otpSentTime: 'junk' });
    // The injected clock stands still, so the stored time is known exactly.
    const plugin = new RegistrationPreferencesPlugin(device, () => 1_700_000_000_123);
    await plugin.initialise();
    expect([
      plugin.getReferralCode,
      plugin.getUrlPromoCode,
      plugin.getAfSub1PromoCode,
      plugin.getTrackingTag,
    ]).toEqual(['R1', '', '', 'a_5b']);
    // The store does hold this key, as `junk`, so text that is not a number also reads as absent.
    expect(plugin.getOtpSentTime).toBeUndefined();
    plugin.setOtpSentTimeToNow();
    expect(plugin.getOtpSentTime).toBe(1_700_000_000_123);
    await plugin.deleteReferralCode();
    expect(plugin.getReferralCode).toBe('');
    expect(device.data.has('referral_code')).toBe(false);
    // The number is stored as decimal text, in milliseconds.
    expect(device.data.get('otpSentTime')).toBe('1700000000123');
  });

  it('is reached through the use case of the registry', async () => {
    configured('t1');
    locatorSetup();
    const plugin = getIt.get(RegistrationPreferencesPlugin);
    // The same error as in the unopened store test shows that the call passes through use case and
    // repository to the plugin.
    expect(() => getIt.get(RegistrationPreferencesUseCaseContract).getTrackingTag).toThrow(/_preferences/);
    expect(plugin).toBe(getIt.get(RegistrationPreferencesPlugin));
  });
});
