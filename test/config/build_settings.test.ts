import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addressShapeError, loadFlavorSettings, SANDBOX_VALUES_FILE } from '../../config/build_settings';

// A deployment's values file: the sandbox set moved to a real https host.
function deploymentFile(change: (text: string) => string = (t) => t): string {
  const text = readFileSync(SANDBOX_VALUES_FILE, 'utf8').replaceAll('{origin}', 'https://api.kovalo.example');
  const file = join(mkdtempSync(join(tmpdir(), 'values-')), 'values.json');
  writeFileSync(file, change(text));
  return file;
}

describe('address shape of a values file', () => {
  it('reads a deployment file whose addresses are https without a trailing "/"', () => {
    expect(loadFlavorSettings({ FLAVOR_VALUES_FILE: deploymentFile() }).staging?.sportsBaseUrl).toBe(
      'https://api.kovalo.example/roles/sports',
    );
  });

  it.each([
    [
      'plain http',
      (t: string) =>
        t.replace('https://api.kovalo.example/roles/sports"', 'http://api.kovalo.example/roles/sports"'),
      /staging.sportsBaseUrl is not https/,
    ],
    [
      'a trailing "/"',
      (t: string) => t.replace('/roles/coupon"', '/roles/coupon/"'),
      /staging.couponBaseUrl ends in "\/"/,
    ],
    [
      'a query',
      (t: string) => t.replace('/roles/cms"', '/roles/cms?x=1"'),
      /staging.cmsBaseUrl carries a query/,
    ],
    [
      'no address at all',
      (t: string) => t.replace('"https://api.kovalo.example/roles/casino"', '"casino"'),
      /staging.casinoBaseUrl is not an address/,
    ],
    [
      'a registration address on http',
      (t: string) => t.replace('https://api.kovalo.example/roles/registration', 'http://x.example/reg'),
      /unifiedRegistrationParams.baseUrl is not https/,
    ],
    [
      'a geo check address with credentials',
      (t: string) => t.replace('https://api.kovalo.example/roles/geo/check', 'https://u:p@geo.example/check'),
      /rest.geoCheckUrl carries credentials/,
    ],
  ])('refuses %s', (_label, change, message) => {
    expect(() => loadFlavorSettings({ FLAVOR_VALUES_FILE: deploymentFile(change) })).toThrow(message);
  });

  it.each([
    ['', undefined],
    ['{origin}/roles/sports', undefined],
    ['{origin}/roles/sports/', 'ends in "/"'],
    ['{origin}roles', 'is not an address'],
    ['https://h.example', undefined],
    ['https://h.example/', 'ends in "/"'],
    ['ftp://h.example', 'is not https'],
    ['https://h.example/a#b', 'carries a query or fragment'],
  ])('%j: %s', (value, expected) => {
    expect(addressShapeError(value)).toBe(expected);
  });
});
