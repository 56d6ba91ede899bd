import { createHash, pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Flavor, FlavorValuesList, valuesSetOf } from '../src/domain/core/flavors/flavor.ts';

// Values sets of the build, keyed by set name. Production builds point FLAVOR_VALUES_FILE at a file
// kept outside the repository; the sandbox set is the default so a fresh clone builds and runs.
export type FlavorSettings = Record<string, Record<string, unknown>>;

const here = dirname(fileURLToPath(import.meta.url));
export const SANDBOX_VALUES_FILE = resolve(here, 'flavor_values.sandbox.json');

export const VALUES_SETS = [
  'staging',
  'preProduction',
  'whirloStaging',
  'whirloPreProduction',
  'palmStorePreProduction',
] as const;

/** The 30 fields of a values set, in order; all text but the registration settings. */
export const FLAVOR_VALUE_FIELDS = [
  'appName',
  'bundleId',
  'sportsBaseUrl',
  'recoBaseUrl',
  'couponBaseUrl',
  'cashoutBaseUrl',
  'placeBetBaseUrl',
  'searchBaseUrl',
  'loyaltiesBaseUrl',
  'paymentsBaseUrl',
  'contentBaseUrl',
  'notificationHubBaseUrl',
  'cmsBaseUrl',
  'casinoBaseUrl',
  'bookingCodesBaseUrl',
  'flashBetBaseUrl',
  'notificationHubAuthorization',
  'pushOrganization',
  'bookingCodesAuthorization',
  'appsFlyerDevKey',
  'cookieDomain',
  'tenantHeaderId',
  'hubTenantId',
  'liveChatBaseUrl',
  'unifiedRegistrationParams',
  'gamingHubBaseUrl',
  'gamingHubZypBaseUrl',
  'autoLoginBaseUrl',
  'accountBaseUrl',
  'tipsterBaseUrl',
] as const;

export const REGISTRATION_PARAMS_FIELDS = ['baseUrl', 'tenantId', 'schemaName'] as const;

const SANDBOX_ORIGIN = '{origin}';

/**
 * An address of a values set: empty (a role the product does not use), or without a trailing "/",
 * query or fragment, either on https or on the app's own origin ("{origin}/...", the sandbox form).
 */
export function addressShapeError(value: string): string | undefined {
  if (value === '') return undefined;
  if (value.endsWith('/')) return 'ends in "/"';
  if (value.startsWith(`${SANDBOX_ORIGIN}/`)) return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'is not https';
  if (url.search !== '' || url.hash !== '' || value.includes('?') || value.includes('#')) {
    return 'carries a query or fragment';
  }
  if (url.username !== '' || url.password !== '') return 'carries credentials';
  return undefined;
}

const isAddressField = (field: string): boolean => field.endsWith('BaseUrl') || field.endsWith('Url');

function checkAddress(file: string, path: string, value: unknown): void {
  if (typeof value !== 'string') return;
  const error = addressShapeError(value);
  if (error) throw new Error(`${file}: ${path} ${error}: "${value}"`);
}

// A missing field would surface as "undefined" in an address at run time; fail the build instead.
function checkValuesSet(file: string, name: string, set: Record<string, unknown>): void {
  for (const field of FLAVOR_VALUE_FIELDS) {
    const value = set[field];
    if (field === 'unifiedRegistrationParams') {
      if (typeof value !== 'object' || value === null) {
        throw new Error(`${file}: ${name}.${field} must be an object`);
      }
      for (const inner of REGISTRATION_PARAMS_FIELDS) {
        if (typeof (value as Record<string, unknown>)[inner] !== 'string') {
          throw new Error(`${file}: ${name}.${field}.${inner} must be text`);
        }
      }
      checkAddress(file, `${name}.${field}.baseUrl`, (value as Record<string, unknown>).baseUrl);
    } else if (typeof value !== 'string') {
      throw new Error(`${file}: ${name}.${field} must be text`);
    } else if (isAddressField(field)) {
      checkAddress(file, `${name}.${field}`, value);
    }
  }
}

/** The outside pages' block: provider addresses and the operator's client ids with them. */
export const OUTSIDE_FIELDS = [
  'statsLoaderBaseUrl',
  'statsClientId',
  'webFontCssUrl',
  'sportsbookCssUrl',
  'vexaTennisBaseUrl',
  'vexaServiceBaseUrl',
  'vexaClientId',
  // the simulation service
  'simulateBaseUrl',
] as const;

function checkOutsideBlock(file: string, block: unknown): void {
  if (typeof block !== 'object' || block === null) throw new Error(`${file}: the "outside" block is missing`);
  const values = block as Record<string, unknown>;
  for (const field of OUTSIDE_FIELDS) {
    if (typeof values[field] !== 'string' || values[field] === '') {
      throw new Error(`${file}: outside.${field} must be non-empty text`);
    }
  }
  // The client id goes into the loader's address: only the provider's id shape is accepted.
  if (!/^[0-9a-f]{32}$/.test(values.statsClientId as string)) {
    throw new Error(`${file}: outside.statsClientId must be 32 lower-case hexadecimal characters`);
  }
  if (!/^\d+$/.test(values.vexaClientId as string))
    throw new Error(`${file}: outside.vexaClientId must be digits`);
}

