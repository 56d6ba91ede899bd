import { FlavorConfig } from './flavor_config';
import { buildSettingsBlocks } from './flavor_settings';

/** Build settings of the outside pages: the providers' addresses and the operator's ids with them. */
export interface OutsideSettings {
  /** The statistics provider's loader lives at `<this>/<client id>/widgetloader`. */
  readonly statsLoaderBaseUrl: string;
  readonly statsClientId: string;
  /** The one web-font stylesheet the statistics pages may load. */
  readonly webFontCssUrl: string;
  /** The operator's sportsbook stylesheet on its content host. */
  readonly sportsbookCssUrl: string;
  /** "{stg}" in the two virtual-product addresses is "stg-" on staging builds and empty otherwise. */
  readonly vexaTennisBaseUrl: string;
  readonly vexaServiceBaseUrl: string;
  readonly vexaClientId: string;
  /**
   * The simulation service's address (its origin in production); "{stg}" as above. Its origin is
   * the only one the simulation page talks to.
   */
  readonly simulateBaseUrl: string;
}

const KEYS = [
  'statsLoaderBaseUrl',
  'statsClientId',
  'webFontCssUrl',
  'sportsbookCssUrl',
  'vexaTennisBaseUrl',
  'vexaServiceBaseUrl',
  'vexaClientId',
  'simulateBaseUrl',
] as const;

let cached: OutsideSettings | undefined;

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

/**
 * "{outside}" in a development build: the app's own server under its other loopback name, which the
 * browser treats as another site. Any other host stays as it is.
 */
export function otherLoopbackOrigin(origin: string): string {
  if (origin.includes('://127.0.0.1')) return origin.replace('://127.0.0.1', '://localhost');
  if (origin.includes('://localhost')) return origin.replace('://localhost', '://127.0.0.1');
  return origin;
}

export function outsideSettings(): OutsideSettings {
  if (cached) return cached;
  const raw = buildSettingsBlocks.outside;
  if (!raw) throw new Error('build settings have no "outside" block');
  const settings: Record<string, string> = {};
  for (const key of KEYS) {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`build settings: outside.${key} must be text`);
    settings[key] = value
      .replaceAll('{origin}', currentOrigin())
      .replaceAll('{outside}', otherLoopbackOrigin(currentOrigin()));
  }
  cached = Object.freeze(settings) as unknown as OutsideSettings;
  return cached;
}

/** Tests put their own settings here; `undefined` reads the build's again. */
export function setOutsideSettingsForTests(next: OutsideSettings | undefined): void {
  cached = next;
}

/** "stg-" on staging builds, else empty. */
export function stagingPrefix(): string {
  return FlavorConfig.isStaging ? 'stg-' : '';
}
