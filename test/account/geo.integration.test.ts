/*
 * Runs the location check through the real repository and plugin and looks at two things: the
 * answer given and what was stored. A pass or a refusal is a decision and is saved, while a server
 * error, a timeout or a closed server raises an exception and leaves the stored value alone. The
 * tests share one sandbox, so each puts back any server state it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import { GeoLocationRepository } from '@/data/repositories/geo_location/geo_location_repository';
import { LocationCheckUnavailableException } from '@/domain/entities/api/base/location_exceptions';
import { type AccountHarness, startAccountSandbox } from './account_sandbox';

let h: AccountHarness;
beforeAll(async () => {
  h = await startAccountSandbox(41);
});
afterAll(async () => {
  await h.close();
});

/**
 * The plugin reads the same flag object that the preferences write, so a stored result is visible
 * at once to both the plugin and the test.
 */
function repository(flag: { value: boolean }, geoCheckTimeoutMs?: number) {
  const plugin = new GeoLocationPlugin({
    isProduction: () => true,
    geoBlockingEnabled: () => true,
    isDifferentAppVersion: async () => false,
    isGeoLocationVerified: () => flag.value,
  });
  const preferences = {
    async setGeoLocationVerified(value: boolean) {
      flag.value = value;
    },
  };
  const { client } = h.newClient(geoCheckTimeoutMs === undefined ? {} : { geoCheckTimeoutMs });
  return new GeoLocationRepository(client, plugin, preferences);
}

describe('geo check against the sandbox', () => {
  it('stores the operator’s pass, and its refusal', async () => {
    const flag = { value: false };
    expect(await repository(flag).isGeoLocationAllowed()).toBe(true);
    expect(flag.value).toBe(true);

    h.sandbox.roles.setGeoAllowed(false);
    // Puts the flag back after the pass above, so the refusal is asked for from the same
    // unverified start.
    flag.value = false;
    expect(await repository(flag).isGeoLocationAllowed()).toBe(false);
    expect(flag.value).toBe(false);
    // The sandbox is shared, so the refusal would otherwise carry over into the later tests.
    h.sandbox.roles.setGeoAllowed(true);
  });

  it.each([
    ['a 451 refuses', { status: 451 }, 'refused'],
    ['a 503 decides nothing', { status: 503 }, 'unavailable'],
    ['an answer that never comes decides nothing', { delayMs: 3000 }, 'unavailable'],
  ] as const)('%s', async (_n, fault, outcome) => {
    const flag = { value: false };
    const stored: boolean[] = [];
    // Records each write. The flag starts as false, so its value alone could not tell a stored
    // refusal from nothing stored.
    const watched = {
      get value() {
        return flag.value;
      },
      set value(v: boolean) {
        stored.push(v);
        flag.value = v;
      },
    };
    h.sandbox.faults.add({ path: '/geo/check', times: 1, ...fault });
    // The 500 ms limit is well under the 3000 ms delay, so the slow case ends by timeout.
    const checked = repository(watched, 500).isGeoLocationAllowed();
    if (outcome === 'refused') {
      expect(await checked).toBe(false);
      expect(stored).toEqual([false]);
    } else {
      await expect(checked).rejects.toBeInstanceOf(LocationCheckUnavailableException);
      expect(stored).toEqual([]);
    }
  });

  it('fails without storing a pass when the check cannot be made, so the splash offers its retry', async () => {
    const flag = { value: false };
    // Closing the server makes the request itself fail, unlike the cases above, where a fault is
    // set on a running one.
    await h.close();
    await expect(repository(flag).isGeoLocationAllowed()).rejects.toBeInstanceOf(
      LocationCheckUnavailableException,
    );
    expect(flag.value).toBe(false);
    // Starts a new sandbox because h still points to the closed one, which afterAll would close
    // again.
    h = await startAccountSandbox(41);
  });
});
