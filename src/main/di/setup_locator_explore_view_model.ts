import { getIt } from '@/domain/core/di/get_it';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import { AzExploreViewModelContract } from '@/presentation/views/az_explore/az_explore_contracts';
import { AzExploreViewModel } from '@/presentation/views/az_explore/az_explore_view_model';
import { setupLocatorSearchRepository, setupLocatorSearchUseCase } from './setup_locator_search';

/**
 * The explore tab's own part: its view model and the search it builds with. A first tap on the tab
 * waits for this alone, not for every tab's view models and the later features; the tabs' part and
 * the rest hold it too, and whichever comes first registers it.
 */
export function setupLocatorExploreViewModel(): void {
  if (getIt.isRegistered(AzExploreViewModelContract)) return;
  setupLocatorSearchRepository();
  setupLocatorSearchUseCase();
  getIt.registerFactory(
    AzExploreViewModelContract,
    () =>
      new AzExploreViewModel(
        getIt.get(SearchUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
      ),
  );
}
