import { contract } from '@/platform/registry/registry';

export interface AppPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

/** Package information and the device gates. */
export interface AppDeviceInfoRepositoryContract {
  packageInfo(): Promise<AppPackageInfo>;
  readonly isDifferentAppVersion: Promise<boolean>;
  readonly isAndroidDeviceBlocked: Promise<boolean>;
}

export const AppDeviceInfoRepositoryContract = contract<AppDeviceInfoRepositoryContract>(
  'AppDeviceInfoRepositoryContract',
);
