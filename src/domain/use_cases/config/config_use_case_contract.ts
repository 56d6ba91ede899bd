import type { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { contract } from '@/platform/registry/registry';

export interface ConfigUseCaseContract extends RemoteConfigRepositoryContract {
  /** The app configuration's location-gate bypass code. */
  matchesGeoBlockingBypassSecret(code: string): Promise<boolean>;
  /** The installed version is below the configured minimum Android version. */
  hasForceUpdate(): Promise<boolean>;
  /** The installed version is below `version`. */
  isOlderVersion(version: string): Promise<boolean>;
}

export const ConfigUseCaseContract = contract<ConfigUseCaseContract>('ConfigUseCaseContract');
