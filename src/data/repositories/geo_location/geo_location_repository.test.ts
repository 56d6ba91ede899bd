/*
 * Tests the location gate and the GPS checks without a network or a device. The first part joins
 * the real repository and plugin to a fake API and a fake preference store, then looks at the
 * decision, the number of requests and the stored flag. The second part gives the plugin a fake
 * platform and checks its country test and permission handling.
 */
import { describe, expect, it } from 'vitest';
import { httpRequestOf } from '@/data/api/rest/http_answer';
import { HttpError } from '@/data/api/rest/http_error';
import { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import type { GeoPlatform } from '@/data/plugins/geo_location/geo_platform';
import {
  LocationCheckUnavailableException,
  LocationNotAllowedException,
  LocationNotFoundException,
} from '@/domain/entities/api/base/location_exceptions';
import { GeoLocationRepository } from './geo_location_repository';

const request = httpRequestOf({ url: 'https://geo.test/check' });
/**
 * Builds the error of a request that did get an answer, which is what separates a refusal such as
 * 451 from a lost connection.
 */
const statusError = (status: number) =>
  new HttpError(`Request failed with status code ${status}`, 'status', request, {
    status,
    headers: new Headers(),
    config: request,
    data: {},
  });

/**
 * By default the gate is active: production, blocking enabled and the same app version. Each test
 * names only what differs, and an answer, when given, is thrown by the API instead of a pass.
 */
function gate(options: {
  production?: boolean;
  enabled?: boolean;
  changed?: boolean;
  verified?: boolean | undefined;
  answer?: Error;
}) {
  // The plugin reads this object and the preferences write to it, so a stored decision is visible
  // to the next check. calls counts the writes, which shows whether anything was stored at all.
  const flag = { value: options.verified, calls: 0 };
  const plugin = new GeoLocationPlugin({
    isProduction: () => options.production ?? true,
    geoBlockingEnabled: () => options.enabled ?? true,
    isDifferentAppVersion: async () => options.changed ?? false,
    // A flag that was never stored is undefined and counts as not verified.
    isGeoLocationVerified: () => flag.value ?? false,
  });
  const api = {
    calls: 0,
    async isGeoLocationAllowed() {
      // Counted before the throw, so refused and failed requests are included in the total.
      this.calls++;
      if (options.answer) throw options.answer;
      return {} as never;
    },
  };
  const preferences = {
    async setGeoLocationVerified(value: boolean) {
      flag.value = value;
      flag.calls++;
    },
  };
  return { repo: new GeoLocationRepository(api, plugin, preferences), api, flag };
}

describe('location gate decisions', () => {
  // Columns after the options are the expected requests, the decision and the flag afterwards. In
  // the 451 row a verified user has upgraded, so one request is made, the decision is false and
  // the flag goes from true to false. The rows without a call still end with the flag true, even
  // where it began as false.
  it.each([
    ['verified before, nothing changed: no call, allowed', { verified: true }, 0, true, true],
    ['never verified: checked and passed', { verified: false }, 1, true, true],
    ['upgrade: checked again although verified', { verified: true, changed: true }, 1, true, true],
    ['not a production flavour: no call, allowed', { production: false, verified: false }, 0, true, true],
    ['geo-blocking off: no call, allowed', { enabled: false, verified: false }, 0, true, true],
    ['refused with 451', { verified: true, changed: true, answer: statusError(451) }, 1, false, false],
    ['refused with 403', { verified: false, answer: statusError(403) }, 1, false, false],
  ] as const)('%s', async (_name, options, calls, allowed, flagAfter) => {
    const { repo, api, flag } = gate(options);
    expect(await repo.isGeoLocationAllowed()).toBe(allowed);
    expect(api.calls).toBe(calls);
    expect(flag.value).toBe(flagAfter);
  });

  // These failures say nothing about the user's location, so they must end in an exception and not
  // in a decision.
  it.each([
    ['a server error', statusError(500)],
    ['no network', new HttpError('Network Error', 'lost', request)],
    ['a time-out', new HttpError('timeout', 'cancelled', request)],
  ])('fails on %s without storing a pass or a refusal, and the retry checks again', async (_n, error) => {
    const { repo, api, flag } = gate({ verified: undefined, answer: error });
    await expect(repo.isGeoLocationAllowed()).rejects.toBeInstanceOf(LocationCheckUnavailableException);
    // No write at all is expected, not merely an unchanged value.
    expect(flag.calls).toBe(0);
    await expect(repo.isGeoLocationAllowed()).rejects.toBeInstanceOf(LocationCheckUnavailableException);
    // Two attempts make two requests, so the first failure is not remembered as an answer.
    expect(api.calls).toBe(2);
  });
});

describe('GPS country test and permission', () => {
  // A platform on which everything succeeds; the overrides are spread last so that they replace
  // the defaults.
  const platform = (over: Partial<GeoPlatform>): GeoPlatform => ({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    currentPosition: async () => ({ latitude: 6.5, longitude: 3.4 }),
    reverseGeocode: async () => [{ isoCountryCode: 'NG', country: 'Dizudov', locality: 'Lagos' }],
    openLocationSettings: async () => true,
    openAppSettings: async () => {},
    ...over,
  });

  it.each([
    ['a place in NG passes', [{ isoCountryCode: 'NG' }], undefined],
    [
      'another country fails with its city and country',
      [{ isoCountryCode: 'GH', country: 'Ghana', locality: 'Accra' }],
      new LocationNotAllowedException('Accra', 'Ghana'),
    ],
    ['a place without a country code fails with dashes', [{}], new LocationNotAllowedException('-', '-')],
    ['no place fails as not found', [], new LocationNotFoundException()],
  ] as const)('%s', async (_name, places, failure) => {
    const plugin = new GeoLocationPlugin({ platform: platform({ reverseGeocode: async () => places }) });
    // The catch turns a rejection into a plain value, so one result can be compared for both
    // outcomes; passing resolves to undefined.
    const result = await plugin.validateUserGpsLocation().catch((e: unknown) => e);
    if (failure === undefined) expect(result).toBeUndefined();
    else expect(result).toEqual(failure);
  });

  type Check = GeoPlatform['checkPermission'];
  // Rejects instead of returning a state, which is how this fake reports that the location service
  // is off.
  const off: Check = () => Promise.reject(new Error('off'));
  const answering =
    (state: 'granted' | 'prompt'): Check =>
    async () =>
      state;
  // The answer column is chosen to expose an unwanted request: the granted row would turn false if
  // the user were asked, and the row with the service off would turn true.
  it.each<[string, Check, 'granted' | 'denied', boolean, number]>([
    ['location service off: false without asking', off, 'granted', false, 0],
    ['granted: true without asking', answering('granted'), 'denied', true, 0],
    ['asked and granted', answering('prompt'), 'granted', true, 1],
    ['asked and denied', answering('prompt'), 'denied', false, 1],
  ])('%s', async (_name, check, answer, result, asked) => {
    let requests = 0;
    const plugin = new GeoLocationPlugin({
      platform: platform({
        checkPermission: check,
        requestPermission: async () => {
          requests++;
          return answer;
        },
      }),
    });
    expect(await plugin.hasPermission).toBe(result);
    // The count is checked besides the result, because asking needlessly would show the user a
    // dialog.
    expect(requests).toBe(asked);
  });
});
