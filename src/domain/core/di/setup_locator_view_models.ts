/*
 * Binds each view model contract to an arrow function that builds the concrete class. Calling the
 * setup function only stores these arrows; the `getIt.get` calls inside them run later, when a
 * view model is asked for. So the use cases must be registered before the first screen is built,
 * not before this setup runs, and a use case that cannot be resolved shows up at that later
 * moment. Dependencies go in by position, so each argument list must follow its constructor's
 * parameter order. How long a use case lives is decided where it is registered, not here.
 */
import { ApiUrl } from '@/data/api/rest/api_url';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FileDownloaderUseCaseContract } from '@/domain/use_cases/file_downloader/file_downloader_use_case_contract';
import { GeoLocationUseCaseContract } from '@/domain/use_cases/geo_location/geo_location_use_case_contract';
import { HomeQuickLinksWidgetUseCaseContract } from '@/domain/use_cases/home_quick_links_widget/home_quick_links_widget_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import { BetFroskViewModelContract } from '@/presentation/views/bet_frosk/bet_frosk_contracts';
import { BetFroskViewModel } from '@/presentation/views/bet_frosk/bet_frosk_view_model';
import { ForgotPasswordViewModelContract } from '@/presentation/views/forgot_password/forgot_password_contracts';
import { ForgotPasswordViewModel } from '@/presentation/views/forgot_password/forgot_password_view_model';
import {
  AppAccessRestrictedViewModel,
  AppAccessRestrictedViewModelContract,
} from '@/presentation/views/gates/app_access_restricted/app_access_restricted_view_model';
import {
  DeviceBlockedViewModel,
  DeviceBlockedViewModelContract,
} from '@/presentation/views/gates/device_blocked/device_blocked_view_model';
import {
  ForceUpdateViewModel,
  ForceUpdateViewModelContract,
} from '@/presentation/views/gates/force_update/force_update_view_model';
import {
  MaintenanceViewModel,
  MaintenanceViewModelContract,
} from '@/presentation/views/gates/maintenance/maintenance_view_model';
import {
  AppUpdateNotificationViewModel,
  AppUpdateNotificationViewModelContract,
} from '@/presentation/views/home/app_update_notification/app_update_notification_view_model';
import { LoginViewModelContract } from '@/presentation/views/login/login_contracts';
import { LoginViewModel } from '@/presentation/views/login/login_view_model';
import { MainViewModelContract } from '@/presentation/views/main/main_contracts';
import { MainViewModel } from '@/presentation/views/main/main_view_model';
import {
  ChangeEventViewModel,
  ChangeEventViewModelContract,
} from '@/presentation/views/match_details/change_event/change_event_view_model';
import {
  ChangeMatchViewModel,
  ChangeMatchViewModelContract,
} from '@/presentation/views/match_details/live_match/change_match_view_model';
import { LiveMatchDetailsViewModelContract } from '@/presentation/views/match_details/live_match/live_match_details_contracts';
import { LiveMatchDetailsViewModel } from '@/presentation/views/match_details/live_match/live_match_details_view_model';
import {
  LiveStreamViewModel,
  LiveStreamViewModelContract,
} from '@/presentation/views/match_details/live_stream/live_stream_view_model';
import {
  MatchDetailsViewModel,
  MatchDetailsViewModelContract,
} from '@/presentation/views/match_details/match_details_view_model';
import { PreMatchDetailsViewModelContract } from '@/presentation/views/match_details/pre_match/pre_match_details_contracts';
import { PreMatchDetailsViewModel } from '@/presentation/views/match_details/pre_match/pre_match_details_view_model';
import { MyBetsViewModel, MyBetsViewModelContract } from '@/presentation/views/my_bets/my_bets_view_model';
import { OpenBetsViewModelContract } from '@/presentation/views/my_bets/open_bets/open_bets_contracts';
import { OpenBetsViewModel } from '@/presentation/views/my_bets/open_bets/open_bets_view_model';
import { SettledBetsViewModelContract } from '@/presentation/views/my_bets/settled_bets/settled_bets_contracts';
import { SettledBetsViewModel } from '@/presentation/views/my_bets/settled_bets/settled_bets_view_model';
import { RegistrationButtonViewModelContract } from '@/presentation/views/registration_button/registration_button_contracts';
import { RegistrationButtonViewModel } from '@/presentation/views/registration_button/registration_button_view_model';
import { SplashViewModelContract } from '@/presentation/views/splash/splash_contracts';
import { SplashViewModel } from '@/presentation/views/splash/splash_view_model';
import {
  StatisticsViewModel,
  StatisticsViewModelContract,
} from '@/presentation/views/statistics/statistics_view_model';
import {
  VipChatViewModel,
  VipChatViewModelContract,
} from '@/presentation/views/web_bridge/vip_chat_view_model';
import {
  WebBridgeViewModel,
  WebBridgeViewModelContract,
} from '@/presentation/views/web_bridge/web_bridge_view_model';

import { getIt } from './get_it';

