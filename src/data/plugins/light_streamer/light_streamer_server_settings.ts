/**
 * What the stream reads of the remote configuration's `LightStreamerServerConfig`; that record
 * satisfies this shape, so the plugin is handed a reader of it.
 */
export interface LightStreamerServerSettings {
  readonly serverUrl: string;
  readonly startingAdapter: string;
  readonly preMatchAdapter: string;
  readonly liveMatchAdapter: string;
}

/** Read on every connect and subscribe, so a configuration update reaches the next call. */
export type ReadLightStreamerServerSettings = () => LightStreamerServerSettings;

/** Adapter names the sandbox's TLCP endpoint serves. */
export const SANDBOX_STREAM_ADAPTERS = {
  startingAdapter: 'KOVALO',
  preMatchAdapter: 'PRE_MATCH',
  liveMatchAdapter: 'LIVE_MATCH',
} as const;

/** The sandbox serves the stream on the app's own origin. */
export function sandboxLightStreamerServerSettings(
  origin: string = globalThis.location?.origin ?? '',
): LightStreamerServerSettings {
  return { serverUrl: origin, ...SANDBOX_STREAM_ADAPTERS };
}
