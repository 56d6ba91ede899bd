import { ApiClient } from '@/data/api/rest/api_client';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { ChatPlugin } from '@/data/plugins/chat/chat_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { ChatRepository } from '@/data/repositories/chat/chat_repository';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { EventRepository } from '@/data/repositories/event/event_repository';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { getIt } from '@/domain/core/di/get_it';
import { FlavorConfig } from '@/domain/core/flavors/flavor_config';
import { PromotionStrapiBannersEntity } from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { setupLocatorCasino } from './setup_locator_casino';
import { setupLocatorFirstViewModels } from './setup_locator_first_view_models';

/**
 * Repositories and use cases the first pages build with, which the splash and the start-up never
 * use, and the first pages' view models. Their code (and the records it reads) loads as its own
 * chunk, once, through `loadFeatureRegistrations`; the later pages' repositories and use cases
 * (`setupLocatorLaterFeatures`) and view models (`setupLocatorViewModels`) follow in a chunk of their
 * own. Each page awaits what it needs before it draws. Rows keep table order.
 */
/** One chat connection for the whole run. */
const chatPlugin = new ChatPlugin(() => ({
  address: FlavorConfig.instance.values.liveChatBaseUrl,
  tenantId: FlavorConfig.instance.values.tenantHeaderId,
}));

export function setupLocatorFeatures(): void {
  getIt.registerSingleton(
    EventRepositoryContract,
    new EventRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin), getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerSingleton(BookingCodesRepositoryContract, new BookingCodesRepository(getIt.get(ApiClient)));
  setupLocatorCasino();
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
  getIt.registerFactory(ChatRepositoryContract, () => new ChatRepository(chatPlugin, getIt.get(ApiClient)));
  getIt.registerFactory(
    HighlightsUseCaseContract,
    () => new HighlightsUseCase(getIt.get(EventRepositoryContract)),
  );
  getIt.registerSingleton(EventUseCaseContract, new EventUseCase(getIt.get(EventRepositoryContract)));
  getIt.registerLazySingleton(BookingCodesCaseContract, () =>
    forwardTo(getIt.get(BookingCodesRepositoryContract)),
  );
  getIt.registerFactory(CmsUseCaseContract, () => forwardTo(getIt.get(CmsRepositoryContract)));
  getIt.registerFactory(FlashBetUseCaseContract, () => forwardTo(getIt.get(FlashBetRepositoryContract)));
  getIt.registerFactory(ChatUseCaseContract, () => forwardTo(getIt.get(ChatRepositoryContract)));
  setupLocatorFirstViewModels();
}
