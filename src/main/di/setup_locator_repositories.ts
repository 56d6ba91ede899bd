/*
 * Connects the app's repository contracts to implementations built from ApiClient, the plugins or
 * both. Some rows pass a finished repository, which builds the client and the plugins it needs
 * during this call; others pass a function and build nothing until a lookup. The plugins and
 * ApiClient must therefore be registered before setupLocatorRepositories runs. Repositories made
 * by a factory row still share state where that state lives in the plugin, because the plugins are
 * single instances.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { AppTrackingPermissionPlugin } from '@/data/plugins/app_tracking_permission/app_tracking_permission_plugin';
import { AppsFlyerPlugin } from '@/data/plugins/apps_flyer/apps_flyer_plugin';
import { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import { DataStoragePlugin } from '@/data/plugins/data_storage/data_storage_plugin';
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
import { AnalyticsRepository } from '@/data/repositories/analytics/analytics_repository';
import { AppDeviceInfoRepository } from '@/data/repositories/app_device_info/app_device_info_repository';
import { AppTrackingPermissionRepository } from '@/data/repositories/app_tracking_permission/app_tracking_permission_repository';
import { AppsFlyerRepository } from '@/data/repositories/apps_flyer/apps_flyer_repository';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { CrashlyticsRepository } from '@/data/repositories/crashlytics/crashlytics_repository';
import { DataStorageRepository } from '@/data/repositories/data_storage/data_storage_repository';
import { DeepLinkRepository } from '@/data/repositories/deep_link/deep_link_repository';
import { EventDispatcherRepository } from '@/data/repositories/event_dispatcher/event_dispatcher_repository';
import { FCMRepository } from '@/data/repositories/fcm/fcm_repository';
import { FileDownloaderRepository } from '@/data/repositories/file_downloader/file_downloader_repository';
import { GeoLocationRepository } from '@/data/repositories/geo_location/geo_location_repository';
import { HomeQuickLinksWidgetRepository } from '@/data/repositories/home_quick_links_widget/home_quick_links_widget_repository';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { NotificationRepository } from '@/data/repositories/notification/notification_repository';
import { PreferencesRepository } from '@/data/repositories/preferences/preferences_repository';
import { RemoteConfigRepository } from '@/data/repositories/remote_config/remote_config_repository';
import { SecureStorageRepository } from '@/data/repositories/secure_storage/secure_storage_repository';
import { type SportsCache, SportsRepository } from '@/data/repositories/sports/sports_repository';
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

/** The box store as the sports cache: the plugin is registered by its class, which erases the record type. */
function sportsBox(): SportsCache {
  // The cast goes through unknown because the compiler cannot relate the plugin's type to
  // SportsCache. It has no effect at run time and checks nothing, so a change to SportsCache that
  // the storage plugin does not follow would compile here and fail only when the method is called.
  return getIt.get(DataStoragePlugin) as unknown as SportsCache;
}

/**
 * Repositories keyed by contract. The lazy `PreferencesRepositoryContract` comes first: the first
 * instance registration builds `ApiClient`, whose interceptors read the cookies through it.
 */
