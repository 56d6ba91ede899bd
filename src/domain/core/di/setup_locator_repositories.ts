/*
 * Binds each repository contract to its implementation in `getIt`, so that use cases can ask for a
 * contract without knowing the class behind it. Three forms of registration are mixed: ready
 * instances, whose constructor arguments are looked up while this function runs, and lazy
 * singletons and factories, which hand over a closure and leave the lookups for later. The
 * instance form therefore makes the order of statements and of the setup steps matter, while the
 * closures only need their dependencies by the time they run. Most repositories wrap `ApiClient`,
 * a plugin, or both.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { AnalyticsPlugin } from '@/data/plugins/analytics/analytics_plugin';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { CrashlyticsPlugin } from '@/data/plugins/crashlytics/crashlytics_plugin';
import { DataStoragePlugin } from '@/data/plugins/data_storage/data_storage_plugin';
import { EventDispatcherPlugin } from '@/data/plugins/event_dispatcher/event_dispatcher_plugin';
import { FCMPlugin } from '@/data/plugins/fcm/fcm_plugin';
import { GeoLocationPlugin } from '@/data/plugins/geo_location/geo_location_plugin';
import { LightStreamerPlugin } from '@/data/plugins/light_streamer/light_streamer_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { SecureStoragePlugin } from '@/data/plugins/secure_storage/secure_storage_plugin';
import { AccountRepository } from '@/data/repositories/account/account_repository';
import { AnalyticsRepository } from '@/data/repositories/analytics/analytics_repository';
import { AppDeviceInfoRepository } from '@/data/repositories/app_device_info/app_device_info_repository';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { ClientRepository } from '@/data/repositories/client/client_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { CrashlyticsRepository } from '@/data/repositories/crashlytics/crashlytics_repository';
import { DataStorageRepository } from '@/data/repositories/data_storage/data_storage_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { EventDispatcherRepository } from '@/data/repositories/event_dispatcher/event_dispatcher_repository';
import { FCMRepository } from '@/data/repositories/fcm/fcm_repository';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { GeoLocationRepository } from '@/data/repositories/geo_location/geo_location_repository';
import { LightStreamerRepository } from '@/data/repositories/light_streamer/light_streamer_repository';
import { LoginRepository } from '@/data/repositories/login/login_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { PreferencesRepository } from '@/data/repositories/preferences/preferences_repository';
import { RemoteConfigRepository } from '@/data/repositories/remote_config/remote_config_repository';
import { SecureStorageRepository } from '@/data/repositories/secure_storage/secure_storage_repository';
import { SimulateRepository } from '@/data/repositories/simulate/simulate_repository';
import { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { AnalyticsRepositoryContract } from '@/domain/repositories/analytics_repository_contract';
import { AppDeviceInfoRepositoryContract } from '@/domain/repositories/app_device_info_repository_contract';
import { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { ClientRepositoryContract } from '@/domain/repositories/client_repository_contract';
import { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { CrashlyticsRepositoryContract } from '@/domain/repositories/crashlytics_repository_contract';
import { DataStorageRepositoryContract } from '@/domain/repositories/data_storage_repository_contract';
import { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { EventDispatcherRepositoryContract } from '@/domain/repositories/event_dispatcher_repository_contract';
import { FCMRepositoryContract } from '@/domain/repositories/fcm_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { GeoLocationRepositoryContract } from '@/domain/repositories/geo_location_repository_contract';
import { LightStreamerRepositoryContract } from '@/domain/repositories/light_streamer_repository_contract';
import { LoginRepositoryContract } from '@/domain/repositories/login_repository_contract';
import { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { PreferencesRepositoryContract } from '@/domain/repositories/preferences_repository_contract';
import { RemoteConfigRepositoryContract } from '@/domain/repositories/remote_config_repository_contract';
import { SecureStorageRepositoryContract } from '@/domain/repositories/secure_storage_repository_contract';
import { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { getIt } from './get_it';

/**
 * Repositories keyed by contract. The lazy `PreferencesRepositoryContract` comes first: the first
 * instance registration builds `ApiClient`, whose interceptors read the cookies through it.
 */
