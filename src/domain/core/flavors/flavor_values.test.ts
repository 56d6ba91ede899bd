/*
 * Checks the values sets that the build's loader returns, the errors the loader raises on
 * malformed input, and that source files do not contain the keys and ids. The settings are loaded
 * once and shared by the cases, which only read them. The error cases work on changed copies
 * written to temporary files. The last case collects the ids from the loaded sets and searches the
 * source folders for them, so it follows the settings without a list of its own.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, expectTypeOf, it } from 'vitest';
import {
  FLAVOR_VALUE_FIELDS,
  loadFlavorSettings,
  REGISTRATION_PARAMS_FIELDS,
  SANDBOX_VALUES_FILE,
  VALUES_SETS,
} from '../../../../config/build_settings';
import type { FlavorValues } from './flavor_values';

/**
 * Runs while the file loads, with an environment that names no `FLAVOR_VALUES_FILE`; if it throws,
 * no case here runs.
 */
const settings = loadFlavorSettings({});
type SetName = (typeof VALUES_SETS)[number];
/**
 * The cast checks nothing at run time; the first case compares the real keys with the field list.
 */
const set = (name: SetName) => settings[name] as unknown as FlavorValues;

const SPORTSBOOK: SetName[] = ['staging', 'preProduction', 'palmStorePreProduction'];
const INSTANT_GAME: SetName[] = ['whirloStaging', 'whirloPreProduction'];

/**
 * The 150 leading characters and the last two make 152. The ending allows no padding, one "=" or
 * two, as Base64 does.
 */
