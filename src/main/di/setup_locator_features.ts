import { ApiClient } from '@/data/api/rest/api_client';
import { AppDeviceInfoPlugin } from '@/data/plugins/app_device_info/app_device_info_plugin';
import { BiometricAuthPlugin } from '@/data/plugins/biometric_auth/biometric_auth_plugin';
import { FilePickerPlugin } from '@/data/plugins/file_picker/file_picker_plugin';
import { GalleryPlugin } from '@/data/plugins/gallery/gallery_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { RemoteConfigPlugin } from '@/data/plugins/remote_config/remote_config_plugin';
import { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { AccountRepository } from '@/data/repositories/account/account_repository';
import { BiometricAuthRepository } from '@/data/repositories/biometric_auth/biometric_auth_repository';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { BookingCodesRepository } from '@/data/repositories/booking_codes/booking_codes_repository';
import { CasinoRepository } from '@/data/repositories/casino/casino_repository';
import { ChatRepository } from '@/data/repositories/chat/chat_repository';
import { CmsRepository } from '@/data/repositories/cms/cms_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { EventRepository } from '@/data/repositories/event/event_repository';
import { FilePickerRepository } from '@/data/repositories/file_picker/file_picker_repository';
import { FlashBetRepository } from '@/data/repositories/flash_bet/flash_bet_repository';
import { GalleryRepository } from '@/data/repositories/gallery/gallery_repository';
import { MarketsRepository } from '@/data/repositories/markets/markets_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { SearchRepository } from '@/data/repositories/search/search_repository';
import { ShareInfoRepository } from '@/data/repositories/share_info/share_info_repository';
import { SimulateRepository } from '@/data/repositories/simulate/simulate_repository';
import { TipsterRepository } from '@/data/repositories/tipster/tipster_repository';
import { getIt } from '@/domain/core/di/get_it';
import { PromotionStrapiBannersEntity } from '@/domain/entities/api/cms/promotion_strapi_banners_entity';
import { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { BookingCodesRepositoryContract } from '@/domain/repositories/booking_codes_repository_contract';
import { CasinoRepositoryContract } from '@/domain/repositories/casino_repository_contract';
import { ChatRepositoryContract } from '@/domain/repositories/chat_repository_contract';
import { CmsRepositoryContract } from '@/domain/repositories/cms_repository_contract';
import { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { EventRepositoryContract } from '@/domain/repositories/event_repository_contract';
import { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import { FlashBetRepositoryContract } from '@/domain/repositories/flash_bet_repository_contract';
import { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { SearchRepositoryContract } from '@/domain/repositories/search_repository_contract';
import { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import { BookingCodesCaseContract } from '@/domain/use_cases/booking_codes/booking_codes_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ChatUseCaseContract } from '@/domain/use_cases/chat/chat_use_case_contract';
import { CmsUseCaseContract } from '@/domain/use_cases/cms/cms_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { DepositUseCase } from '@/domain/use_cases/deposit/deposit_use_case';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventUseCase } from '@/domain/use_cases/event/event_use_case';
import { EventUseCaseContract } from '@/domain/use_cases/event/event_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { FlashBetUseCaseContract } from '@/domain/use_cases/flash_bet/flash_bet_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { HighlightsUseCase } from '@/domain/use_cases/highlights/highlights_use_case';
import { HighlightsUseCaseContract } from '@/domain/use_cases/highlights/highlights_use_case_contract';
import { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { CashoutCommand, CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import {
  PlaceCouponCommand,
  PlaceCouponCommandContract,
} from '@/domain/use_cases/place_bet/place_coupon_command';
import { SearchUseCaseContract } from '@/domain/use_cases/search/search_use_case_contract';
import { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { TipsterUseCase } from '@/domain/use_cases/tipster/tipster_use_case';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { setupLocatorFirstViewModels } from './setup_locator_first_view_models';
import { chatSocketStandIn } from './stand_ins/chat_socket';

/**
 * Repositories and use cases of the feature screens, which the splash and the start-up never use,
 * and the first pages' view models. Their code (and the records it reads) loads as its own chunk,
 * once, through `loadFeatureRegistrations`; the other pages' view models follow in a chunk of their
 * own (`setupLocatorViewModels`). Each page awaits what it needs before it draws. Rows keep table order.
 */
export function setupLocatorFeatures(): void {
  getIt.registerLazySingleton(BiometricAuthPlugin, () => new BiometricAuthPlugin());
  getIt.registerLazySingleton(ShareInfoPlugin, () => new ShareInfoPlugin());
  getIt.registerLazySingleton(FilePickerPlugin, () => new FilePickerPlugin());
  getIt.registerLazySingleton(GalleryPlugin, () => new GalleryPlugin());
  getIt.registerSingleton(
    EventRepositoryContract,
    new EventRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin), getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerSingleton(MarketsRepositoryContract, new MarketsRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(SearchRepositoryContract, new SearchRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(
    CouponRepositoryContract,
    new CouponRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  getIt.registerSingleton(
    PlaceBetRepositoryContract,
    new PlaceBetRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  getIt.registerSingleton(BookBetRepositoryContract, new BookBetRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(
    BiometricAuthRepositoryContract,
    new BiometricAuthRepository(getIt.get(BiometricAuthPlugin)),
  );
  getIt.registerSingleton(DepositRepositoryContract, new DepositRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(MyBetsRepositoryContract, new MyBetsRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(SimulateRepositoryContract, new SimulateRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(ShareInfoRepositoryContract, new ShareInfoRepository(getIt.get(ShareInfoPlugin)));
  getIt.registerSingleton(BookingCodesRepositoryContract, new BookingCodesRepository(getIt.get(ApiClient)));
  getIt.registerFactory(PaymentsRepositoryContract, () => new PaymentsRepository(getIt.get(ApiClient)));
  getIt.registerFactory(
    FilePickerRepositoryContract,
    () => new FilePickerRepository(getIt.get(FilePickerPlugin)),
  );
  getIt.registerFactory(
    CasinoRepositoryContract,
    () => new CasinoRepository(getIt.get(ApiClient), getIt.get(RemoteConfigPlugin)),
  );
  getIt.registerFactory(GalleryRepositoryContract, () => new GalleryRepository(getIt.get(GalleryPlugin)));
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
    ChatRepositoryContract,
    () => new ChatRepository(chatSocketStandIn, getIt.get(ApiClient)),
  );
  getIt.registerFactory(AccountRepositoryContract, () => new AccountRepository(getIt.get(ApiClient)));
  getIt.registerFactory(TipsterRepositoryContract, () => new TipsterRepository(getIt.get(ApiClient)));
  getIt.registerFactory(
    HighlightsUseCaseContract,
    () => new HighlightsUseCase(getIt.get(EventRepositoryContract)),
  );
  getIt.registerSingleton(MarketsUseCaseContract, forwardTo(getIt.get(MarketsRepositoryContract)));
  getIt.registerSingleton(SearchUseCaseContract, forwardTo(getIt.get(SearchRepositoryContract)));
  getIt.registerSingleton(CouponUseCaseContract, forwardTo(getIt.get(CouponRepositoryContract)));
  getIt.registerSingleton(EventUseCaseContract, new EventUseCase(getIt.get(EventRepositoryContract)));
  getIt.registerSingleton(PlaceBetUseCaseContract, forwardTo(getIt.get(PlaceBetRepositoryContract)));
  getIt.registerSingleton(BookBetUseCaseContract, forwardTo(getIt.get(BookBetRepositoryContract)));
  getIt.registerLazySingleton(BiometricAuthUseCaseContract, () =>
    forwardTo(getIt.get(BiometricAuthRepositoryContract)),
  );
  getIt.registerLazySingleton(
    DepositUseCaseContract,
    () => new DepositUseCase(getIt.get(DepositRepositoryContract)),
  );
  getIt.registerLazySingleton(MyBetsUseCaseContract, () => forwardTo(getIt.get(MyBetsRepositoryContract)));
  // One instance: My bets and check bet, and a screen opened again while a cash-out runs, share the
  // coupons held until their outcome is known.
  getIt.registerLazySingleton(
    CashoutCommandContract,
    () => new CashoutCommand(getIt.get(MyBetsUseCaseContract), getIt.get(EventDispatcherUseCaseContract)),
  );
  // One instance: every screen that places shares its one-at-a-time rule and its undecided coupons.
  getIt.registerLazySingleton(
    PlaceCouponCommandContract,
    () =>
      new PlaceCouponCommand(
        getIt.get(PlaceBetUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  getIt.registerLazySingleton(SimulateUseCaseContract, () =>
    forwardTo(getIt.get(SimulateRepositoryContract)),
  );
  getIt.registerLazySingleton(ShareInfoUseCaseContract, () =>
    forwardTo(getIt.get(ShareInfoRepositoryContract)),
  );
  getIt.registerLazySingleton(BookingCodesCaseContract, () =>
    forwardTo(getIt.get(BookingCodesRepositoryContract)),
  );
  getIt.registerFactory(PaymentsUseCaseContract, () => forwardTo(getIt.get(PaymentsRepositoryContract)));
  getIt.registerFactory(FilePickerUseCaseContract, () => forwardTo(getIt.get(FilePickerRepositoryContract)));
  getIt.registerFactory(CasinoUseCaseContract, () => forwardTo(getIt.get(CasinoRepositoryContract)));
  getIt.registerFactory(GalleryUseCaseContract, () => forwardTo(getIt.get(GalleryRepositoryContract)));
  getIt.registerFactory(CmsUseCaseContract, () => forwardTo(getIt.get(CmsRepositoryContract)));
  getIt.registerFactory(FlashBetUseCaseContract, () => forwardTo(getIt.get(FlashBetRepositoryContract)));
  getIt.registerFactory(ChatUseCaseContract, () => forwardTo(getIt.get(ChatRepositoryContract)));
  getIt.registerFactory(AccountUseCaseContract, () => forwardTo(getIt.get(AccountRepositoryContract)));
  getIt.registerFactory(
    TipsterUseCaseContract,
    () => new TipsterUseCase(getIt.get(TipsterRepositoryContract)),
  );
  setupLocatorFirstViewModels();
}