export function setupLocatorRepositories(): void {
  // Lazy so that this row builds neither plugin. StoredCookiesContract resolves to this same
  // entry, so the object that supplies cookies to the REST client is also the one the rest of the
  // app reads preferences through. As a factory, the contract would give other callers an object
  // separate from the one the cookies come from.
  getIt.registerLazySingleton(
    PreferencesRepositoryContract,
    () => new PreferencesRepository(getIt.get(PreferencesPlugin), getIt.get(SecureStoragePlugin)),
  );
  // A new repository for each lookup over one device-info plugin. Nothing is built while this row
  // runs.
  getIt.registerFactory(
    AppDeviceInfoRepositoryContract,
    () => new AppDeviceInfoRepository(getIt.get(AppDeviceInfoPlugin)),
  );
  // The first row that looks up ApiClient, so this is where the client is created, along with
  // whatever its construction takes from the registry. Any entry that construction needs has to be
  // registered above this line or before the function is called.
  getIt.registerSingleton(LoginRepositoryContract, new LoginRepository(getIt.get(ApiClient)));
  // Calling sportsBox here builds the storage plugin during startup, although the plugin itself is
  // registered lazily. The DataStorageRepository made further down wraps the same plugin object,
  // so the sports cache and the general storage work on one store.
  getIt.registerSingleton(SportsRepositoryContract, new SportsRepository(getIt.get(ApiClient), sportsBox()));
  // Reuses the client built two rows earlier, as the other repositories that take ApiClient do.
  getIt.registerSingleton(ClientRepositoryContract, new ClientRepository(getIt.get(ApiClient)));
  // Needs both the network and the messaging plugin, and its construction creates the FCMPlugin
  // instance now.
  getIt.registerSingleton(
    FCMRepositoryContract,
    new FCMRepository(getIt.get(ApiClient), getIt.get(FCMPlugin)),
  );
  // Takes the PreferencesPlugin directly, not the preferences repository registered first. It is
  // the same plugin instance that repository receives, so both read and write through one object.
  getIt.registerSingleton(
    GeoLocationRepositoryContract,
    new GeoLocationRepository(
      getIt.get(ApiClient),
      getIt.get(GeoLocationPlugin),
      getIt.get(PreferencesPlugin),
    ),
  );
  // Wraps the same SecureStoragePlugin that the preferences repository is given, so the two work
  // on one encrypted store. A change to how the plugin handles keys affects both.
  getIt.registerSingleton(
    SecureStorageRepositoryContract,
    new SecureStorageRepository(getIt.get(SecureStoragePlugin)),
  );
  // The plugin is constructed here with its repository, at startup and not when the permission is
  // first needed.
  getIt.registerSingleton(
    AppTrackingPermissionRepositoryContract,
    new AppTrackingPermissionRepository(getIt.get(AppTrackingPermissionPlugin)),
  );
  // The plugin built here is also the one LightStreamerPlugin reads appConfig from, so
  // configuration held by it reaches the stream without passing through this repository.
  getIt.registerSingleton(
    RemoteConfigRepositoryContract,
    new RemoteConfigRepository(getIt.get(RemoteConfigPlugin)),
  );
  // Builds the analytics plugin now. The function it was given for the app version is only handed
  // over at that point, so registration does not have to wait for the asynchronous package lookup.
  getIt.registerSingleton(AnalyticsRepositoryContract, new AnalyticsRepository(getIt.get(AnalyticsPlugin)));
  // Built eagerly, so a crash reporter exists as soon as this row has run.
  getIt.registerSingleton(
    CrashlyticsRepositoryContract,
    new CrashlyticsRepository(getIt.get(CrashlyticsPlugin)),
  );
  // One repository over one plugin, so those who send events and those who listen through this
  // contract meet at the same object. A second plugin instance would separate them.
  getIt.registerSingleton(
    EventDispatcherRepositoryContract,
    new EventDispatcherRepository(getIt.get(EventDispatcherPlugin)),
  );
  // The last repository built during the call; the rows after it pass functions and run no
  // constructor here.
  getIt.registerSingleton(DeepLinkRepositoryContract, new DeepLinkRepository(getIt.get(DeepLinkPlugin)));
  // A factory, so AppsFlyerPlugin is not created until something first looks up this contract.
  // Later lookups make new repositories around that same plugin.
  getIt.registerFactory(
    AppsFlyerRepositoryContract,
    () => new AppsFlyerRepository(getIt.get(AppsFlyerPlugin)),
  );
  // The plugin carries its download settings from its own registration, so each repository made
  // here works with the same ones.
  getIt.registerFactory(
    FileDownloaderRepositoryContract,
    () => new FileDownloaderRepository(getIt.get(FileDownloaderPlugin)),
  );
  // Row 33 (content service) waits for the home page's banners record, row 39 (chat) for the chat socket.
  getIt.registerFactory(
    DataStorageRepositoryContract,
    () => new DataStorageRepository(getIt.get(DataStoragePlugin)),
  );
  // Holders get separate repositories but one LightStreamerPlugin. Anything the plugin keeps, such
  // as a connection, is therefore common to them, and one holder's change to it can be felt by the
  // others.
  getIt.registerFactory(
    LightStreamerRepositoryContract,
    () => new LightStreamerRepository(getIt.get(LightStreamerPlugin)),
  );
  // Creates the widget plugin at the first lookup and hands that same instance to later
  // repositories.
  getIt.registerFactory(
    HomeQuickLinksWidgetRepositoryContract,
    () => new HomeQuickLinksWidgetRepository(getIt.get(HomeQuickLinksWidgetPlugin)),
  );
  // Follows the same pattern: the repository is cheap to make again, while the notification plugin
  // stays single.
  getIt.registerFactory(
    NotificationRepositoryContract,
    () => new NotificationRepository(getIt.get(NotificationPlugin)),
  );
}
