import type { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import type { JsonValue } from '@/platform/record';

export class RemoteConfigRepository implements RemoteConfigRepositoryContract {
  constructor(private readonly plugin: RemoteConfigPlugin) {}

  initialise(): Promise<void> {
    return this.plugin.initialise();
  }

  fetchAndActivate(): Promise<void> {
    return this.plugin.fetchAndActivate();
  }

  forceFetchAndActivate(): Promise<void> {
    return this.plugin.forceFetchAndActivate();
  }

  activate(): Promise<void> {
    return this.plugin.activate();
  }

  get onConfigUpdated(): EventStream<ReadonlySet<string>> {
    return this.plugin.onConfigUpdated;
  }

  get appConfig(): AppConfigEntity {
    return this.plugin.appConfig;
  }

  get featureFlags(): FeatureFlagsEntity {
    return this.plugin.featureFlags;
  }

  get mobileStaticConfig(): MobileStaticConfigEntity {
    return this.plugin.mobileStaticConfig;
  }

  get groupMarketLabels(): ReadonlyMap<string, JsonValue> {
    return this.plugin.groupMarketLabels;
  }

  get isAppUnderMaintenance(): boolean {
    return this.plugin.isAppUnderMaintenance;
  }
}
