/*
 * Serves configuration values and answers whether a bypass code matches, an update is forced or
 * the installed version is older. Getters read through to the repository on each access, so no
 * copy here can go stale after an activation. The version answers are asynchronous because they
 * first ask for the installed version, then compare it with the configured or given one.
 */
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import { ForceUpdateConfigEntityExt } from '@/domain/entities/local/config/app_config_entity_extension';
import { matchesBypassCode } from '@/domain/entities/local/config/bypass_code';
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import type { JsonValue } from '@/platform/record';
import { compareAppVersions } from '@/utils/app_version';
import type { ConfigUseCaseContract } from './config_use_case_contract';

/** Forwards to the configuration repository and adds the version decisions. */
export class ConfigUseCase implements ConfigUseCaseContract {
  /**
   * The version comes in as a function, so it is asked for at each decision and a test can supply
   * a fixed string.
   */
  constructor(
    private readonly repository: RemoteConfigRepositoryContract,
    /** The installed version name (device information). */
    private readonly installedVersion: () => Promise<string>,
  ) {}

  initialise(): Promise<void> {
    return this.repository.initialise();
  }

  fetchAndActivate(): Promise<void> {
    return this.repository.fetchAndActivate();
  }

  forceFetchAndActivate(): Promise<void> {
    return this.repository.forceFetchAndActivate();
  }

  activate(): Promise<void> {
    return this.repository.activate();
  }

  get onConfigUpdated(): EventStream<ReadonlySet<string>> {
    return this.repository.onConfigUpdated;
  }

  get appConfig(): AppConfigEntity {
    return this.repository.appConfig;
  }

  get featureFlags(): FeatureFlagsEntity {
    return this.repository.featureFlags;
  }

  get mobileStaticConfig(): MobileStaticConfigEntity {
    return this.repository.mobileStaticConfig;
  }

  get groupMarketLabels(): ReadonlyMap<string, JsonValue> {
    return this.repository.groupMarketLabels;
  }

  get isAppUnderMaintenance(): boolean {
    return this.repository.isAppUnderMaintenance;
  }

  /** Whether a typed code is the bypass code of the location gate. */
  matchesGeoBlockingBypassSecret(code: string): Promise<boolean> {
    // The configured code is read at the time of the check, not when the class is built.
    return matchesBypassCode(code, this.repository.appConfig.geoBlockingBypassSecret);
  }

  async hasForceUpdate(): Promise<boolean> {
    // Awaited before appConfig is read, so the decision uses the configuration in place once the
    // version is known.
    const installed = await this.installedVersion();
    return ForceUpdateConfigEntityExt.hasForceUpdate(this.repository.appConfig.forceUpdateConfig, installed);
  }

  async isOlderVersion(version: string): Promise<boolean> {
    // Below zero means older: 1.9.3 against 1.10.0 gives true, while equal versions compare as 0
    // and give false.
    return compareAppVersions(await this.installedVersion(), version) < 0;
  }
}
