/*
 * Binds each use case contract to a use case built around its repository contract, completing the
 * chain from contract to use case to repository that the rest of the app looks up through `getIt`.
 * The block of instance registrations near the top resolves its repositories while this function
 * runs, so those must be obtainable beforehand. Lazy singletons and factories pass closures
 * instead and resolve on lookup. The chosen form decides lifetime: one object from the start, one
 * object from first use, or a new object for each run of the closure. No use case here is handed
 * another use case.
 */
import { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';
import { AppDeviceInfoRepositoryContract } from '@/domain/repositories/app_device_info_repository_contract';
import { AppTrackingPermissionRepositoryContract } from '@/domain/repositories/app_tracking_permission_repository_contract';
import { AppsFlyerRepositoryContract } from '@/domain/repositories/apps_flyer_repository_contract';
import { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';
import { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import { DeepLinkRepositoryContract } from '@/domain/repositories/deep_link_repository_contract';
import { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { EventDispatcherRepositoryContract } from '@/domain/repositories/event_dispatcher_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { FileDownloaderRepositoryContract } from '@/domain/repositories/file_downloader_repository_contract';
import { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import { HomeQuickLinksWidgetRepositoryContract } from '@/domain/repositories/home_quick_links_widget_repository_contract';
import { LightStreamerRepositoryContract } from '@/domain/repositories/light_streamer_repository_contract';
import { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { NotificationRepositoryContract } from '@/domain/repositories/notification_repository_contract';
import { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { SportsRepositoryContract } from '@/domain/repositories/sports_repository_contract';
import { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { AccountUseCase } from '@/domain/use_cases/account/account_use_case';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { AnalyticsUseCase } from '@/domain/use_cases/analytics/analytics_use_case';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCase } from '@/domain/use_cases/app_device_info/app_device_info_use_case';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppTrackingPermissionUseCase } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case';
import { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import { AppsFlyerUseCase } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { BiometricAuthUseCase } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { BookBetUseCase } from '@/domain/use_cases/book_bet/book_bet_use_case';
import { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import { BookingCodesUseCase } from '@/domain/use_cases/booking_codes/booking_codes_use_case';
import { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { CasinoUseCase } from '@/domain/use_cases/casino/casino_use_case';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ChatUseCase } from '@/domain/use_cases/chat/chat_use_case';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { ClientUseCase } from '@/domain/use_cases/client/client_use_case';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { CmsUseCase } from '@/domain/use_cases/cms/cms_use_case';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { ConfigUseCase } from '@/domain/use_cases/config/config_use_case';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCase } from '@/domain/use_cases/coupon/coupon_use_case';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { CrashlyticsUseCase } from '@/domain/use_cases/crashlytics/crashlytics_use_case';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DataStorageUseCase } from '@/domain/use_cases/data_storage/data_storage_use_case';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCase } from '@/domain/use_cases/deep_link/deep_link_use_case';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { DepositUseCase } from '@/domain/use_cases/deposit/deposit_use_case';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCase } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCase } from '@/domain/use_cases/fcm/fcm_use_case';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FileDownloaderUseCase } from '@/domain/use_cases/file_downloader/file_downloader_use_case';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { FilePickerUseCase } from '@/domain/use_cases/file_picker/file_picker_use_case';
import { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { FlashBetUseCase } from '@/domain/use_cases/flash_bet/flash_bet_use_case';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { GalleryUseCase } from '@/domain/use_cases/gallery/gallery_use_case';
import { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { GeoLocationUseCase } from '@/domain/use_cases/geo_location/geo_location_use_case';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { HomeQuickLinksWidgetUseCase } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case';
import { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import { LightStreamerUseCase } from '@/domain/use_cases/light_streamer/light_streamer_use_case';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCase } from '@/domain/use_cases/login/login_use_case';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { MarketsUseCase } from '@/domain/use_cases/markets/markets_use_case';
import { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { MyBetsUseCase } from '@/domain/use_cases/my_bets/my_bets_use_case';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { NotificationUseCase } from '@/domain/use_cases/notification/notification_use_case';
import { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import { PaymentsUseCase } from '@/domain/use_cases/payments/payments_use_case';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { PlaceBetUseCase } from '@/domain/use_cases/place_bet/place_bet_use_case';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import { PreferencesUseCase } from '@/domain/use_cases/preferences/preferences_use_case';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SearchUseCase } from '@/domain/use_cases/search/search_use_case';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import { SecureStorageUseCase } from '@/domain/use_cases/secure_storage/secure_storage_use_case';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { ShareInfoUseCase } from '@/domain/use_cases/share_info/share_info_use_case';
import { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { SimulateUseCase } from '@/domain/use_cases/simulate/simulate_use_case';
import { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { SportsUseCase } from '@/domain/use_cases/sports/sports_use_case';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { TipsterUseCase } from '@/domain/use_cases/tipster/tipster_use_case';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { getIt } from './get_it';

/** Use cases keyed by contract; every repository they need is registered by now. */
export function setupLocatorUseCases(): void {
  // Shares `EventRepositoryContract` with `EventUseCase` further down but has a different
  // lifetime: this closure builds a use case when it runs, while that one is built during
  // start-up.
  getIt.registerFactory(
    HighlightsUseCaseContract,
    () => new HighlightsUseCase(getIt.get(EventRepositoryContract)),
  );
  // Both this use case and its repository are registered as factories, so one run of the closure
  // builds a new pair of objects. Neither can serve as a place for state that two callers should
  // share.
  getIt.registerFactory(
    AppDeviceInfoUseCaseContract,
    () => new AppDeviceInfoUseCase(getIt.get(AppDeviceInfoRepositoryContract)),
  );
  // Start of the instance block. The repository lookup is an argument, so it runs before the use
  // case is registered; moving this step ahead of the repository setup would ask for a contract
  // that has not been registered yet.
  getIt.registerSingleton(LoginUseCaseContract, new LoginUseCase(getIt.get(LoginRepositoryContract)));
  // `SportsRepositoryContract` is looked up on the spot, so it has to be in the registry by the
  // time this line runs. A closure would put that requirement off until first use.
  getIt.registerSingleton(SportsUseCaseContract, new SportsUseCase(getIt.get(SportsRepositoryContract)));
  // Has the same start-up requirement for `MarketsRepositoryContract`. Everyone who looks up this
  // contract gets the one use case built here, so fields on it are visible to the whole process.
  getIt.registerSingleton(MarketsUseCaseContract, new MarketsUseCase(getIt.get(MarketsRepositoryContract)));
  getIt.registerSingleton(SearchUseCaseContract, new SearchUseCase(getIt.get(SearchRepositoryContract)));
  // The repository handed over is itself a single instance, so the coupon use case and its
  // repository form one fixed pair for the life of the process.
  getIt.registerSingleton(CouponUseCaseContract, new CouponUseCase(getIt.get(CouponRepositoryContract)));
  getIt.registerSingleton(ClientUseCaseContract, new ClientUseCase(getIt.get(ClientRepositoryContract)));
  // Resolves `EventRepositoryContract` immediately, unlike `HighlightsUseCase`, which defers the
  // same lookup. That makes this line, not the earlier one, the point at which the event
  // repository must be available.
  getIt.registerSingleton(EventUseCaseContract, new EventUseCase(getIt.get(EventRepositoryContract)));
  // One instance for everyone, so whatever the use case remembers between calls is common to all
  // screens that place a bet.
  getIt.registerSingleton(
    PlaceBetUseCaseContract,
    new PlaceBetUseCase(getIt.get(PlaceBetRepositoryContract)),
  );
  getIt.registerSingleton(BookBetUseCaseContract, new BookBetUseCase(getIt.get(BookBetRepositoryContract)));
  // Last of the instance block. Registrations below it pass functions, so they can be reordered
  // among themselves without changing what is built at start-up.
  getIt.registerSingleton(FCMUseCaseContract, new FCMUseCase(getIt.get(FCMRepositoryContract)));
  // The use case is rebuilt by each run of the closure, but the repository behind it is a single
  // instance. Fresh use cases therefore still report through the same `AnalyticsRepository`.
  getIt.registerFactory(
    AnalyticsUseCaseContract,
    () => new AnalyticsUseCase(getIt.get(AnalyticsRepositoryContract)),
  );
  // The only registration here whose closure takes two repositories. It is lazy, so both are
  // resolved at the first lookup of the configuration use case, and later lookups return the
  // object built then.
  getIt.registerLazySingleton(ConfigUseCaseContract, () => {
    const repository = getIt.get(RemoteConfigRepositoryContract);
    // This contract is registered as a factory, but the lookup happens once and the result is
    // captured. The one repository object then serves the version function for as long as the use
    // case lives.
    const deviceInfo = getIt.get(AppDeviceInfoRepositoryContract);
    // The use case gets a function, not a version string, because `packageInfo()` is asynchronous
    // and this closure has to return an object synchronously. For package info with version
    // '1.2.3' the function resolves to '1.2.3'. If `packageInfo()` rejects, the rejection reaches
    // whoever called the function, not the lookup. Each call asks for the package info again.
    return new ConfigUseCase(repository, async () => (await deviceInfo.packageInfo()).version);
  });
  // The repository already exists as an instance when this closure runs; laziness here only
  // postpones creating the use case.
  getIt.registerLazySingleton(
    SecureStorageUseCaseContract,
    () => new SecureStorageUseCase(getIt.get(SecureStorageRepositoryContract)),
  );
  // Neither the use case nor the lookup of its repository takes part in start-up. A failure while
  // building them would show at the first biometric lookup instead of stopping the app's setup.
  getIt.registerLazySingleton(
    BiometricAuthUseCaseContract,
    () => new BiometricAuthUseCase(getIt.get(BiometricAuthRepositoryContract)),
  );
  // Building this use case is left to its first lookup, so registering it does not touch the
  // tracking permission repository.
  getIt.registerLazySingleton(
    AppTrackingPermissionUseCaseContract,
    () => new AppTrackingPermissionUseCase(getIt.get(AppTrackingPermissionRepositoryContract)),
  );
  getIt.registerLazySingleton(
    DepositUseCaseContract,
    () => new DepositUseCase(getIt.get(DepositRepositoryContract)),
  );
  // A lazy singleton on top of a lazy singleton: the first lookup of the use case resolves the
  // repository contract, which builds `PreferencesRepository` if nothing has asked for it before.
  // Later lookups of either contract build nothing new.
  getIt.registerLazySingleton(
    PreferencesUseCaseContract,
    () => new PreferencesUseCase(getIt.get(PreferencesRepositoryContract)),
  );
  // Code that wants to report an error during this setup can rely on the contract only after this
  // statement has run, as the closure is unknown to the registry before then.
  getIt.registerLazySingleton(
    CrashlyticsUseCaseContract,
    () => new CrashlyticsUseCase(getIt.get(CrashlyticsRepositoryContract)),
  );
  // Kept single on purpose of sharing: its repository is also one instance, so all lookups lead to
  // the same use case and the same dispatcher repository.
  getIt.registerLazySingleton(
    EventDispatcherUseCaseContract,
    () => new EventDispatcherUseCase(getIt.get(EventDispatcherRepositoryContract)),
  );
  // The use case is built once, at first lookup, around the repository instance created in the
  // repository step. State in either one lasts until the process ends and is not reset by leaving
  // a screen.
  getIt.registerLazySingleton(
    MyBetsUseCaseContract,
    () => new MyBetsUseCase(getIt.get(MyBetsRepositoryContract)),
  );
  getIt.registerLazySingleton(
    SimulateUseCaseContract,
    () => new SimulateUseCase(getIt.get(SimulateRepositoryContract)),
  );
  getIt.registerLazySingleton(
    ShareInfoUseCaseContract,
    () => new ShareInfoUseCase(getIt.get(ShareInfoRepositoryContract)),
  );
  // The repository lookup sits inside the closure, so the deep link repository has to be available
  // by the first lookup of the use case, not when this line runs.
  getIt.registerLazySingleton(
    DeepLinkUseCaseContract,
    () => new DeepLinkUseCase(getIt.get(DeepLinkRepositoryContract)),
  );
  // The key is `BookingCodesCaseContract`, without the 'Use' that the other contract names carry.
  // Lookups have to import exactly this symbol from the booking codes contract module.
  getIt.registerLazySingleton(
    BookingCodesCaseContract,
    () => new BookingCodesUseCase(getIt.get(BookingCodesRepositoryContract)),
  );
  // Factories follow from here to the end. For payments the repository is a factory as well, so
  // two runs of the closure give two use cases with two repositories, sharing only what `getIt`
  // returns for `ApiClient`.
  getIt.registerFactory(
    PaymentsUseCaseContract,
    () => new PaymentsUseCase(getIt.get(PaymentsRepositoryContract)),
  );
  getIt.registerFactory(
    FilePickerUseCaseContract,
    () => new FilePickerUseCase(getIt.get(FilePickerRepositoryContract)),
  );
  // A new use case for each run, yet all of them wrap the one `GeoLocationRepository` built at
  // start-up. A value held by the repository is thus seen by every such use case, while a value
  // held by the use case is not.
  getIt.registerFactory(
    GeoLocationUseCaseContract,
    () => new GeoLocationUseCase(getIt.get(GeoLocationRepositoryContract)),
  );
  // The casino repository is resolved when the closure runs. Making this an instance registration
  // would require that repository during start-up.
  getIt.registerFactory(CasinoUseCaseContract, () => new CasinoUseCase(getIt.get(CasinoRepositoryContract)));
  getIt.registerFactory(
    AppsFlyerUseCaseContract,
    () => new AppsFlyerUseCase(getIt.get(AppsFlyerRepositoryContract)),
  );
  // Separate use cases suit separate downloads: progress or results stored on one object do not
  // mix with those of another run of the closure.
  getIt.registerFactory(
    FileDownloaderUseCaseContract,
    () => new FileDownloaderUseCase(getIt.get(FileDownloaderRepositoryContract)),
  );
  getIt.registerFactory(
    GalleryUseCaseContract,
    () => new GalleryUseCase(getIt.get(GalleryRepositoryContract)),
  );
  // The arrow function is what defers the work. Passing `new CmsUseCase(...)` directly would look
  // up the repository immediately and hand over an object where a function is expected.
  getIt.registerFactory(CmsUseCaseContract, () => new CmsUseCase(getIt.get(CmsRepositoryContract)));
  // Use case and repository are both factories here, so the only thing two callers can have in
  // common is the storage plugin underneath.
  getIt.registerFactory(
    DataStorageUseCaseContract,
    () => new DataStorageUseCase(getIt.get(DataStorageRepositoryContract)),
  );
  getIt.registerFactory(
    FlashBetUseCaseContract,
    () => new FlashBetUseCase(getIt.get(FlashBetRepositoryContract)),
  );
  // Each run creates a use case and, through the repository's own factory, a new repository too. A
  // caller that must later undo something it did through this use case should keep the object it
  // got, as another lookup need not lead to the same one.
  getIt.registerFactory(
    LightStreamerUseCaseContract,
    () => new LightStreamerUseCase(getIt.get(LightStreamerRepositoryContract)),
  );
  getIt.registerFactory(
    HomeQuickLinksWidgetUseCaseContract,
    () => new HomeQuickLinksWidgetUseCase(getIt.get(HomeQuickLinksWidgetRepositoryContract)),
  );
  // The closure captures nothing but `getIt`, so the repository is looked up anew on each run and
  // no earlier result is held on to.
  getIt.registerFactory(
    NotificationUseCaseContract,
    () => new NotificationUseCase(getIt.get(NotificationRepositoryContract)),
  );
  getIt.registerFactory(ChatUseCaseContract, () => new ChatUseCase(getIt.get(ChatRepositoryContract)));
  // Follows the payments pattern: a new `AccountUseCase` over a new `AccountRepository` for each
  // run, so account data kept in fields would not carry over from one screen's object to the next.
  getIt.registerFactory(
    AccountUseCaseContract,
    () => new AccountUseCase(getIt.get(AccountRepositoryContract)),
  );
  // A new use case added after this one can use either closure form without regard to position. An
  // instance registration added here would have to find its repository already obtainable.
  getIt.registerFactory(
    TipsterUseCaseContract,
    () => new TipsterUseCase(getIt.get(TipsterRepositoryContract)),
  );
}
