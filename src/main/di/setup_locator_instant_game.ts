/*
 * Registers factories for the instant-game product's splash, main and home view models, after
 * making sure the casino and update card rows exist. The three have contracts separate from the
 * sportsbook's main and home view models, so both sets can sit in one container. Nothing is built
 * by the rows here: each factory looks up its use cases when invoked, and those shared use cases
 * must be registered by then.
 */
import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppTrackingPermissionUseCaseContract } from '@/domain/use_cases/app_tracking_permission/app_tracking_permission_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { WhirloHomeViewModelContract } from '@/presentation/views/whirlo/whirlo_home/whirlo_home_contracts';
import { WhirloHomeViewModel } from '@/presentation/views/whirlo/whirlo_home/whirlo_home_view_model';
import { WhirloMainViewModelContract } from '@/presentation/views/whirlo/whirlo_main/whirlo_main_contracts';
import { WhirloMainViewModel } from '@/presentation/views/whirlo/whirlo_main/whirlo_main_view_model';
import { WhirloSplashViewModelContract } from '@/presentation/views/whirlo/whirlo_splash/whirlo_splash_contracts';
import { WhirloSplashViewModel } from '@/presentation/views/whirlo/whirlo_splash/whirlo_splash_view_model';
import { setupLocatorAppUpdateViewModel } from './setup_locator_app_update_view_model';
import { setupLocatorCasino } from './setup_locator_casino';

/**
 * The instant-game product's first part: its splash, shell and home, and what they build with
 * beyond the four steps (the casino lobby's use case, the update card). In that product it loads
 * at start-up in place of the sportsbook's first part, so its first scripts hold none of the
 * sportsbook's pages; the other product registers it with its other pages' view models.
 */
export function setupLocatorInstantGame(): void {
  // The splash contract answers for all three view models. It is registered first among them, and
  // a repeat call ends here before reaching the shared setup functions.
  if (getIt.isRegistered(WhirloSplashViewModelContract)) return;
  // Needed for the home view model, the one of the three that looks up CasinoUseCaseContract. It
  // adds nothing when another part has already registered the casino repository.
  setupLocatorCasino();
  // The sportsbook's first view models make this call too, so changes to that function affect both
  // products.
  setupLocatorAppUpdateViewModel();
  // Secure storage and geolocation are looked up for the splash alone; the main and home rows do
  // without them.
  getIt.registerFactory(
    WhirloSplashViewModelContract,
    () =>
      new WhirloSplashViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(AppDeviceInfoUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(SecureStorageUseCaseContract),
        getIt.get(GeoLocationUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
  // Takes preferences and login ahead of AppsFlyer, a different order from the sportsbook's
  // MainViewModel, so arguments can't be carried over by position. The push messaging and tracking
  // permission use cases go to this view model and not to the splash or home.
  getIt.registerFactory(
    WhirloMainViewModelContract,
    () =>
      new WhirloMainViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(FCMUseCaseContract),
        getIt.get(AppTrackingPermissionUseCaseContract),
      ),
  );
  // Building this view model resolves the casino use case, which forwards to a CasinoRepository
  // made from ApiClient and RemoteConfigPlugin, so both of those must be registered by then as
  // well.
  getIt.registerFactory(
    WhirloHomeViewModelContract,
    () =>
      new WhirloHomeViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(AppDeviceInfoUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
}
