import { getIt } from '@/domain/core/di/get_it';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { GamesViewModel, GamesViewModelContract } from '@/presentation/views/home/games/games_view_model';
import { setupLocatorCasino } from './setup_locator_casino';

/**
 * The games strip's view model: the home page's games block and the casino lobby draw it, so the
 * casino's own part registers it too, whichever comes first.
 */
export function setupLocatorGamesViewModel(): void {
  if (getIt.isRegistered(GamesViewModelContract)) return;
  setupLocatorCasino();
  getIt.registerFactory(
    GamesViewModelContract,
    () =>
      new GamesViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
}
