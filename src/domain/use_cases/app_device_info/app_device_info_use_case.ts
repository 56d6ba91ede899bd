/*
 * Answers questions about the installed app and the device through the repository. The two getters
 * yield promises, so they must be awaited: an unawaited promise is truthy whatever it resolves to.
 */
import type {
  AppDeviceInfoRepositoryContract,
  AppPackageInfo,
} from '@/domain/repositories/app_device_info_repository_contract';
import type { AppDeviceInfoUseCaseContract } from './app_device_info_use_case_contract';

export class AppDeviceInfoUseCase implements AppDeviceInfoUseCaseContract {
  constructor(private readonly repository: AppDeviceInfoRepositoryContract) {}

  packageInfo(): Promise<AppPackageInfo> {
    return this.repository.packageInfo();
  }
  get isDifferentAppVersion(): Promise<boolean> {
    return this.repository.isDifferentAppVersion;
  }
  get isAndroidDeviceBlocked(): Promise<boolean> {
    return this.repository.isAndroidDeviceBlocked;
  }
}
