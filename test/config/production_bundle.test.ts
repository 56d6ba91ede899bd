/*
 * Runs the real build configuration under different environment settings and inspects the
 * constants it would put into the bundle. Each test sets the environment through one helper, calls
 * the configuration function, and reads the define entries, which are JSON text. The settings live
 * in process.env, shared by the whole process, so they are saved on load and put back after each
 * test. No bundle is actually built.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { UserConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { SANDBOX_VALUES_FILE } from '../../config/build_settings';
import viteConfig from '../../vite.config';

// The app's own build configuration, run as `vite build` runs it, with the environment a developer,
// CI or a release pipeline would give it.
type ConfigFunction = (env: { command: 'build' | 'serve'; mode: string }) => UserConfig;

const SETTING_NAMES = [
  'APP_FLAVOR',
  'FLAVOR_VALUES_FILE',
  'GEO_BLOCKING_BYPASS_SECRET',
  'VITE_GEO_BLOCKING_BYPASS_SECRET',
  'VITE_SERVICES_BACKEND',
] as const;
const saved = Object.fromEntries(SETTING_NAMES.map((name) => [name, process.env[name]]));

afterEach(() => {
  for (const name of SETTING_NAMES) {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // setting that was absent has to be deleted.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  }
});

type Settings = Partial<Record<(typeof SETTING_NAMES)[number], string>>;

/**
 * Clears all the listed settings before applying the given ones, so a value from the developer's
 * machine or CI cannot change a result. The environment must be in place before the call, because
 * the configuration module is imported once and each test relies on it reading the settings anew.
 */
function resolve(env: Settings, command: 'build' | 'serve' = 'build'): UserConfig {
  for (const name of SETTING_NAMES) delete process.env[name];
  Object.assign(process.env, env);
  return (viteConfig as unknown as ConfigFunction)({ command, mode: 'production' });
}

function bundledSettings(config: UserConfig): Record<string, unknown> {
  return JSON.parse(config.define?.__FLAVOR_SETTINGS__ as string) as Record<string, unknown>;
}

// A release pipeline's values file: every set on real hosts, each set with an id of its own.
function deploymentFile(): string {
  const sets = JSON.parse(
    readFileSync(SANDBOX_VALUES_FILE, 'utf8').replaceAll('{origin}', 'https://api.example'),
  );
  // Marks each set with an id made from its own name, such as release.staging, so a set that slips
  // into the wrong bundle can be recognised. Blocks without a bundleId are left as they are.
  for (const [name, set] of Object.entries(sets as Record<string, Record<string, unknown>>)) {
    if ('bundleId' in set) set.bundleId = `release.${name}`;
  }
  const file = join(mkdtempSync(join(tmpdir(), 'release-values-')), 'values.json');
  writeFileSync(file, JSON.stringify(sets));
  return file;
}

const OWN = 'kestrel-own-code';

describe('what a flavour bundle carries', () => {
  // The second column is the values set the flavour reads. production has none of its own here and
  // takes preProduction, so its bundle must hold release.preProduction and no other set's id.
  it.each([
    ['staging', 'staging'],
    ['preProduction', 'preProduction'],
    ['production', 'preProduction'],
    ['whirloStaging', 'whirloStaging'],
    ['whirloPreProduction', 'whirloPreProduction'],
    ['whirloProduction', 'whirloPreProduction'],
    ['palmStorePreProduction', 'palmStorePreProduction'],
  ])('%s: its own values set (%s) and the shared blocks, nothing of the others', (flavor, set) => {
    const config = resolve({
      APP_FLAVOR: flavor,
      FLAVOR_VALUES_FILE: deploymentFile(),
      GEO_BLOCKING_BYPASS_SECRET: OWN,
    });
    const settings = bundledSettings(config);
    expect(Object.keys(settings).sort()).toEqual([set, 'everyFlavour', 'outside', 'rest'].sort());
    expect((settings[set] as { bundleId: string }).bundleId).toBe(`release.${set}`);
    // Every flavour's crash filter names the production edition's content host.
    expect(settings.everyFlavour).toEqual({ productionContentBaseUrl: 'https://api.example/roles/content' });
    // Searches the raw text instead of the parsed object, so another set's id is found at whatever
    // depth it sits.
    const text = config.define?.__FLAVOR_SETTINGS__ as string;
    for (const other of [
      'staging',
      'preProduction',
      'whirloStaging',
      'whirloPreProduction',
      'palmStorePreProduction',
    ]) {
      if (other !== set) expect(text).not.toContain(`"release.${other}"`);
    }
  });

  it('ships no source maps', () => {
    const config = resolve({ APP_FLAVOR: 'production', GEO_BLOCKING_BYPASS_SECRET: OWN });
    // Vite writes no source maps unless asked, so a missing setting counts as false.
    expect(config.build?.sourcemap ?? false).toBe(false);
  });
});

describe('the location-gate bypass code of a build', () => {
  // The word release in the file setting is only a marker; the test swaps it for a real path, so
  // the file is written when the case runs and not while the table is built.
  it.each<[string, Settings]>([
    ['a production build', { APP_FLAVOR: 'production' }],
    ['an instant-game production build', { APP_FLAVOR: 'whirloProduction' }],
    [
      'a store build on the live services',
      { APP_FLAVOR: 'preProduction', VITE_SERVICES_BACKEND: 'firebase' },
    ],
    ['a build from a release values file', { APP_FLAVOR: 'staging', FLAVOR_VALUES_FILE: 'release' }],
    [
      'a production build given the published sandbox code',
      { APP_FLAVOR: 'production', GEO_BLOCKING_BYPASS_SECRET: 'sandboxes' },
    ],
    ['a production build given an empty code', { APP_FLAVOR: 'production', GEO_BLOCKING_BYPASS_SECRET: '' }],
    [
      'a production build given the sandbox code by its older name',
      { APP_FLAVOR: 'whirloProduction', VITE_GEO_BLOCKING_BYPASS_SECRET: 'sandboxes' },
    ],
  ])('%s without a code of its own fails', (_label, env) => {
    const withFile =
      env.FLAVOR_VALUES_FILE === 'release' ? { ...env, FLAVOR_VALUES_FILE: deploymentFile() } : env;
    // The message has to name the setting, so whoever runs the build knows what to supply.
    expect(() => resolve(withFile)).toThrow(/GEO_BLOCKING_BYPASS_SECRET/);
  });

  it.each([
    ['a production build with its own code', { APP_FLAVOR: 'production', GEO_BLOCKING_BYPASS_SECRET: OWN }],
    [
      'a sandbox build given the sandbox code',
      { APP_FLAVOR: 'staging', GEO_BLOCKING_BYPASS_SECRET: 'sandboxes' },
    ],
    ['a sandbox build without a code', { APP_FLAVOR: 'staging' }],
  ])('%s builds, holding only a slow salted derivation', (_label, env) => {
    const config = resolve(env);
    const hash = JSON.parse(config.define?.__BYPASS_CODE_HASH__ as string) as {
      salt: string;
      pbkdf2: string;
    };
    // 64 hex digits are a 256-bit result. The sandbox build without a code must produce one too.
    expect(hash.pbkdf2).toMatch(/^[0-9a-f]{64}$/);
    // Covers the whole define block, so the plain code may not appear in another constant either.
    const bundled = JSON.stringify(config.define);
    expect(bundled).not.toContain(OWN);
    expect(bundled).not.toContain('sandboxes');
  });
});
