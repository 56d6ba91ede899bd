/*
 * Registers the splash view model and gives it one extra action, sending the home page's live
 * request ahead of time. The view model's use cases are looked up when the splash is created,
 * whereas the events use case is looked up later, inside that action, after the first
 * registrations are ready.
 */
import { firstRegistrationsReady } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { SplashViewModelContract } from '@/presentation/views/splash/splash_contracts';
import { SplashViewModel } from '@/presentation/views/splash/splash_view_model';
import { logger } from '@/utils/logger';

/** The home page's live answer, sent once the events' use case is in (it comes with the first pages). */
function sendHomeLiveAhead(): void {
  // Runs in the background and returns nothing, so the splash cannot wait for it or see it fail.
  // The lookup sits inside then, because EventUseCaseContract may not be registered before that
  // promise resolves. A failed wait, a lookup that throws and a rejected send all end in the one
  // catch, which logs a warning and lets startup go on.
  firstRegistrationsReady()
    .then(() => getIt.get(EventUseCaseContract).sendHomeLiveEventsAhead())
    .catch((error: unknown) => logger.warning('splash: home live answer not sent ahead', { error }));
}

/** The splash's view model: the one screen that draws before the features chunk is in. */
export function setupLocatorSplashViewModel(): void {
  // All twelve use cases must be registered before the splash is opened, since they are looked up
  // when this function runs. They are passed by position, so a change to the constructor's order
  // has to be repeated here. The last argument is the function itself, not its result: the view
  // model decides when to call it.
  getIt.registerFactory(
    SplashViewModelContract,
    () =>
      new SplashViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(SecureStorageUseCaseContract),
        getIt.get(GeoLocationUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(AppDeviceInfoUseCaseContract),
        getIt.get(HomeQuickLinksWidgetUseCaseContract),
        getIt.get(DataStorageUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(SportsUseCaseContract),
        sendHomeLiveAhead,
      ),
  );
}
