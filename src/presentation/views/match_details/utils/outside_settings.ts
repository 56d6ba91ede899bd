import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

// Where the match-view pages' outside services live: build settings (VITE_OUTSIDE_*); a sandbox
// build without them uses the sandbox's stub pages on the other loopback name, so the pages are
// framed from another origin as in production. The statistics provider's loader, client id and the
// sportsbook's style sheet are the flavour's outside settings.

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

export interface MatchViewHosts {
  /** The football score-centre host of the live data provider. */
  readonly scoreCentreHost: string;
  /** The virtual-football scoreboard host. */
  readonly vexaWidgetsHost: string;
}

let cached: MatchViewHosts | undefined;

/** The hosts of the match-view pages that the statistics settings do not name. */
export function matchViewHosts(): MatchViewHosts {
  if (cached) return cached;
  const env = import.meta.env;
  const sandbox = sandboxOutside();
  const vexaHost = nonEmpty(env.VITE_OUTSIDE_VEXA_WIDGETS_HOST);
  cached = Object.freeze({
    scoreCentreHost: nonEmpty(env.VITE_OUTSIDE_SCORE_CENTRE_HOST) ?? sandbox,
    vexaWidgetsHost: vexaHost ? stagingHost(vexaHost) : `${sandbox}/vexa`,
  });
  return cached;
}

/** Tests set their own hosts. */
export function setMatchViewHostsForTests(hosts: MatchViewHosts | undefined): void {
  cached = hosts;
}