/** View models: factories keyed by contract; a screen gets a new one each time it is built. */
export function setupLocatorViewModels(): void {
  // The twelve use cases are resolved in the order written, each time a splash view model is
  // built. The location and home-widget use cases are requested by no other factory here, so a
  // change to their registration reaches view models through this one alone.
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
      ),
  );
  // Login is the single factory here that asks for the crash-reporting and biometric use cases.
  // Secure storage it shares with the splash, and FCM with the main view model, so changing either
  // of those contracts touches two constructors.
  getIt.registerFactory(
    LoginViewModelContract,
    () =>
      new LoginViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(CrashlyticsUseCaseContract),
        getIt.get(SecureStorageUseCaseContract),
        getIt.get(BiometricAuthUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(FCMUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
      ),
  );
  // The longest list here: fourteen use cases, then a plain options object in fifteenth place.
  // `promotionsUrl` is passed as a function rather than a string, so `ApiUrl.promotions` is read
  // at each call. Passing the value itself would freeze whatever address was current when the view
  // model was built.
  getIt.registerFactory(
    MainViewModelContract,
    () =>
      new MainViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(FCMUseCaseContract),
        getIt.get(DeepLinkUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(DataStorageUseCaseContract),
        getIt.get(NotificationUseCaseContract),
        getIt.get(SportsUseCaseContract),
        { promotionsUrl: () => ApiUrl.promotions },
      ),
  );
  // Preferences come first and config second. The live stream factory further down takes the same
  // two use cases the other way round, so its argument list cannot be copied here or back.
  getIt.registerFactory(
    WebBridgeViewModelContract,
    () => new WebBridgeViewModel(getIt.get(PreferencesUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // Takes the same pair in the same order as the web bridge above, but under its own contract, so
  // the two can be replaced or extended separately.
  getIt.registerFactory(
    VipChatViewModelContract,
    () => new VipChatViewModel(getIt.get(PreferencesUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  // The file downloader is resolved by this factory alone. It is fetched as soon as the view model
  // is built, whether or not a download follows, so its registration has to be in place even for a
  // screen that just shows the notice.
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
  // Receives analytics and nothing else. The bets use case goes to the open and settled bets view
  // models instead, so this one has no injected way to load bets.
  getIt.registerFactory(
    MyBetsViewModelContract,
    () => new MyBetsViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // Built without dependencies, so it can be created before any use case is registered. The
  // pre-match and live view models below carry the event and streaming dependencies.
  getIt.registerFactory(MatchDetailsViewModelContract, () => new MatchDetailsViewModel());
  // Six use cases. The live variant below takes these same six in the same relative order, with
  // one more inserted, so compare both lists when changing either.
  getIt.registerFactory(
    PreMatchDetailsViewModelContract,
    () =>
      new PreMatchDetailsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Preferences sit in third place here, which moves every later argument one position on from the
  // pre-match list: the LightStreamer use case is third there and fourth here, and config is sixth
  // there and seventh here.
  getIt.registerFactory(
    LiveMatchDetailsViewModelContract,
    () =>
      new LiveMatchDetailsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // Needs the event use case alone and gets no streaming dependency, unlike the match switcher
  // registered next.
  getIt.registerFactory(
    ChangeEventViewModelContract,
    () => new ChangeEventViewModel(getIt.get(EventUseCaseContract)),
  );
  // Takes the LightStreamer use case as well as the event one, with the event use case first.
  getIt.registerFactory(
    ChangeMatchViewModelContract,
    () => new ChangeMatchViewModel(getIt.get(EventUseCaseContract), getIt.get(LightStreamerUseCaseContract)),
  );
  // Has no dependencies, so this gate can be built even when no use case can be resolved.
  getIt.registerFactory(ForceUpdateViewModelContract, () => new ForceUpdateViewModel());
  // Unlike the force-update gate, this one resolves the config use case, so config must be
  // registered before the maintenance screen can be built.
  getIt.registerFactory(
    MaintenanceViewModelContract,
    () => new MaintenanceViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // Starts with the same two use cases as the settled bets factory, then adds streaming before the
  // event dispatcher and preferences after it. The dispatcher is therefore fourth here and third
  // there.
  getIt.registerFactory(
    OpenBetsViewModelContract,
    () =>
      new OpenBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
      ),
  );
  // Gets neither the LightStreamer use case nor preferences, so nothing injected directly here
  // offers live updates. If it ever needs them, the constructor and this list have to change
  // together.
  getIt.registerFactory(
    SettledBetsViewModelContract,
    () =>
      new SettledBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // The first three arguments match the start of the main view model's list, and the event
  // dispatcher follows directly in fourth place, where the main view model expects the login use
  // case.
  getIt.registerFactory(
    RegistrationButtonViewModelContract,
    () =>
      new RegistrationButtonViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Config comes before preferences, the reverse of the web bridge and VIP chat factories.
  getIt.registerFactory(
    LiveStreamViewModelContract,
    () => new LiveStreamViewModel(getIt.get(ConfigUseCaseContract), getIt.get(PreferencesUseCaseContract)),
  );
  // Shares the bets use case contract with the main, open bets and settled bets view models, so a
  // change to that contract has to suit all four.
  getIt.registerFactory(
    BetFroskViewModelContract,
    () => new BetFroskViewModel(getIt.get(AnalyticsUseCaseContract), getIt.get(MyBetsUseCaseContract)),
  );
  // Depends on config alone, as the maintenance gate does.
  getIt.registerFactory(
    DeviceBlockedViewModelContract,
    () => new DeviceBlockedViewModel(getIt.get(ConfigUseCaseContract)),
  );
  // The account use case is requested nowhere else in this function. No analytics use case is
  // handed over, so any tracking in this view model would need a new constructor argument.
  getIt.registerFactory(
    ForgotPasswordViewModelContract,
    () => new ForgotPasswordViewModel(getIt.get(AccountUseCaseContract)),
  );
  // Nothing is injected, so building it triggers no lookups in the locator.
  getIt.registerFactory(StatisticsViewModelContract, () => new StatisticsViewModel());
  // Also built without lookups, which leaves this gate independent of the order in which use cases
  // are registered.
  getIt.registerFactory(AppAccessRestrictedViewModelContract, () => new AppAccessRestrictedViewModel());
}
