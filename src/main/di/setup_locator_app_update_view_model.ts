import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import {
  AppUpdateNotificationViewModel,
  AppUpdateNotificationViewModelContract,
} from '@/presentation/views/home/app_update_notification/app_update_notification_view_model';

/** The update card's view model: both products' homes draw it at once, so each first part registers it. */
export function setupLocatorAppUpdateViewModel(): void {
  if (getIt.isRegistered(AppUpdateNotificationViewModelContract)) return;
  getIt.registerFactory(
    AppUpdateNotificationViewModelContract,
    () =>
      new AppUpdateNotificationViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppDeviceInfoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(FileDownloaderUseCaseContract),
      ),
  );
}
