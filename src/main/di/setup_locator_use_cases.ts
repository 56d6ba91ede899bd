/*
 * Publishes twenty use cases under their contracts, in three lifetimes that decide when the
 * repository behind each is fetched. Four are built on the spot, seven on first request and then
 * kept, and nine again on every request. Five have a class of their own; the other fifteen are
 * whatever forwardTo makes of the matching repository. View models and other callers then ask the
 * container for the contract and never see which kind they got. The function must run after the
 * repositories are registered, because the four eager rows look theirs up while it runs.
 */
import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';
import { AppDeviceInfoRepositoryContract } from '@/domain/repositories/app_device_info_repository_contract';
import { AppTrackingPermissionRepositoryContract } from '@/domain/repositories/app_tracking_permission_repository_contract';
import { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';
import { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import { EventDispatcherRepositoryContract } from '@/domain/repositories/event_dispatcher_repository_contract';
import { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';
import { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';
import { LightStreamerRepositoryContract } from '@/domain/repositories/light_streamer_repository_contract';
import { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';
import { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import { AnalyticsUseCase } from '@/domain/use_cases/analytics/analytics_use_case';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { ConfigUseCase } from '@/domain/use_cases/config/config_use_case';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CrashlyticsUseCase } from '@/domain/use_cases/crashlytics/crashlytics_use_case';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import { PreferencesUseCase } from '@/domain/use_cases/preferences/preferences_use_case';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { SportsUseCase } from '@/domain/use_cases/sports/sports_use_case';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';

/** Use cases keyed by contract; every repository they need is registered by now. */
export function setupLocatorUseCases(): void {
  // A factory, so forwardTo runs again for each request and the repository is looked up anew.
  // State that must outlive one caller belongs in the repository, not in what is returned here.
  getIt.registerFactory(AppDeviceInfoUseCaseContract, () =>
    forwardTo(getIt.get(AppDeviceInfoRepositoryContract)),
  );
  // The value is an argument, not an arrow, so the repository is fetched and wrapped during setup.
  // If the login repository were registered after this call, the lookup would come too early. The
  // same holds for the three rows below.
  getIt.registerSingleton(LoginUseCaseContract, forwardTo(getIt.get(LoginRepositoryContract)));
  // One SportsUseCase serves the whole app. Pages such as leagues and players get this same
  // object, so anything it keeps in fields is common to them.
  getIt.registerSingleton(SportsUseCaseContract, new SportsUseCase(getIt.get(SportsRepositoryContract)));
  // Eager as well; the match, bet slip, leagues, account and campaign view models that ask for
  // this contract share one object.
  getIt.registerSingleton(ClientUseCaseContract, forwardTo(getIt.get(ClientRepositoryContract)));
  // The last of the eager rows. From here on the repositories are looked up inside arrows, so the
  // order of the remaining rows does not affect one another.
  getIt.registerSingleton(FCMUseCaseContract, forwardTo(getIt.get(FCMRepositoryContract)));
  // Built per request: two pages open at once hold two AnalyticsUseCase objects, so a field set
  // through one is not seen through the other. Only what the repository keeps can be common to
  // them.
  getIt.registerFactory(
    AnalyticsUseCaseContract,
    () => new AnalyticsUseCase(getIt.get(AnalyticsRepositoryContract)),
  );
  // Lazy because it needs two repositories and many pages depend on it; the first request builds
  // it and later ones get the same object. Both repositories are therefore fixed at that first
  // request, and a later change to their rows would not reach it.
  getIt.registerLazySingleton(ConfigUseCaseContract, () => {
    // Supplies the remote configuration values; it is passed to the use case as it is.
    const repository = getIt.get(RemoteConfigRepositoryContract);
    // Fetched straight from the repository contract, not through AppDeviceInfoUseCaseContract, so
    // a change to that use case row leaves the version lookup below untouched.
    const deviceInfo = getIt.get(AppDeviceInfoRepositoryContract);
    // The version is passed as an async function instead of a string because packageInfo() must be
    // awaited and this factory is synchronous. Nothing is read while the use case is built; each
    // call of the function asks packageInfo() again, and a rejection there reaches whoever awaits
    // the version.
    return new ConfigUseCase(repository, async () => (await deviceInfo.packageInfo()).version);
  });
  // Wrapped once and kept, so the secure storage repository is looked up at the first request
  // only.
  getIt.registerLazySingleton(SecureStorageUseCaseContract, () =>
    forwardTo(getIt.get(SecureStorageRepositoryContract)),
  );
  getIt.registerLazySingleton(AppTrackingPermissionUseCaseContract, () =>
    forwardTo(getIt.get(AppTrackingPermissionRepositoryContract)),
  );
  // Has its own class instead of a forwarder. Being one kept object, it is the same instance for
  // the web pages, the bet slip and the account page.
  getIt.registerLazySingleton(
    PreferencesUseCaseContract,
    () => new PreferencesUseCase(getIt.get(PreferencesRepositoryContract)),
  );
  // Built only when something first asks for it, so an early caller must come after this function
  // has run.
  getIt.registerLazySingleton(
    CrashlyticsUseCaseContract,
    () => new CrashlyticsUseCase(getIt.get(CrashlyticsRepositoryContract)),
  );
  // Kept as one object so that pages sending events and pages listening for them go through the
  // same dispatcher. As a factory it would run forwardTo per view model, and the link between
  // pages would then rest on the repository alone.
  getIt.registerLazySingleton(EventDispatcherUseCaseContract, () =>
    forwardTo(getIt.get(EventDispatcherRepositoryContract)),
  );
  getIt.registerLazySingleton(DeepLinkUseCaseContract, () =>
    forwardTo(getIt.get(DeepLinkRepositoryContract)),
  );
  // From here down the rows are factories: the wrapper is made per request, and the repository's
  // own registration decides whether the object behind it is shared.
  getIt.registerFactory(GeoLocationUseCaseContract, () =>
    forwardTo(getIt.get(GeoLocationRepositoryContract)),
  );
  // Used by the bet slip result, outrights picks, account and chat view models, each of which
  // triggers its own forwardTo call.
  getIt.registerFactory(AppsFlyerUseCaseContract, () => forwardTo(getIt.get(AppsFlyerRepositoryContract)));
  getIt.registerFactory(FileDownloaderUseCaseContract, () =>
    forwardTo(getIt.get(FileDownloaderRepositoryContract)),
  );
  // Rows 34 (content service) and 40 (chat) wait for their repositories.
  getIt.registerFactory(DataStorageUseCaseContract, () =>
    forwardTo(getIt.get(DataStorageRepositoryContract)),
  );
  // Live pages each ask for this while being built, and each request runs forwardTo again. Whether
  // they end up on one connection is decided by the repository behind it, not by this row.
  getIt.registerFactory(LightStreamerUseCaseContract, () =>
    forwardTo(getIt.get(LightStreamerRepositoryContract)),
  );
  getIt.registerFactory(HomeQuickLinksWidgetUseCaseContract, () =>
    forwardTo(getIt.get(HomeQuickLinksWidgetRepositoryContract)),
  );
  getIt.registerFactory(NotificationUseCaseContract, () =>
    forwardTo(getIt.get(NotificationRepositoryContract)),
  );
}
