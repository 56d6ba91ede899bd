import { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import { Emitter } from '@/platform/emitter/emitter';
import type { JsonValue } from '@/platform/record';
import { logger } from '@/utils/logger';
import { FirebaseRemoteConfigBackend } from './firebase_remote_config_backend';
import { decodeJsonMap, decodeJsonObject, ParsedValueCache } from './parsed_value_cache';
import type { RemoteConfigBackend, RemoteConfigSettings } from './remote_config_backend';
import { REMOTE_CONFIG_DEFAULTS } from './remote_config_defaults';
import { SandboxRemoteConfigBackend } from './sandbox_remote_config_backend';
import { sandboxOrigin } from './services_setting';

export const RemoteConfigKeys = {
  appConfig: 'app_config',
  featureFlags: 'feature_flags',
  mobileStaticConfig: 'mobile_static_config',
  groupMarketLabels: 'GroupMarketLabel',
  appUnderMaintenance: 'app_under_maintenance',
} as const;

export const DEFAULT_FETCH_SETTINGS: RemoteConfigSettings = Object.freeze({
  fetchTimeoutMillis: 120_000,
  minimumFetchIntervalMillis: 3_600_000,
});

const FORCED_FETCH_SETTINGS: RemoteConfigSettings = Object.freeze({
  fetchTimeoutMillis: 120_000,
  minimumFetchIntervalMillis: 0,
});

export function platformRemoteConfigBackend(): RemoteConfigBackend {
  return import.meta.env.VITE_SERVICES_BACKEND === 'firebase'
    ? new FirebaseRemoteConfigBackend()
    : new SandboxRemoteConfigBackend(sandboxOrigin());
}

/** The remote-configuration service: fetch timing, activation, keys and their records. */
export class RemoteConfigPlugin {
  private readonly updates = new Emitter<ReadonlySet<string>>();
  private stopFollowing?: () => void;
  private fetching?: Promise<void>;
  private readonly appConfigCache = new ParsedValueCache(
    'app_config',
    (raw) => AppConfigEntity.fromJson(decodeJsonObject(raw)),
    (m, e) => this.warn(m, e),
  );
  private readonly featureFlagsCache = new ParsedValueCache(
    'feature_flags',
    (raw) => FeatureFlagsEntity.fromJson(decodeJsonObject(raw)),
    (m, e) => this.warn(m, e),
  );
  private readonly mobileStaticConfigCache = new ParsedValueCache(
    'mobile_static_config',
    (raw) =>
      raw === ''
        ? MobileStaticConfigEntity.defaultInstance
        : MobileStaticConfigEntity.fromJson(decodeJsonObject(raw)),
    (m, e) => this.warn(m, e),
  );
  private readonly groupMarketLabelsCache = new ParsedValueCache(
    'GroupMarketLabel',
    (raw) => decodeJsonMap(raw),
    (m, e) => this.warn(m, e),
  );

  constructor(
    private readonly backend: RemoteConfigBackend = platformRemoteConfigBackend(),
    private readonly warn: (message: string, error: unknown) => void = (m, e) =>
      logger.warning(m, { error: e }),
  ) {}

  /** Applies the fetch settings; fetches nothing. A failure reaches the caller. */
  async initialise(): Promise<void> {
    await this.backend.initialise(REMOTE_CONFIG_DEFAULTS);
    await this.backend.setSettings(DEFAULT_FETCH_SETTINGS);
  }

  /**
   * Never fails: offline, throttled or timed out, the previously active values stay. A call while
   * one is on its way waits for that one: the start asks before the splash's own code is in, and
   * the splash's ask must not send a second request.
   */
  fetchAndActivate(): Promise<void> {
    this.fetching ??= this.fetchAndActivateNow().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  /**
   * Fetches regardless of the minimum interval, which is restored afterwards whatever happens. It
   * sends its own request even while another is on its way: that one may have left before the change
   * this fetch is for.
   */
  async forceFetchAndActivate(): Promise<void> {
    await this.backend.setSettings(FORCED_FETCH_SETTINGS);
    try {
      await this.fetchAndActivateNow();
    } finally {
      await this.backend.setSettings(DEFAULT_FETCH_SETTINGS);
    }
  }

  private async fetchAndActivateNow(): Promise<void> {
    try {
      await this.backend.fetchAndActivate();
    } catch (error) {
      this.warn('remote configuration fetch failed', error);
    }
  }

  async activate(): Promise<void> {
    try {
      await this.backend.activate();
    } catch (error) {
      this.warn('remote configuration activate failed', error);
    }
  }

  /** Each update names the keys the service changed; values become visible after `activate`. */
  get onConfigUpdated(): EventStream<ReadonlySet<string>> {
    if (!this.stopFollowing) {
      this.stopFollowing = this.backend.onConfigUpdate(
        (keys) => this.updates.emit(keys),
        (error) => this.warn('remote configuration update stream failed', error),
      );
    }
    return this.updates;
  }

  /** Stops following updates; the plugin lives for the whole run, so only tests call this. */
  dispose(): void {
    this.stopFollowing?.();
    this.updates.close();
  }

  get appConfig(): AppConfigEntity {
    return this.appConfigCache.read(this.backend.getString(RemoteConfigKeys.appConfig));
  }

  get featureFlags(): FeatureFlagsEntity {
    return this.featureFlagsCache.read(this.backend.getString(RemoteConfigKeys.featureFlags));
  }

  get mobileStaticConfig(): MobileStaticConfigEntity {
    return this.mobileStaticConfigCache.read(this.backend.getString(RemoteConfigKeys.mobileStaticConfig));
  }

  /** Market-category key to label, in the order sent. */
  get groupMarketLabels(): ReadonlyMap<string, JsonValue> {
    return this.groupMarketLabelsCache.read(this.backend.getString(RemoteConfigKeys.groupMarketLabels));
  }

  get isAppUnderMaintenance(): boolean {
    const value = this.backend.getString(RemoteConfigKeys.appUnderMaintenance);
    return value.toLowerCase() === 'true' || value === '1';
  }
}
