/*
 * Compares the addresses ApiUrl builds with literal text for several flavours, using fixed
 * settings instead of the build's. A case first calls `on`, which constructs the flavour and
 * replaces the settings reader, and then reads the addresses. Both are static state that outlives
 * a case, so the hook after each test puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Flavor, Flavor as Flavors } from '@/domain/core/flavors/flavor';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { ApiUrl } from './api_url';

const settings = ApiUrl.settings;
afterEach(() => {
  FlavorConfig.resetForTests();
  ApiUrl.settings = settings;
});

function on(flavor: Flavor): void {
  // A holder left in place would make the next construction return the old flavour, so it is
  // dropped first.
  FlavorConfig.resetForTests();
  new FlavorConfig(flavor);
  ApiUrl.settings = () => ({
    webSiteHost: 'www.kovalo.test',
    geoCheckUrl: 'https://geo.test/check',
    registrationPageUrl: 'https://www.kovalo.test/register',
    registrationUtmSource: 'kovalo app',
    tipsterImageBaseUrl: 'https://content.kovalo.test',
    helpSiteUrl: 'https://help.kovalo.test',
    accountSiteUrl: 'https://account.kovalo.test',
  });
}

describe('ApiUrl', () => {
  // Both staging flavours get the "stg-" prefix, because `isStaging` covers the two products;
  // production gets none.
  it.each([
    [Flavors.staging, 'https://stg-www.kovalo.test'],
    [Flavors.whirloStaging, 'https://stg-www.kovalo.test'],
    [Flavors.production, 'https://www.kovalo.test'],
  ])('on %s the web site links start with %s', (flavor, prefix) => {
    on(flavor);
    expect(ApiUrl.checkPlacedBets('123')).toBe(`${prefix}/mobile?couponId=123`);
    expect(ApiUrl.checkBookedBets('AB CD')).toBe(`${prefix}/mobile?bookABetCode=AB%20CD`);
    expect(ApiUrl.deposit).toBe(`${prefix}/mobile/deposit`);
  });

  it('builds the sign-up address and the tipster picture', () => {
    on(Flavors.preProduction);
    expect(ApiUrl.registration).toBe(
      'https://www.kovalo.test/register?v=2&IDLingua=2&p=a&s=new&utm_source=kovalo%20app',
    );
    expect(ApiUrl.tipsterImageUrlFromUserId(77)).toBe(
      'https://content.kovalo.test/img/promos/tipsters/77.png',
    );
  });
});
