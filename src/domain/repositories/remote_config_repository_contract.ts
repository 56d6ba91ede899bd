import type { AppConfigEntity } from '@/domain/entities/local/config/app_config_entity';
import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { MobileStaticConfigEntity } from '@/domain/entities/local/config/mobile_static_config_entity';
import type { EventStream } from '@/domain/repositories/event_dispatcher_repository_contract';
import type { JsonValue } from '@/platform/record';
import { contract } from '@/platform/registry/registry';

export interface RemoteConfigRepositoryContract {
  /** Applies the fetch settings (timeout 120 s, minimum interval 3600 s); fetches nothing. */
  initialise(): Promise<void>;
  /** Never fails. */
  fetchAndActivate(): Promise<void>;
  /** Ignores the minimum interval once; the interval is restored afterwards. */
  forceFetchAndActivate(): Promise<void>;
  /** Never fails. */
  activate(): Promise<void>;
  /** Each update names the keys the service changed. */
  readonly onConfigUpdated: EventStream<ReadonlySet<string>>;
  readonly appConfig: AppConfigEntity;
  readonly featureFlags: FeatureFlagsEntity;
  readonly mobileStaticConfig: MobileStaticConfigEntity;
  readonly groupMarketLabels: ReadonlyMap<string, JsonValue>;
  readonly isAppUnderMaintenance: boolean;
}

export const RemoteConfigRepositoryContract = contract<RemoteConfigRepositoryContract>(
  'RemoteConfigRepositoryContract',
);
