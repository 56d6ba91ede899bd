import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

// Where the outside services live and the ids the operator holds with them. Build settings
// (VITE_OUTSIDE_*); a sandbox build without them uses the sandbox's stub pages on the other loopback
// name, so the pages are framed from another origin as in production.

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.replace(/\/+$/, '') : undefined;
}

/** The same address under the other loopback name (the sandbox's outside origin). */
export function otherLoopbackOrigin(origin: string): string {
  if (origin.includes('://127.0.0.1')) return origin.replace('://127.0.0.1', '://localhost');
  if (origin.includes('://localhost')) return origin.replace('://localhost', '://127.0.0.1');
  return origin;
}

function sandboxOutside(): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;
  return `${otherLoopbackOrigin(origin)}/__outside`;
}

/** Adds "stg-" to the host name on the staging flavours. */
function stagingHost(url: string): string {
  if (!FlavorConfig.isStaging) return url;
  try {
    const parsed = new URL(url);
    parsed.hostname = `stg-${parsed.hostname}`;
    return parsed.toString().replace(/\/+$/, '');
  } catch {
    return url;
  }
}

const HEX_ID = /^[0-9a-f]{32}$/i;

export interface OutsideSettings {
  /** The statistics provider's widget host; the loader is "<host>/<clientId>/widgetloader". */
  readonly widgetHost: string;
  /** The operator's client id at the statistics provider: 32 hexadecimal characters. */
  readonly widgetClientId: string;
  /** The football score-centre host of the live data provider. */
  readonly scoreCentreHost: string;
  /** The virtual-football widgets host. */
  readonly vexaWidgetsHost: string;
  /** The virtual-football product's client id. */
  readonly vexaClientId: string;
  /** The sportsbook's own web address (base of generated pages, its style sheet). */
  readonly sportsbookWebUrl: string;
}

let cached: OutsideSettings | undefined;

export function outsideSettings(): OutsideSettings {
  if (cached) return cached;
  const env = import.meta.env;
  const sandbox = sandboxOutside();
  const clientId = nonEmpty(env.VITE_OUTSIDE_WIDGET_CLIENT_ID) ?? '00000000000000000000000000000000';
  if (!HEX_ID.test(clientId))
    throw new Error('VITE_OUTSIDE_WIDGET_CLIENT_ID must be 32 hexadecimal characters');
  const vexaHost = nonEmpty(env.VITE_OUTSIDE_VEXA_WIDGETS_HOST);
  cached = Object.freeze({
    widgetHost: nonEmpty(env.VITE_OUTSIDE_WIDGET_HOST) ?? `${sandbox}/widgets`,
    widgetClientId: clientId,
    scoreCentreHost: nonEmpty(env.VITE_OUTSIDE_SCORE_CENTRE_HOST) ?? sandbox,
    vexaWidgetsHost: vexaHost ? stagingHost(vexaHost) : `${sandbox}/vexa`,
    vexaClientId: nonEmpty(env.VITE_OUTSIDE_VEXA_CLIENT_ID) ?? '68',
    sportsbookWebUrl: nonEmpty(env.VITE_OUTSIDE_SPORTSBOOK_WEB_URL) ?? sandbox,
  });
  return cached;
}

/** Tests set their own settings. */
export function setOutsideSettingsForTests(settings: OutsideSettings | undefined): void {
  cached = settings;
}
