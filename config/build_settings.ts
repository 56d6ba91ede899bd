import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

// Values sets of the build, keyed by set name. Production builds point FLAVOR_VALUES_FILE at a file
// kept outside the repository; the sandbox set is the default so a fresh clone builds and runs.
export type FlavorSettings = Record<string, Record<string, unknown>>;

const here = dirname(fileURLToPath(import.meta.url));
export const SANDBOX_VALUES_FILE = resolve(here, 'flavor_values.sandbox.json');

const SETS = ['staging', 'preProduction', 'whirloStaging', 'whirloPreProduction', 'palmStorePreProduction'];

export function loadFlavorSettings(env: Record<string, string | undefined>): FlavorSettings {
  const file = env.FLAVOR_VALUES_FILE ? resolve(env.FLAVOR_VALUES_FILE) : SANDBOX_VALUES_FILE;
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${file}: not a JSON object`);
  const settings = parsed as FlavorSettings;
  for (const name of SETS) {
    if (typeof settings[name] !== 'object' || settings[name] === null) {
      throw new Error(`${file}: values set "${name}" is missing`);
    }
  }
  return settings;
}

const FLAVORS = [
  'staging',
  'preProduction',
  'production',
  'whirloStaging',
  'whirloPreProduction',
  'whirloProduction',
  'palmStorePreProduction',
];

/** The entry module of the flavour named by APP_FLAVOR (staging when unset). */
export function flavorEntry(env: Record<string, string | undefined>): string {
  const flavor = env.APP_FLAVOR ?? 'staging';
  if (!FLAVORS.includes(flavor)) throw new Error(`APP_FLAVOR: unknown flavour "${flavor}"`);
  const snake = flavor.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  return `main_${snake}.tsx`;
}
