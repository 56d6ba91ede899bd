/*
 * Registers the objects at the bottom of the dependency graph: the plugins, the REST client and
 * the pieces its interceptors need. Each row stores a function, so a row may refer to an entry
 * registered later, as the cookies row does with the preferences repository. The instance is made
 * at the first lookup and kept, which is what lets the repositories above share plugin state.
 */
import {
  AccessRestrictionHandler,
  DeviceHeaderValuesContract,
  SessionExpiryHandler,
  StoredCookiesContract,
} from '@/data/api/interceptors/interceptor_contracts';
import { ApiClient, apiClientFromRegistry } from '@/data/api/rest/api_client';
import { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { DeviceHeaderValuesPlugin } from '@/data/plugins/app_device_info/device_header_values';
import { AppTrackingPermissionPlugin } from '@/data/plugins/app_tracking_permission/app_tracking_permission_plugin';
import { AppsFlyerPlugin } from '@/data/plugins/apps_flyer/apps_flyer_plugin';
import { biometricSignInSecureStore } from '@/data/plugins/biometric_auth/biometric_credential_store';
import { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import { DataStoragePlugin, topMenuItemsReader } from '@/data/plugins/data_storage/data_storage_plugin';
import { DeepLinkPlugin } from '@/data/plugins/deep_link/deep_link_plugin';
import { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import { FCMPlugin } from '@/data/plugins/fcm/fcm_plugin';
import { FileDownloaderPlugin } from '@/data/plugins/file_downloader/file_downloader_plugin';
import { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import { HomeQuickLinksWidgetPlugin } from '@/data/plugins/home_quick_links_widget/home_quick_links_widget_plugin';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { NotificationPlugin } from '@/data/plugins/notification/notification_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import { sportsTreeOnWorker } from '@/data/worker/background_tasks';
import { getIt } from '@/domain/core/di/get_it';
import { HostRestClientContract } from '@/domain/core/di/host_rest_client';
import { appRouter } from '@/domain/core/routes/app_router';
import { AzExploreSportsEntity } from '@/domain/entities/api/az_menu/az_explore_sports_entity';
import type { BetSlipEntity } from '@/domain/entities/local/bet_slip/bet_slip_entity';
import { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { RouterAccessRestrictionHandler, RouterSessionExpiryHandler } from './router_handlers';

/** The plugins and the REST client: lazy single instances keyed by their class, so nothing is built here. */
export function setupLocatorSingleDependencyObjects(): void {
  // What the REST client's interceptors need: the session cookies (kept by the preferences
  // repository in the encrypted store), the device description and the router's two screens.
  getIt.registerLazySingleton(StoredCookiesContract, () => getIt.get(PreferencesRepositoryContract));
  // Both handlers below receive the same appRouter, so a request that fails deep in the data layer
  // can move the app to another screen without that layer importing the router.
  getIt.registerLazySingleton(DeviceHeaderValuesContract, () => new DeviceHeaderValuesPlugin());
  getIt.registerLazySingleton(SessionExpiryHandler, () => new RouterSessionExpiryHandler(appRouter));
  getIt.registerLazySingleton(AccessRestrictionHandler, () => new RouterAccessRestrictionHandler(appRouter));

  // The registry itself is passed in, so the client's parts are looked up by key when the client
  // is first built. The four contracts above must be registered by then.
  getIt.registerLazySingleton(ApiClient, () => apiClientFromRegistry(getIt));
  // Gives domain code a narrow request function in place of the whole ApiClient. The client is
  // looked up once, when this entry is first resolved.
  getIt.registerLazySingleton(HostRestClientContract, () => {
    const api = getIt.get(ApiClient);
    // The HTTP client is awaited on each request, not captured once, so resolving this entry does
    // not wait for it. If obtaining it fails, the caller's request promise rejects.
    return { request: async (request) => (await api.http()).request(request) };
  });
  getIt.registerLazySingleton(EventDispatcherPlugin, () => new EventDispatcherPlugin());
  getIt.registerLazySingleton(AppTrackingPermissionPlugin, () => new AppTrackingPermissionPlugin());
  getIt.registerLazySingleton(AppDeviceInfoPlugin, () => new AppDeviceInfoPlugin());
  getIt.registerLazySingleton(PreferencesPlugin, () => new PreferencesPlugin());
  // The secure store is created inside the function, so it comes into being together with the
  // plugin and not during registration.
  getIt.registerLazySingleton(
    SecureStoragePlugin,
    () => new SecureStoragePlugin(biometricSignInSecureStore()),
  );
  getIt.registerLazySingleton(RemoteConfigPlugin, () => new RemoteConfigPlugin());
  // The version is passed as an asynchronous function because package info is not available
  // synchronously. The device-info plugin is looked up only when analytics calls it.
  getIt.registerLazySingleton(
    AnalyticsPlugin,
    () => new AnalyticsPlugin(async () => (await getIt.get(AppDeviceInfoPlugin).packageInfo()).version),
  );
  getIt.registerLazySingleton(CrashlyticsPlugin, () => new CrashlyticsPlugin());
  getIt.registerLazySingleton(DeepLinkPlugin, () => new DeepLinkPlugin());
  getIt.registerLazySingleton(FCMPlugin, () => new FCMPlugin());
  getIt.registerLazySingleton(GeoLocationPlugin, () => new GeoLocationPlugin());
  getIt.registerLazySingleton(AppsFlyerPlugin, () => new AppsFlyerPlugin());
  getIt.registerLazySingleton(
    FileDownloaderPlugin,
    () => new FileDownloaderPlugin('app_apk', 'app-release.apk', 'buildName', 'buildNumber'),
  );
  // The type arguments tie the box to the sports and bet slip records, but a lookup by class loses
  // them. That is why the sports cache needs a cast where it is read.
  getIt.registerLazySingleton(
    DataStoragePlugin,
    () =>
      new DataStoragePlugin<AzExploreSportsEntity, BetSlipEntity>({
        sports: AzExploreSportsEntity,
        // The main shell restores saved lines after the splash: their reader loads then.
        bet: {
          // BetSlipEntity is imported at the top as a type only, which leaves no import at run
          // time. Using it as a value there would pull the module into the startup code and defeat
          // this deferred load.
          load: () =>
            import('@/domain/entities/local/bet_slip/bet_slip_entity').then((module) => module.BetSlipEntity),
        },
        topMenuItems: topMenuItemsReader,
        sportsOnWorker: sportsTreeOnWorker,
      }),
  );
  // The stream reads its server settings from the configuration on every connect and subscribe.
  getIt.registerLazySingleton(
    LightStreamerPlugin,
    () => new LightStreamerPlugin(() => getIt.get(RemoteConfigPlugin).appConfig.lightStreamerServerConfig),
  );
  getIt.registerLazySingleton(HomeQuickLinksWidgetPlugin, () => new HomeQuickLinksWidgetPlugin());
  getIt.registerLazySingleton(NotificationPlugin, () => new NotificationPlugin());
}
