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

function repository(flag: { value: boolean }) {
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
  return new GeoLocationRepository(h.newClient().client, plugin, preferences);
}

describe('geo check against the sandbox', () => {
  it('stores the operator’s pass, and its refusal', async () => {
    const flag = { value: false };
    expect(await repository(flag).isGeoLocationAllowed()).toBe(true);
    expect(flag.value).toBe(true);

    h.sandbox.roles.setGeoAllowed(false);
    flag.value = false;
    expect(await repository(flag).isGeoLocationAllowed()).toBe(false);
    expect(flag.value).toBe(false);
    h.sandbox.roles.setGeoAllowed(true);
  });

  it('fails without storing a pass when the check cannot be made, so the splash offers its retry', async () => {
    const flag = { value: false };
    await h.close();
    await expect(repository(flag).isGeoLocationAllowed()).rejects.toBeInstanceOf(
      LocationCheckUnavailableException,
    );
    expect(flag.value).toBe(false);
    h = await startAccountSandbox(41);
  });
});
