import { ApiClient } from '@/data/api/rest/api_client';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { EventRepository } from '@/data/repositories/event/event_repository';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { getIt } from '@/domain/core/di/get_it';
import { PromotionStrapiBannersEntity } from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { setupLocatorFirstViewModels } from './setup_locator_first_view_models';

/**
 * Repositories and use cases the first pages build with, which the splash and the start-up never
 * use, and the first pages' view models. Their code (and the records it reads) loads as its own
 * chunk, once, through `loadFeatureRegistrations`; the later pages' repositories and use cases
 * (`setupLocatorLaterFeatures`) and view models (`setupLocatorViewModels`) follow in a chunk of their
 * own. Each page awaits what it needs before it draws. Rows keep table order.
 */
export function setupLocatorFeatures(): void {
  getIt.registerSingleton(
    EventRepositoryContract,
    new EventRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin), getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerFactory(
    CmsRepositoryContract,
    () =>
      new CmsRepository(
        getIt.get(ApiClient),
        getIt.get(AppDeviceInfoPlugin),
        getIt.get(RemoteConfigPlugin),
        (data) => PromotionStrapiBannersEntity.fromJson(data),
      ),
  );
  getIt.registerFactory(FlashBetRepositoryContract, () => new FlashBetRepository(getIt.get(ApiClient)));
  getIt.registerFactory(
    HighlightsUseCaseContract,
    () => new HighlightsUseCase(getIt.get(EventRepositoryContract)),
  );
  getIt.registerSingleton(EventUseCaseContract, new EventUseCase(getIt.get(EventRepositoryContract)));
  getIt.registerFactory(CmsUseCaseContract, () => forwardTo(getIt.get(CmsRepositoryContract)));
  getIt.registerFactory(FlashBetUseCaseContract, () => forwardTo(getIt.get(FlashBetRepositoryContract)));
  setupLocatorFirstViewModels();
}