export function setupLocatorRepositories(): void {
  // Both plugins are looked up inside the closure, so registering this builds nothing. Turning it
  // into an instance registration would move those lookups to start-up.
  getIt.registerLazySingleton(
    PreferencesRepositoryContract,
    () => new PreferencesRepository(getIt.get(PreferencesPlugin), getIt.get(SecureStoragePlugin)),
  );
  // Each run of this closure builds a new repository around the plugin, so state kept on the
  // repository itself would not be shared between two of them.
  getIt.registerFactory(
    AppDeviceInfoRepositoryContract,
    () => new AppDeviceInfoRepository(getIt.get(AppDeviceInfoPlugin)),
  );
  // JavaScript evaluates the arguments before the call, so `ApiClient` is looked up and the
  // repository built before the registration takes place. An exception thrown here leaves this
  // function at once, and none of the registrations below would happen.
  getIt.registerSingleton(LoginRepositoryContract, new LoginRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(ClientRepositoryContract, new ClientRepository(getIt.get(ApiClient)));
  // Takes `PreferencesPlugin` directly instead of going through `PreferencesRepositoryContract`,
  // so anything the preferences repository adds on top of the plugin does not apply to it.
  getIt.registerSingleton(
    CouponRepositoryContract,
    new CouponRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  // Same pair of collaborators as the coupon repository: REST calls through `ApiClient`, local
  // values through the plugin, both fetched at start-up.
  getIt.registerSingleton(
    PlaceBetRepositoryContract,
    new PlaceBetRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  getIt.registerSingleton(BookBetRepositoryContract, new BookBetRepository(getIt.get(ApiClient)));
  // Needs two collaborators at once, so both `ApiClient` and `FCMPlugin` must be obtainable when
  // this line runs, not merely by the first use of messaging.
  getIt.registerSingleton(
    FCMRepositoryContract,
    new FCMRepository(getIt.get(ApiClient), getIt.get(FCMPlugin)),
  );
  // The three arguments are positional: REST client, location plugin, then preferences plugin.
  // Since this is an instance registration, the location plugin is looked up during start-up, even
  // if no screen ever asks for a location.
  getIt.registerSingleton(
    GeoLocationRepositoryContract,
    new GeoLocationRepository(
      getIt.get(ApiClient),
      getIt.get(GeoLocationPlugin),
      getIt.get(PreferencesPlugin),
    ),
  );
  // Looks up the same `SecureStoragePlugin` key that the preferences repository uses, so a change
  // to that plugin's registration reaches both.
  getIt.registerSingleton(
    SecureStorageRepositoryContract,
    new SecureStorageRepository(getIt.get(SecureStoragePlugin)),
  );
  getIt.registerSingleton(DepositRepositoryContract, new DepositRepository(getIt.get(ApiClient)));
  // Built from its plugin alone. `ConfigUseCase` later receives this instance, so remote
  // configuration has one repository for the whole process.
  getIt.registerSingleton(
    RemoteConfigRepositoryContract,
    new RemoteConfigRepository(getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerSingleton(AnalyticsRepositoryContract, new AnalyticsRepository(getIt.get(AnalyticsPlugin)));
  getIt.registerSingleton(
    CrashlyticsRepositoryContract,
    new CrashlyticsRepository(getIt.get(CrashlyticsPlugin)),
  );
  // One shared instance matters for a dispatcher: code that sends and code that listens reach the
  // same repository object through this contract.
  getIt.registerSingleton(
    EventDispatcherRepositoryContract,
    new EventDispatcherRepository(getIt.get(EventDispatcherPlugin)),
  );
  getIt.registerSingleton(MyBetsRepositoryContract, new MyBetsRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(SimulateRepositoryContract, new SimulateRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(BookingCodesRepositoryContract, new BookingCodesRepository(getIt.get(ApiClient)));
  // From here on the registrations are factories: `ApiClient` is looked up when the closure runs,
  // so these add no construction work to start-up. Repeated runs give separate repositories.
  getIt.registerFactory(PaymentsRepositoryContract, () => new PaymentsRepository(getIt.get(ApiClient)));
  getIt.registerFactory(
    DataStorageRepositoryContract,
    () => new DataStorageRepository(getIt.get(DataStoragePlugin)),
  );
  getIt.registerFactory(FlashBetRepositoryContract, () => new FlashBetRepository(getIt.get(ApiClient)));
  // Separate repositories can come out of this closure, each around whatever `getIt` returns for
  // the plugin. Anything that has to be common to them belongs in the plugin, not in fields of the
  // repository.
  getIt.registerFactory(
    LightStreamerRepositoryContract,
    () => new LightStreamerRepository(getIt.get(LightStreamerPlugin)),
  );
  // Last in the function, yet its position is free, because nothing is looked up until the closure
  // runs.
  getIt.registerFactory(AccountRepositoryContract, () => new AccountRepository(getIt.get(ApiClient)));
}