export function loadFlavorSettings(env: Record<string, string | undefined>): FlavorSettings {
  const file = env.FLAVOR_VALUES_FILE ? resolve(env.FLAVOR_VALUES_FILE) : SANDBOX_VALUES_FILE;
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${file}: not a JSON object`);
  const settings = parsed as FlavorSettings;
  for (const name of VALUES_SETS) {
    const set = settings[name];
    if (typeof set !== 'object' || set === null) {
      throw new Error(`${file}: values set "${name}" is missing`);
    }
    checkValuesSet(file, name, set);
  }
  checkOutsideBlock(file, settings.outside);
  const rest = settings.rest;
  if (typeof rest === 'object' && rest !== null) {
    for (const [field, value] of Object.entries(rest)) {
      if (isAddressField(field)) checkAddress(file, `rest.${field}`, value);
    }
  }
  return settings;
}

/** The flavour named by APP_FLAVOR (staging when unset). */
export function flavorOf(env: Record<string, string | undefined>): Flavor {
  const flavor = env.APP_FLAVOR ?? 'staging';
  if (!(FlavorValuesList as readonly string[]).includes(flavor))
    throw new Error(`APP_FLAVOR: unknown flavour "${flavor}"`);
  return flavor as Flavor;
}

/** The entry module of the flavour named by APP_FLAVOR (staging when unset). */
export function flavorEntry(env: Record<string, string | undefined>): string {
  const snake = flavorOf(env).replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return `main_${snake}.tsx`;
}

/**
 * What a flavour's bundle carries of the build settings: its own values set and the blocks every
 * flavour reads, so no bundle holds another edition's addresses, keys or ids.
 */
export function bundleSettings(settings: FlavorSettings, flavor: Flavor): FlavorSettings {
  const own = valuesSetOf(flavor);
  const bundled: FlavorSettings = { [own]: settings[own] as Record<string, unknown> };
  for (const block of ['rest', 'outside'] as const) {
    const value = settings[block];
    if (value !== undefined) bundled[block] = value;
  }
  // The crash filter names the production edition's content host in every flavour.
  const production = settings[valuesSetOf('production')];
  bundled.everyFlavour = { productionContentBaseUrl: production?.contentBaseUrl };
  return bundled;
}

/** The sandbox's code of the location-gate bypass: published with the project, so no secret. */
export const SANDBOX_BYPASS_CODE = 'sandboxes';

/**
 * What a bundle holds of the location-gate bypass code: a slow salted key derivation of it (PBKDF2 with
 * SHA-256), never the code. The bundle is public, so the derivation's cost is what keeps the code from
 * being guessed offline.
 */
export interface BypassCodeHash {
  readonly salt: string;
  readonly iterations: number;
  readonly pbkdf2: string;
}

export const BYPASS_CODE_ITERATIONS = 600_000;

function configuredBypassCode(env: Record<string, string | undefined>): string {
  return env.GEO_BLOCKING_BYPASS_SECRET || env.VITE_GEO_BLOCKING_BYPASS_SECRET || '';
}

/**
 * The salt comes from `GEO_BLOCKING_BYPASS_SALT`, or else from the flavour: two builds of one tree are
 * then byte-alike, and each flavour still has a salt of its own.
 */
function bypassSalt(env: Record<string, string | undefined>): string {
  const configured = env.GEO_BLOCKING_BYPASS_SALT ?? '';
  if (configured !== '') return configured;
  return createHash('sha256')
    .update(`location-gate-bypass/${flavorOf(env)}`, 'utf8')
    .digest('hex')
    .slice(0, 32);
}

/**
 * The default bypass code comes from `GEO_BLOCKING_BYPASS_SECRET` (or its older name
 * `VITE_GEO_BLOCKING_BYPASS_SECRET`). A sandbox build without it uses the sandbox's code; a store build
 * without it has no default code at all.
 */
export function bypassCodeHash(
  env: Record<string, string | undefined>,
  salt = bypassSalt(env),
  iterations = BYPASS_CODE_ITERATIONS,
): BypassCodeHash | null {
  const configured = configuredBypassCode(env);
  const code =
    configured !== '' ? configured : env.VITE_SERVICES_BACKEND === 'firebase' ? '' : SANDBOX_BYPASS_CODE;
  if (code === '') return null;
  return {
    salt,
    iterations,
    pbkdf2: pbkdf2Sync(code, salt, iterations, 32, 'sha256').toString('hex'),
  };
}

const PRODUCTION_FLAVORS: readonly Flavor[] = ['production', 'whirloProduction'];

/**
 * A build that customers get (a production flavour, the live services, or a values file of a release)
 * must be given a bypass code of its own: building it with the sandbox's published code, or with none,
 * fails. Sandbox builds may keep the sandbox's code.
 */
export function checkReleaseBypassCode(env: Record<string, string | undefined>): void {
  const release =
    PRODUCTION_FLAVORS.includes(flavorOf(env)) ||
    env.VITE_SERVICES_BACKEND === 'firebase' ||
    Boolean(env.FLAVOR_VALUES_FILE);
  if (!release) return;
  const code = configuredBypassCode(env);
  if (code === '' || code === SANDBOX_BYPASS_CODE) {
    throw new Error(
      `GEO_BLOCKING_BYPASS_SECRET: a release build (${flavorOf(env)}) needs a bypass code of its own; ` +
        `the sandbox's code is published and is not accepted`,
    );
  }
}
