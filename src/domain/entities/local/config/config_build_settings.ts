import { FlavorConfig } from '@/domain/core/flavors/flavor_config';

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

let storeBuildFallback: string | undefined;

/**
 * Default location-gate bypass code: a build setting (VITE_GEO_BLOCKING_BYPASS_SECRET), never in
 * source. Sandbox builds without the setting use a placeholder; a store build without it gets a random
 * code nobody knows, so a missing setting never opens the gate (an empty code would match an empty
 * entry).
 */
export function geoBlockingBypassSecretDefault(): string {
  const configured = nonEmpty(import.meta.env.VITE_GEO_BLOCKING_BYPASS_SECRET);
  if (configured) return configured;
  if (import.meta.env.VITE_SERVICES_BACKEND !== 'firebase') return 'sandboxes';
  storeBuildFallback ??= Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  return storeBuildFallback;
}

/** The content host of the flavour, which serves the outright-picks images. */
export function contentBaseUrl(): string {
  return FlavorConfig.instance.values.contentBaseUrl;
}
