/*
 * Registers the booking code and chat repositories, their use cases, and the view models of the
 * home page's lower blocks. Repositories come first, then the use cases that forward to them, then
 * the view models that look those up. The booking codes repository is built on the spot, while the
 * other rows wait inside closures until something asks for them. The highlights, upcoming matches
 * and flash bet blocks bring no data source of their own: they rely on use cases that
 * setupLocatorFeatures adds. The casino and games rows come from shared functions that skip
 * themselves when already done.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { ChatPlugin } from '@/data/plugins/chat/chat_plugin';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { ChatRepository } from '@/data/repositories/chat/chat_repository';
import { registeredLater } from '@/domain/core/di/feature_registrations';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SportsUseCaseContract } from '@/domain/use_cases/sports/sports_use_case_contract';
import {
  FlashBetViewModel,
  FlashBetViewModelContract,
} from '@/presentation/views/flash_bet/flash_bet_view_model';
import {
  HighlightsViewModel,
  HighlightsViewModelContract,
} from '@/presentation/views/highlights/highlights_view_model';
import {
  ComboBetsViewModel,
  ComboBetsViewModelContract,
} from '@/presentation/views/home/combo_bets/combo_bets_view_model';
import {
  OtherSportsViewModel,
  OtherSportsViewModelContract,
} from '@/presentation/views/home/other_sports/other_sports_view_model';
import {
  QuickLinksViewModel,
  QuickLinksViewModelContract,
} from '@/presentation/views/home/quick_links/quick_links_view_model';
import {
  SimulateSpecialsViewModel,
  SimulateSpecialsViewModelContract,
} from '@/presentation/views/home/simulate_specials/simulate_specials_view_model';
import {
  SoccerSectionTabsViewModel,
  SoccerSectionTabsViewModelContract,
} from '@/presentation/views/home/soccer_section_tabs/soccer_section_tabs_view_model';
import {
  TrendingChatEventsViewModel,
  TrendingChatEventsViewModelContract,
} from '@/presentation/views/home/trending_chat_events/trending_chat_events_view_model';
import {
  UpcomingMatchesViewModel,
  UpcomingMatchesViewModelContract,
} from '@/presentation/views/upcoming_matches/upcoming_matches_view_model';
import { setupLocatorCasino } from './setup_locator_casino';
import { setupLocatorGamesViewModel } from './setup_locator_games_view_model';

/** One chat connection for the whole run. */
const chatPlugin = new ChatPlugin(() => ({
  address: FlavorConfig.instance.values.liveChatBaseUrl,
  tenantId: FlavorConfig.instance.values.tenantHeaderId,
}));

/**
 * The home page's blocks below the live block (and the featured tabs drawn with their code): their
 * repositories, use cases and view models. A part of its own, fetched once the main route's first
 * frame is on screen, so the first scripts carry none of it; the rest holds it too, and whichever
 * loads first registers. Builds with the first part's rows.
 */
export function setupLocatorHomeLowerBlocks(): void {
  // The booking codes repository is the marker for the whole part, and it is registered on the
  // next line, so a second caller stops here. Moving that row elsewhere would mean choosing
  // another marker.
  if (getIt.isRegistered(BookingCodesRepositoryContract)) return;
  // Unlike the factories below, this builds its object immediately, so ApiClient must already be
  // in the container when this function is called, not merely by the time a block is drawn.
  getIt.registerSingleton(BookingCodesRepositoryContract, new BookingCodesRepository(getIt.get(ApiClient)));
  // Does nothing if the casino pages' part ran earlier. It also means the call inside
  // setupLocatorGamesViewModel further down finds the casino rows in place.
  setupLocatorCasino();
  // Every ChatRepository made here receives the module's single chatPlugin, so repositories can
  // come and go without opening separate connections. Creating the plugin inside this closure
  // would give each repository its own. ApiClient is looked up when the closure runs.
  getIt.registerFactory(ChatRepositoryContract, () => new ChatRepository(chatPlugin, getIt.get(ApiClient)));
  // The use case is a forwarder over the repository registered above, so there is no class of its
  // own to edit. It is a lazy singleton, where the chat use case below is a factory.
  getIt.registerLazySingleton(BookingCodesCaseContract, () =>
    forwardTo(getIt.get(BookingCodesRepositoryContract)),
  );
  // A lookup of ChatUseCaseContract runs this closure, which looks up ChatRepositoryContract,
  // which in turn wraps chatPlugin. So the forwarder may be new while the connection behind it is
  // the same.
  getIt.registerFactory(ChatUseCaseContract, () => forwardTo(getIt.get(ChatRepositoryContract)));
  // PlaceCouponCommandContract goes through registeredLater since this part does not register it,
  // and these blocks may be built before the part that does has loaded. The other three are plain
  // lookups and must resolve at once.
  getIt.registerFactory(
    ComboBetsViewModelContract,
    () =>
      new ComboBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(BookingCodesCaseContract),
        registeredLater(PlaceCouponCommandContract),
        getIt.get(PreferencesUseCaseContract),
      ),
  );
  // Covers the featured tabs, which need no repository from this part, just common use cases.
  getIt.registerFactory(
    SoccerSectionTabsViewModelContract,
    () =>
      new SoccerSectionTabsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Takes both the chat use case and LightStreamer: the first leads to the shared chat connection,
  // the second is the same contract the match blocks below look up.
  getIt.registerFactory(
    TrendingChatEventsViewModelContract,
    () =>
      new TrendingChatEventsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(ChatUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
  // The other sports row below passes the same three use cases in the same order, so a change to
  // either constructor has to be matched in its own row.
  getIt.registerFactory(
    QuickLinksViewModelContract,
    () =>
      new QuickLinksViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(SportsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Reads sports through SportsUseCaseContract, which neither this part nor setupLocatorFeatures
  // adds, so it has to be registered before the block is built.
  getIt.registerFactory(
    OtherSportsViewModelContract,
    () =>
      new OtherSportsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(SportsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // The one row here that passes no analytics use case; it starts with config, so the usual
  // argument order does not apply.
  getIt.registerFactory(
    SimulateSpecialsViewModelContract,
    () =>
      new SimulateSpecialsViewModel(
        getIt.get(ConfigUseCaseContract),
        getIt.get(LoginUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Shared with the casino lobby. If the casino pages' part ran first, the games view model is
  // already registered and this call adds nothing.
  setupLocatorGamesViewModel();
  // The highlights use case is a factory in setupLocatorFeatures, so this view model gets a fresh
  // one, but each sits on the single EventRepository registered there.
  getIt.registerFactory(
    HighlightsViewModelContract,
    () =>
      new HighlightsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(HighlightsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
      ),
  );
  // Receives the same EventUseCase singleton as the banners and live soccer blocks, so state held
  // in it is common to all three.
  getIt.registerFactory(
    UpcomingMatchesViewModelContract,
    () =>
      new UpcomingMatchesViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
      ),
  );
  // FlashBetUseCaseContract comes from setupLocatorFeatures, where it forwards to a repository.
  // Banners uses that contract too, so altering its registration affects both blocks.
  getIt.registerFactory(
    FlashBetViewModelContract,
    () =>
      new FlashBetViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(FlashBetUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
}