const BASE64_152 = /^[A-Za-z0-9+/]{150}([A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const DEV_KEY = /^[A-Za-z0-9]{22}$/;

const GATEWAY_FIELDS = ['recoBaseUrl', 'cashoutBaseUrl', 'placeBetBaseUrl', 'searchBaseUrl'] as const;
const SPORTSBOOK_ONLY_ADDRESSES = [
  ...GATEWAY_FIELDS,
  'couponBaseUrl',
  'bookingCodesBaseUrl',
  'flashBetBaseUrl',
  'liveChatBaseUrl',
  'tipsterBaseUrl',
] as const;
/**
 * Picked by name ending, so a new address field is covered as soon as it is in the field list. The
 * address nested in the registration settings is not among them.
 */
const ADDRESS_FIELDS = FLAVOR_VALUE_FIELDS.filter((f) => f.endsWith('BaseUrl'));

describe('sandbox values file', () => {
  it('has the 30 fields in order in every set', () => {
    // The build's field list and the type name the same fields.
    expectTypeOf<(typeof FLAVOR_VALUE_FIELDS)[number]>().toEqualTypeOf<keyof FlavorValues>();
    expect(FLAVOR_VALUE_FIELDS).toHaveLength(30);
    for (const name of VALUES_SETS) {
      // `toEqual` on arrays also compares order, so a swapped pair of fields fails. The `{}`
      // fallback turns an absent set into a readable mismatch under its name instead of a
      // TypeError.
      expect(Object.keys(settings[name] ?? {}), name).toEqual([...FLAVOR_VALUE_FIELDS]);
      expect(Object.keys(set(name).unifiedRegistrationParams), name).toEqual([...REGISTRATION_PARAMS_FIELDS]);
    }
  });

  it.each(VALUES_SETS)(
    '%s: the push key is 152 characters of Base64 and ids are lower-case UUIDs',
    (name) => {
      const values = set(name);
      expect(values.notificationHubAuthorization).toMatch(BASE64_152);
      const decoded = Buffer.from(values.notificationHubAuthorization, 'base64');
      // Node's decoder tolerates malformed Base64, so decoding alone proves little. Encoding the
      // bytes again must give the same text, which also catches stray bits before the padding.
      expect(decoded.toString('base64')).toBe(values.notificationHubAuthorization);
      expect(values.pushOrganization).toMatch(UUID);
      expect(values.hubTenantId).toMatch(UUID);
      expect(values.unifiedRegistrationParams.tenantId).toMatch(UUID);
      expect(values.unifiedRegistrationParams.schemaName).toBe('client');
    },
  );

  it.each(SPORTSBOOK)('%s: booking-codes and chat tenant ids are UUIDs', (name) => {
    expect(set(name).bookingCodesAuthorization).toMatch(UUID);
    expect(set(name).tenantHeaderId).toMatch(UUID);
  });

  it('has the dev key only in the sportsbook pre-production and store sets', () => {
    for (const name of VALUES_SETS) {
      const key = set(name).appsFlyerDevKey;
      // The sportsbook staging set falls in the other branch, together with the instant-game sets,
      // and must hold an empty key.
      if (name === 'preProduction' || name === 'palmStorePreProduction') expect(key, name).toMatch(DEV_KEY);
      else expect(key, name).toBe('');
    }
  });

  it.each(VALUES_SETS)(
    '%s: gateway fields hold one address, the tipster address is the sportsbook one',
    (name) => {
      const values = set(name);
      // The first gateway field serves as the reference for the others, so a set that moves just
      // one of them to another address fails.
      for (const field of GATEWAY_FIELDS) expect(values[field], field).toBe(values.recoBaseUrl);
      expect(values.tipsterBaseUrl).toBe(INSTANT_GAME.includes(name) ? '' : values.sportsBaseUrl);
    },
  );

  it.each(INSTANT_GAME)('%s: every sportsbook-only address and id is empty', (name) => {
    const values = set(name);
    for (const field of SPORTSBOOK_ONLY_ADDRESSES) expect(values[field], field).toBe('');
    expect(values.bookingCodesAuthorization).toBe('');
    expect(values.tenantHeaderId).toBe('');
    expect(values.appsFlyerDevKey).toBe('');
  });

  it.each(VALUES_SETS)(
    '%s: addresses carry no trailing "/"; the two hub paths end in their service path',
    (name) => {
      const values = set(name);
      // Paths are appended to these addresses, and a trailing "/" would double the slash.
      for (const field of ADDRESS_FIELDS) expect(values[field], field).not.toMatch(/\/$/);
      expect(values.notificationHubBaseUrl).toMatch(/\/api\/mobile$/);
      if (!INSTANT_GAME.includes(name)) {
        expect(values.bookingCodesBaseUrl).toMatch(/\/quesk-booking-codes-service\/api$/);
      }
    },
  );

  it('keys and ids differ or agree across sets as the products and editions need', () => {
    // The store set is left out because it repeats the pre-production keys, as the next case
    // checks; with it the count would stay at four although there were five sets.
    const product = ['staging', 'preProduction', 'whirloStaging', 'whirloPreProduction'] as const;
    const pushKeys = new Set(product.map((n) => set(n).notificationHubAuthorization));
    const organisations = new Set(product.map((n) => set(n).pushOrganization));
    expect(pushKeys.size).toBe(4);
    expect(organisations.size).toBe(4);
    expect(set('staging').bookingCodesAuthorization).not.toBe(set('preProduction').bookingCodesAuthorization);
    const tenant = set('staging').tenantHeaderId;
    for (const name of SPORTSBOOK) expect(set(name).tenantHeaderId).toBe(tenant);
    for (const name of VALUES_SETS) {
      // The instant-game sets have an empty `tenantHeaderId`, but their registration tenant must
      // still equal the sportsbook one.
      expect(set(name).unifiedRegistrationParams.tenantId).toBe(tenant);
      expect(set(name).hubTenantId).toBe(set('staging').hubTenantId);
      expect(set(name).cookieDomain).toMatch(/^\.[a-z0-9.-]+$/);
      expect(set(name).cookieDomain).toBe(set('staging').cookieDomain);
    }
  });

  it('store set equals the pre-production set except for the application id', () => {
    // The application ids are taken out first so that the remaining fields can be compared as a
    // whole. A field that is changed in one set only therefore fails here.
    const { bundleId: storeId, ...store } = set('palmStorePreProduction');
    const { bundleId: preId, ...pre } = set('preProduction');
    expect(store).toEqual(pre);
    expect(storeId).toBe(`${preId}.ps`);
    expect(set('staging').bundleId).toBe(`${preId}.staging`);
    expect(set('whirloStaging').bundleId).toBe(`${set('whirloPreProduction').bundleId}.staging`);
    expect(set('whirloStaging').appName).toBe('Whirlo');
    expect(set('staging').appName).toBe('Kovalo');
  });
});

describe('loadFlavorSettings', () => {
  // Parses the sandbox file afresh for each case, applies one change and returns the path of the
  // copy. Changes do not add up between cases and the real file is not touched.
  const writeVariant = (change: (raw: Record<string, Record<string, unknown>>) => void): string => {
    const raw = JSON.parse(readFileSync(SANDBOX_VALUES_FILE, 'utf8')) as Record<
      string,
      Record<string, unknown>
    >;
    change(raw);
    const file = join(mkdtempSync(join(tmpdir(), 'flavor-')), 'values.json');
    writeFileSync(file, JSON.stringify(raw));
    return file;
  };

  it.each<[string, (raw: Record<string, Record<string, unknown>>) => void, RegExp]>([
    ['a missing set', (raw) => delete raw.whirloStaging, /values set "whirloStaging" is missing/],
    [
      'a missing field',
      (raw) => delete raw.preProduction?.cookieDomain,
      /preProduction\.cookieDomain must be text/,
    ],
    [
      'a registration setting that is not text',
      (raw) => {
        // `baseUrl` is text here, so the number in `tenantId` is what the expected message names.
        (raw.staging as Record<string, unknown>).unifiedRegistrationParams = { baseUrl: 'x', tenantId: 1 };
      },
      /staging\.unifiedRegistrationParams\.tenantId must be text/,
    ],
    ['a missing outside block', (raw) => delete raw.outside, /the "outside" block is missing/],
    [
      'an outside client id of another shape',
      (raw) => {
        (raw.outside as Record<string, unknown>).statsClientId = '3c71e0d2"+alert(1)+"';
      },
      /outside\.statsClientId must be 32 lower-case hexadecimal/,
    ],
  ])('fails the build on %s', (_label, change, error) => {
    expect(() => loadFlavorSettings({ FLAVOR_VALUES_FILE: writeVariant(change) })).toThrow(error);
  });
});

describe('source code', () => {
  // Four levels up from this folder, past `core`, `domain` and `src`, is the project root; moving
  // this test means changing the path.
  const ROOT = resolve(__dirname, '../../../..');
  const sourceFiles = (dir: string): string[] =>
    readdirSync(dir).flatMap((entry) => {
      const path = join(dir, entry);
      if (entry === 'node_modules' || entry === 'dist') return [];
      if (statSync(path).isDirectory()) return sourceFiles(path);
      // Test files are skipped, and so are files with other extensions.
      return /\.(ts|tsx|js|mjs|json)$/.test(entry) && !entry.endsWith('.test.ts') ? [path] : [];
    });

  it('holds none of the keys and ids: they come from the build settings only', () => {
    const secrets = new Set<string>();
    for (const name of VALUES_SETS) {
      const v = set(name);
      for (const value of [
        v.notificationHubAuthorization,
        v.pushOrganization,
        v.bookingCodesAuthorization,
        v.appsFlyerDevKey,
        v.tenantHeaderId,
        v.hubTenantId,
      ]) {
        // Some sets leave ids empty, and `includes('')` is true for any text, so an empty entry
        // would report every file.
        if (value) secrets.add(value);
      }
    }
    secrets.add(String((settings.outside as Record<string, unknown>).statsClientId));
    const files = ['src', 'sandbox/src', 'packages', 'e2e'].flatMap((dir) => {
      try {
        return sourceFiles(join(ROOT, dir));
      } catch {
        // A folder that cannot be read counts as having no files, so the scan also works where one
        // of the four is absent.
        return [];
      }
    });
    // Guards against a scan that passes because no folder was found, for example after a wrong
    // root path.
    expect(files.length).toBeGreaterThan(0);
    const leaks = files.filter((file) => {
      const text = readFileSync(file, 'utf8');
      return [...secrets].some((secret) => text.includes(secret));
    });
    // Comparing the list itself, not its length, makes a failure print the paths of the files
    // concerned.
    expect(leaks).toEqual([]);
  });
});
