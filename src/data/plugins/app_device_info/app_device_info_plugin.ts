import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { parseIntegerText } from '@/platform/record';
import { compareAppVersions } from '@/utils/app_version';
import { capacitorDevicePlatform, type DevicePlatform, type PackageInfo } from './device_platform';

export type StoredVersion = Pick<PreferencesPlugin, 'storeAppVersion' | 'getStoredAppVersion'>;
export type BlockedDevices = {
  readonly appConfig: Pick<RemoteConfigPlugin['appConfig'], 'androidBlockedDeviceModels'>;
};

export interface AppDeviceInfoDependencies {
  readonly platform?: DevicePlatform;
  /** Looked up in the registry when first needed, as the other plugins are. */
  readonly preferences?: () => StoredVersion;
  readonly remoteConfig?: () => BlockedDevices;
  readonly flavor?: () => { isPalmStore: boolean; isPreProduction: boolean };
}

/** Package information and the two device gates: version change and blocked device. No state. */
export class AppDeviceInfoPlugin {
  private readonly platform: DevicePlatform;

  constructor(private readonly deps: AppDeviceInfoDependencies = {}) {
    this.platform = deps.platform ?? capacitorDevicePlatform;
  }

  packageInfo(): Promise<PackageInfo> {
    return this.platform.packageInfo();
  }

  /**
   * True once after installation and after every upgrade (and then records the installed version);
   * false for the same version and build or a downgrade. Versions compare part by part.
   */
  get isDifferentAppVersion(): Promise<boolean> {
    return (async () => {
      const info = await this.platform.packageInfo();
      // Fails for an installed version of fewer than three numeric parts (never built so).
      compareAppVersions(info.version, info.version);
      const preferences = await this.preferences();
      const stored = preferences.getStoredAppVersion;
      if (stored !== '') {
        const storedVersion = stored.slice(0, stored.indexOf('-') < 0 ? stored.length : stored.indexOf('-'));
        const storedBuild = stored.slice(stored.lastIndexOf('-') + 1);
        let order: number | undefined;
        try {
          order = compareAppVersions(storedVersion, info.version);
        } catch {
          order = undefined; // an unreadable record counts as a change
        }
        if (order !== undefined && order > 0) return false;
        if (order === 0) {
          const storedNumber = parseIntegerText(storedBuild) ?? 0;
          const installedNumber = parseIntegerText(info.buildNumber) ?? 0;
          if (storedNumber >= installedNumber) return false;
        }
      }
      await preferences.storeAppVersion(`${info.version}-${info.buildNumber}`);
      return true;
    })();
  }

  /** Whether the device's code name is on the configured blocked list (never in pre-production builds). */
  get isAndroidDeviceBlocked(): Promise<boolean> {
    return (async () => {
      const flavor = this.deps.flavor?.() ?? {
        isPalmStore: FlavorConfig.isPalmStore,
        isPreProduction: FlavorConfig.isPreProduction,
      };
      if (flavor.isPalmStore || flavor.isPreProduction) return false;
      const list = (await this.remoteConfig()).appConfig.androidBlockedDeviceModels;
      if (list.length === 0) return false;
      const codeName = await this.platform.deviceCodeName();
      return codeName !== '' && list.includes(codeName);
    })();
  }

  // Looked up when first needed, not at construction: the registry builds plugins lazily.
  private async preferences(): Promise<StoredVersion> {
    return this.deps.preferences?.() ?? getIt.get(PreferencesPlugin);
  }

  private async remoteConfig(): Promise<BlockedDevices> {
    return this.deps.remoteConfig?.() ?? getIt.get(RemoteConfigPlugin);
  }
}
