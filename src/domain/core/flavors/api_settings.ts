import { buildSettingsBlocks } from './flavor_settings';

/**
 * Build constants of the REST client and of the operator's web addresses (`ApiUrl`), the same in
 * every flavour. They sit in the domain because both the REST client and the screens read them.
 */
export interface ApiSettings {
  /** Host of the sportsbook web site: the "authority" header and the coupon and deposit links. */
  readonly webSiteHost: string;
  /** Absolute address of the geo-check service. */
  readonly geoCheckUrl: string;
  /** Absolute address of the web sign-up page. */
  readonly registrationPageUrl: string;
  readonly registrationUtmSource: string;
  /** Address of the content host that serves tipster pictures. */
  readonly tipsterImageBaseUrl: string;
  /** Address of the operator's help pages (the footer's help links and the payment-methods page). */
  readonly helpSiteUrl: string;
  /** Address of the operator's account pages (the footer's contact page). */
  readonly accountSiteUrl: string;
}

const KEYS = [
  'webSiteHost',
  'geoCheckUrl',
  'registrationPageUrl',
  'registrationUtmSource',
  'tipsterImageBaseUrl',
  'helpSiteUrl',
  'accountSiteUrl',
] as const;

function currentOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
}

let cached: ApiSettings | undefined;

/** The "rest" block of the build settings; sandbox addresses are written against "{origin}". */
export function apiSettings(): ApiSettings {
  if (cached) return cached;
  const raw = buildSettingsBlocks.rest;
  if (!raw) throw new Error('build settings have no "rest" block');
  const origin = currentOrigin();
  const settings: Record<string, string> = {};
  for (const key of KEYS) {
    const value = raw[key];
    if (typeof value !== 'string') throw new Error(`build settings: rest.${key} must be text`);
    settings[key] = value.replaceAll('{origin}', origin);
  }
  cached = Object.freeze(settings) as unknown as ApiSettings;
  return cached;
}
