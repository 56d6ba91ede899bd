/*
 * Offers the device plugin's package and blocking answers to the domain without adding to them.
 * The getters ask the plugin again on each read, since no result is kept here.
 */
import type { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import type {
  AppDeviceInfoRepositoryContract,
  AppPackageInfo,
} from '@/domain/repositories/app_device_info_repository_contract';

export class AppDeviceInfoRepository implements AppDeviceInfoRepositoryContract {
  constructor(private readonly plugin: AppDeviceInfoPlugin) {}

  packageInfo(): Promise<AppPackageInfo> {
    return this.plugin.packageInfo();
  }
  get isDifferentAppVersion(): Promise<boolean> {
    return this.plugin.isDifferentAppVersion;
  }
  get isAndroidDeviceBlocked(): Promise<boolean> {
    return this.plugin.isAndroidDeviceBlocked;
  }
}
