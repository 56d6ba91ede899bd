import type { FeatureFlagsEntity } from '@/domain/entities/local/config/feature_flags_entity';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { BaseViewContract } from '../_base/base_contracts';

export interface RemoteConfigUpdateView
  extends Pick<BaseViewContract, 'showMaintenanceScreen' | 'showForceUpdateScreen'> {
  updateFeatureFlags(flags: FeatureFlagsEntity): void;
}

/**
 * Both shells' answer to a configuration update: activate it, then the maintenance screen when the
 * update switched maintenance on, the force-update screen when one is due, and the new flags.
 */
export async function applyRemoteConfigUpdate(
  config: ConfigUseCaseContract,
  view: RemoteConfigUpdateView,
  keys: ReadonlySet<string>,
): Promise<void> {
  await config.activate();
  if (keys.has('app_under_maintenance') && config.isAppUnderMaintenance) view.showMaintenanceScreen();
  if (await config.hasForceUpdate()) view.showForceUpdateScreen();
  if (keys.has('feature_flags')) view.updateFeatureFlags(config.featureFlags);
}
