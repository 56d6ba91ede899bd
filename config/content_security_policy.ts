import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { PAGE_SCRIPTS } from '../src/presentation/ui_toolkit/bet_radar/page_scripts.ts';
import type { FlavorSettings } from './build_settings.ts';

// The page's Content-Security-Policy, made from the build settings: the app's own origin, the
// addresses of its services and outside pages, and the extra origins a values file names (the
// stream's and chat's servers and pages the remote configuration opens, which no address field
// holds). Nothing else may be fetched, framed or run.

const SANDBOX_OUTSIDE = ['http://localhost:*', 'http://127.0.0.1:*'];

/** The CSP sources of one configured address; "{origin}" is the app's own, "{outside}" the other loopback name. */
function sourcesOf(address: string): string[] {
  if (address.startsWith('{origin}')) return ["'self'"];
  if (address.startsWith('{outside}')) return SANDBOX_OUTSIDE;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return [];
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:' && url.protocol !== 'wss:') return [];
  return [url.origin];
}

function addressesIn(value: unknown): string[] {
  if (typeof value === 'string')
    return /^(\{origin\}|\{outside\}|https?:\/\/|wss:\/\/)/.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(addressesIn);
  return [];
}

/** A WebSocket source for each web source: the stream and chat upgrade on the services' hosts. */
function socketsOf(sources: readonly string[]): string[] {
  return sources.flatMap((source) => {
    if (source.startsWith('https://')) return [`wss://${source.slice('https://'.length)}`];
    if (source.startsWith('http://')) return [`ws://${source.slice('http://'.length)}`];
    return [];
  });
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The operator's web site, which the statistics panels take as their base address: the staging
 * editions name it with a "stg-" prefix.
 */
function webSiteSources(settings: FlavorSettings): string[] {
  const host = (settings.rest as { webSiteHost?: unknown } | undefined)?.webSiteHost;
  if (typeof host !== 'string' || !/^[a-z0-9.-]+$/i.test(host)) return [];
  return [`https://${host}`, `https://stg-${host}`];
}

/** The hash source of an inline script's text. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for one flavour's values set and the blocks every flavour reads. */
export function contentSecurityPolicy(settings: FlavorSettings, flavor: string): string {
  const services = unique(
    [settings[flavor], settings.rest]
      .flatMap(addressesIn)
      .flatMap(sourcesOf)
      .filter((s) => s !== "'self'"),
  );
  const outside = unique(
    addressesIn(settings.outside)
      .flatMap(sourcesOf)
      .filter((s) => s !== "'self'"),
  );
  const extra = (settings.contentSecurity ?? {}) as { connect?: unknown; frames?: unknown };
  const extraConnect = unique(addressesIn(extra.connect).flatMap(sourcesOf));
  const extraFrames = unique(addressesIn(extra.frames).flatMap(sourcesOf));
  const web = unique([...services, ...outside]);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The score and statistics widgets are generated pages in source-document frames, which take this
    // policy: their fixed inline scripts run by hash, and no other inline script does.
    ['script-src', unique(["'self'", ...PAGE_SCRIPTS.map(scriptHash), ...outside])],
    // Views set inline styles and the first paint's sheet is inline.
    ['style-src', ["'self'", "'unsafe-inline'", ...outside]],
    ['img-src', ["'self'", 'data:', 'blob:', ...web]],
    ['font-src', ["'self'", 'data:', ...outside]],
    ['media-src', ["'self'", 'blob:', ...web]],
    [
      'connect-src',
      unique(["'self'", ...web, ...socketsOf(services), ...extraConnect, ...socketsOf(extraConnect)]),
    ],
    ['frame-src', unique(["'self'", ...web, ...extraFrames])],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'", ...webSiteSources(settings)]],
    ['form-action', unique(["'self'", ...web, ...extraFrames])],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Writes the policy into the built page (the development server stays without one). */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
