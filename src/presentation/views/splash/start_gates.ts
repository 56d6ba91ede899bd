import type { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import type { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import type { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import type { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import type { Wait } from '@/utils/wait';
import type { SplashViewContract } from './splash_contracts';

/** How long the maintenance screen waits after the configuration says so. */
export const MAINTENANCE_DELAY_MS = 1000;

export interface StartGateParts {
  readonly config: ConfigUseCaseContract;
  readonly appDeviceInfo: AppDeviceInfoUseCaseContract;
  readonly preferences: PreferencesUseCaseContract;
  readonly secureStorage: SecureStorageUseCaseContract;
  readonly wait: Wait;
  readonly view: Pick<
    SplashViewContract,
    'goToDeviceBlockedPage' | 'showMaintenanceScreen' | 'showForceUpdateScreen' | 'initFeatureFlags'
  >;
  /** What an updated app forgets; the location is checked again afterwards in every product. */
  readonly onAppUpdated: () => Promise<void>;
  readonly passesLocationCheck: () => Promise<boolean>;
}

/** `left`: a gate replaced the splash; `refused`: the location gate holds the customer. */
export type StartGateOutcome = 'passed' | 'left' | 'refused';

/**
 * The gates both products' splashes run, in this order: configuration, blocked device, first run,
 * app update, maintenance, feature flags, location, force update.
 */
export async function runStartGates(parts: StartGateParts): Promise<StartGateOutcome> {
  const { config, appDeviceInfo, preferences, view } = parts;
  await config.fetchAndActivate();

  if (await appDeviceInfo.isAndroidDeviceBlocked) {
    view.goToDeviceBlockedPage();
    return 'left';
  }

  if (preferences.isAppFirstRun) {
    await Promise.all([parts.secureStorage.deleteUserAuthInfo(), preferences.setAppFirstRun()]);
  }

  if (await appDeviceInfo.isDifferentAppVersion) await parts.onAppUpdated();

  if (config.isAppUnderMaintenance) {
    await parts.wait(MAINTENANCE_DELAY_MS);
    view.showMaintenanceScreen();
    return 'left';
  }

  view.initFeatureFlags(config.featureFlags);

  if (!(await parts.passesLocationCheck())) return 'refused';

  if (await config.hasForceUpdate()) {
    view.showForceUpdateScreen();
    return 'left';
  }
  return 'passed';
}
