import { type ValuesSetName, valuesSetOf } from './flavor';
import type { FlavorValues } from './flavor_values';

export type { ValuesSetName };

// A bundle carries only its own flavour's values set; tests get every set.
declare const __FLAVOR_SETTINGS__: Record<string, Record<string, unknown>>;

/**
 * The build settings, read here only: the bundler writes the whole constant out at every place that
 * names it, so every block is read from this one.
 */
export const buildSettingsBlocks: Readonly<Record<string, Record<string, unknown> | undefined>> =
  __FLAVOR_SETTINGS__;

const ORIGIN_TOKEN = '{origin}';

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

// Sandbox values sets write addresses as "{origin}/roles/x": app and roles share one origin there.
// Sets are frozen all the way down: one set is shared by every reader.
function resolveOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.replaceAll(ORIGIN_TOKEN, origin);
  if (typeof value === 'object' && value !== null) {
    return Object.freeze(
      Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveOrigin(v, origin)])),
    );
  }
  return value;
}

const cache = new Map<ValuesSetName, FlavorValues>();

/** The values set of the build settings injected at build time. */
export function valuesSet(name: ValuesSetName): FlavorValues {
  let values = cache.get(name);
  if (!values) {
    const raw = buildSettingsBlocks[name];
    if (!raw) throw new Error(`build settings have no values set "${name}"`);
    values = resolveOrigin(raw, currentOrigin()) as FlavorValues;
    cache.set(name, values);
  }
  return values;
}

/**
 * The production edition's content address, which every flavour needs (the crash filter names its
 * host): a bundle carries it beside its own values set; with every set at hand it is read from there.
 */
export function productionContentBaseUrl(): string {
  const shared = buildSettingsBlocks.everyFlavour?.productionContentBaseUrl;
  if (typeof shared === 'string') return resolveOrigin(shared, currentOrigin()) as string;
  return valuesSet(valuesSetOf('production')).contentBaseUrl;
}
