/*
 * Fills the shared getIt container with factories for the view models of the casino lobby,
 * explore, search and bet history pages, keyed by their contracts. Control runs straight down: a
 * guard, two shared setup functions that carry guards of their own, then the factory rows. None of
 * these view models is built during that run, because the getIt.get calls sit inside arrow
 * functions and resolve when a factory is invoked. The common use cases they ask for, such as
 * analytics and config, must therefore be in the container by the time a page requests its view
 * model.
 */
import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import {
  CasinoExploreCategoryViewModelContract,
  CasinoExploreMainViewModelContract,
} from '@/presentation/views/casino/casino_explore_main/casino_explore_contracts';
import {
  CasinoExploreCategoryViewModel,
  CasinoExploreMainViewModel,
} from '@/presentation/views/casino/casino_explore_main/casino_explore_view_models';
import { CasinoBannersViewModelContract } from '@/presentation/views/casino/casino_home/banners/casino_banners_contracts';
import { CasinoBannersViewModel } from '@/presentation/views/casino/casino_home/banners/casino_banners_view_model';
import { CasinoHomeViewModelContract } from '@/presentation/views/casino/casino_home/casino_home_contracts';
import { CasinoHomeViewModel } from '@/presentation/views/casino/casino_home/casino_home_view_model';
import { CategoriesAndGamesViewModelContract } from '@/presentation/views/casino/casino_home/categories_and_games/categories_and_games_contracts';
import { CategoriesAndGamesViewModel } from '@/presentation/views/casino/casino_home/categories_and_games/categories_and_games_view_model';
import { GameDetailViewModelContract } from '@/presentation/views/casino/casino_home/game_detail/game_detail_contracts';
import { GameDetailViewModel } from '@/presentation/views/casino/casino_home/game_detail/game_detail_view_model';
import {
  CasinoBetDetailsViewModel,
  CasinoBetDetailsViewModelContract,
} from '@/presentation/views/casino/casino_my_bets/casino_bet_details_view_model';
import { CasinoBetsViewModel } from '@/presentation/views/casino/casino_my_bets/casino_bets_view_model';
import {
  CasinoBetsViewModelContract,
  CasinoMyBetsViewModelContract,
  SwipeBetsViewModelContract,
} from '@/presentation/views/casino/casino_my_bets/casino_my_bets_contracts';
import { CasinoMyBetsViewModel } from '@/presentation/views/casino/casino_my_bets/casino_my_bets_view_model';
import { SwipeBetsViewModel } from '@/presentation/views/casino/casino_my_bets/swipe_bets_view_model';
import { CasinoSearchViewModelContract } from '@/presentation/views/casino/casino_search/casino_search_contracts';
import { CasinoSearchViewModel } from '@/presentation/views/casino/casino_search/casino_search_view_model';
import { setupLocatorCasino } from './setup_locator_casino';
import { setupLocatorGamesViewModel } from './setup_locator_games_view_model';

/**
 * The casino pages' view models (the lobby, explore, search and the bet histories): the casino
 * feature's own part, which its pages load when one of them first opens, and which the rest holds
 * too. They build with the casino lobby's use case and the four steps' rows only.
 */
export function setupLocatorCasinoViewModels(): void {
  // This one contract stands for the whole function: once it is registered, a repeat call leaves
  // without touching the rows below. Registering it anywhere else ahead of this function would
  // make the remaining casino rows go missing.
  if (getIt.isRegistered(CasinoHomeViewModelContract)) return;
  // Supplies CasinoUseCaseContract, which most factories below look up. If the home page's lower
  // blocks were set up earlier, this call and the games one return at once and just the casino
  // rows are added.
  setupLocatorCasino();
  // The lobby draws the home page's games strip.
  setupLocatorGamesViewModel();
  // The arguments are positional, so their order has to follow the view model's constructor. The
  // same use cases appear in a different order in other rows.
  getIt.registerFactory(
    CasinoHomeViewModelContract,
    () =>
      new CasinoHomeViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Explore and search.
  getIt.registerFactory(
    CasinoBannersViewModelContract,
    () =>
      new CasinoBannersViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Takes config on top of what the banners row takes; the search row below passes the same four
  // use cases in the same order.
  getIt.registerFactory(
    CategoriesAndGamesViewModelContract,
    () =>
      new CategoriesAndGamesViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Here the event dispatcher comes before the casino use case, the reverse of the neighbouring
  // rows, so arguments can't be copied across from them. Login is looked up in this row and in no
  // other one of this function.
  getIt.registerFactory(
    GameDetailViewModelContract,
    () =>
      new GameDetailViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
  // The main explore page needs analytics alone; the casino use case goes to the category view
  // model registered next.
  getIt.registerFactory(
    CasinoExploreMainViewModelContract,
    () => new CasinoExploreMainViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // Registered under its own contract, apart from the main explore view model, so either can be
  // built without the other.
  getIt.registerFactory(
    CasinoExploreCategoryViewModelContract,
    () =>
      new CasinoExploreCategoryViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Search reads games through the same CasinoUseCaseContract as the lobby, so it depends on the
  // setupLocatorCasino call at the top and registers no repository of its own.
  getIt.registerFactory(
    CasinoSearchViewModelContract,
    () =>
      new CasinoSearchViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Bet histories.
  getIt.registerFactory(
    CasinoMyBetsViewModelContract,
    () => new CasinoMyBetsViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // The history list reports to AppsFlyer as well as analytics, so both contracts must resolve
  // before it can be built. The swipe view model below takes the same three use cases.
  getIt.registerFactory(
    CasinoBetsViewModelContract,
    () =>
      new CasinoBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(CasinoUseCaseContract),
      ),
  );
  // Asks for neither the casino use case nor analytics, just preferences, so building it triggers
  // no casino repository lookup.
  getIt.registerFactory(
    CasinoBetDetailsViewModelContract,
    () => new CasinoBetDetailsViewModel(getIt.get(PreferencesUseCaseContract)),
  );
  // A separate contract from the bets list although the constructor arguments match, so a page
  // asks for the one it draws and the two can change apart.
  getIt.registerFactory(
    SwipeBetsViewModelContract,
    () =>
      new SwipeBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(AppsFlyerUseCaseContract),
        getIt.get(CasinoUseCaseContract),
      ),
  );
}
