/*
 * Registers factories for the view models behind the main route and the home page's first blocks.
 * setupLocatorFeatures calls it as its last step, after adding the event, CMS, highlights and
 * flash bet rows that several factories here look up. Lookups happen inside the factories, so a
 * missing use case shows up when a view model is built and not while this runs. Contracts that the
 * features part does not add are passed through registeredLater instead of getIt.get. There is no
 * isRegistered check here, so the function counts on being run a single time.
 */
import { registeredLater } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { OperatorScope } from '@/domain/core/flavors/operator_scope';
import type { PromotionStrapiBannersEntity } from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppDeviceInfoUseCaseContract } from '@/domain/use_cases/app_device_info/app_device_info_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { DataStorageUseCaseContract } from '@/domain/use_cases/data_storage/data_storage_use_case_contract';
import { DeepLinkUseCaseContract } from '@/domain/use_cases/deep_link/deep_link_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { NotificationUseCaseContract } from '@/domain/use_cases/notification/notification_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import {
  BannersViewModel,
  BannersViewModelContract,
} from '@/presentation/views/home/banners/banners_view_model';
import { HomeViewModel, HomeViewModelContract } from '@/presentation/views/home/home_view_model';
import {
  LiveSoccerViewModel,
  LiveSoccerViewModelContract,
} from '@/presentation/views/home/live_soccer/live_soccer_view_model';
import {
  LeaguesBarDetailsViewModel,
  LeaguesBarDetailsViewModelContract,
} from '@/presentation/views/leagues_bar/leagues_bar_details_view_model';
import {
  LeaguesBarViewModel,
  LeaguesBarViewModelContract,
} from '@/presentation/views/leagues_bar/leagues_bar_view_model';
import { MainViewModelContract } from '@/presentation/views/main/main_contracts';
import { MainViewModel } from '@/presentation/views/main/main_view_model';
import { RegistrationButtonViewModelContract } from '@/presentation/views/registration_button/registration_button_contracts';
import { RegistrationButtonViewModel } from '@/presentation/views/registration_button/registration_button_view_model';
import { TopMenuViewModelContract } from '@/presentation/views/top_menu/top_menu_contracts';
import { TopMenuViewModel } from '@/presentation/views/top_menu/top_menu_view_model';
import { setupLocatorAppUpdateViewModel } from './setup_locator_app_update_view_model';

/**
 * The view models of the main route, the home page and what they draw at once: registered with the
 * features chunk, so the first pages need not wait for the other pages' view models.
 */
export function setupLocatorFirstViewModels(): void {
  // The fifteen arguments are positional: fourteen use cases and a small options object, in the
  // order the constructor declares. MyBetsUseCaseContract goes through registeredLater because
  // neither this function nor setupLocatorFeatures registers it; a plain getIt.get would tie
  // building the main view model to a part that may still be loading. promotionsUrl is a function,
  // so ApiUrl.promotions is read when it is called and not when the view model is built.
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
        registeredLater(MyBetsUseCaseContract),
        getIt.get(DataStorageUseCaseContract),
        getIt.get(NotificationUseCaseContract),
        getIt.get(SportsUseCaseContract),
        { promotionsUrl: () => ApiUrl.promotions },
      ),
  );
  // Three things differ from the plain rows. The CMS lookup is cast because a contract used as a
  // key carries no type argument; the cast is erased at run time, and the records really become
  // PromotionStrapiBannersEntity through the fromJson callback that setupLocatorFeatures hands to
  // CmsRepository, so the two must name the same entity. The place-coupon command and coupon use
  // case go through registeredLater, as setupLocatorFeatures does not add them. OperatorScope is
  // made inside the factory, so FlavorConfig.instance is read at build time and must be set by
  // then.
  getIt.registerFactory(
    BannersViewModelContract,
    () =>
      new BannersViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(HighlightsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(CmsUseCaseContract) as CmsUseCaseContract<PromotionStrapiBannersEntity>,
        getIt.get(FlashBetUseCaseContract),
        registeredLater(PlaceCouponCommandContract),
        registeredLater(CouponUseCaseContract),
        { operatorScope: new OperatorScope(FlavorConfig.instance.values) },
      ),
  );
  // The instant-game part makes this same call, so the update card's registration is kept in one
  // function of its own that either product's first part can reach.
  setupLocatorAppUpdateViewModel();
  // Needs nothing from the features part: analytics, AppsFlyer, config and the event dispatcher
  // all have to come from registrations made outside setupLocatorFeatures.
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
  // The page's own view model takes no event, highlights or CMS use case. Those go to the view
  // models of the blocks, such as banners and live soccer, so a block can change its data source
  // without touching this row.
  getIt.registerFactory(
    HomeViewModelContract,
    () =>
      new HomeViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppDeviceInfoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
      ),
  );
  // EventUseCaseContract is registered as a singleton in setupLocatorFeatures, so this view model
  // and the banners one work on the same EventUseCase instance. Any state kept in it is shared
  // between the two blocks.
  getIt.registerFactory(
    LiveSoccerViewModelContract,
    () =>
      new LiveSoccerViewModel(
        getIt.get(EventUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
      ),
  );
  // The bar takes the sports use case while its details view model below takes the client use case
  // instead, so the two rows are not interchangeable despite their similar names.
  getIt.registerFactory(
    LeaguesBarViewModelContract,
    () => new LeaguesBarViewModel(getIt.get(AnalyticsUseCaseContract), getIt.get(SportsUseCaseContract)),
  );
  // Has its own contract, so opening the details builds no second bar view model.
  getIt.registerFactory(
    LeaguesBarDetailsViewModelContract,
    () =>
      new LeaguesBarDetailsViewModel(getIt.get(AnalyticsUseCaseContract), getIt.get(ClientUseCaseContract)),
  );
  // Uses the CMS contract without the cast seen in the banners row, so here the result keeps
  // whatever type getIt.get gives it. Both rows resolve through the same forwarder registration,
  // which builds on CmsRepositoryContract.
  getIt.registerFactory(
    TopMenuViewModelContract,
    () =>
      new TopMenuViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(DataStorageUseCaseContract),
        getIt.get(CmsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
}
