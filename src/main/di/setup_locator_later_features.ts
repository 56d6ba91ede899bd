/*
 * Fills the shared registry in layers: plugins first, then repositories, then the use cases and
 * commands built on them, each looked up by its class or contract. Rows that pass a ready instance
 * resolve their dependencies during this call, so ApiClient and PreferencesPlugin must already be
 * registered and a repository must come before the use case that wraps it. Rows that pass a
 * function resolve theirs only when the entry is asked for, so their order is free. The commands
 * for cash-out, placing, deposit and withdrawal all receive the same MoneyGate instance, which is
 * how one lock can cover every screen.
 */
import { ApiClient } from '@/data/api/rest/api_client';
import { BiometricAuthPlugin } from '@/data/plugins/biometric_auth/biometric_auth_plugin';
import { FilePickerPlugin } from '@/data/plugins/file_picker/file_picker_plugin';
import { GalleryPlugin } from '@/data/plugins/gallery/gallery_plugin';
import { PreferencesPlugin } from '@/data/plugins/preferences/preferences_plugin';
import { ShareInfoPlugin } from '@/data/plugins/share_info/share_info_plugin';
import { AccountRepository } from '@/data/repositories/account/account_repository';
import { BiometricAuthRepository } from '@/data/repositories/biometric_auth/biometric_auth_repository';
import { BookBetRepository } from '@/data/repositories/book_bet/book_bet_repository';
import { CouponRepository } from '@/data/repositories/coupon/coupon_repository';
import { DepositRepository } from '@/data/repositories/deposit/deposit_repository';
import { FilePickerRepository } from '@/data/repositories/file_picker/file_picker_repository';
import { GalleryRepository } from '@/data/repositories/gallery/gallery_repository';
import { MarketsRepository } from '@/data/repositories/markets/markets_repository';
import { MyBetsRepository } from '@/data/repositories/my_bets/my_bets_repository';
import { PaymentsRepository } from '@/data/repositories/payments/payments_repository';
import { PlaceBetRepository } from '@/data/repositories/place_bet/place_bet_repository';
import { ShareInfoRepository } from '@/data/repositories/share_info/share_info_repository';
import { SimulateRepository } from '@/data/repositories/simulate/simulate_repository';
import { TipsterRepository } from '@/data/repositories/tipster/tipster_repository';
import { getIt } from '@/domain/core/di/get_it';
import { AccountRepositoryContract } from '@/domain/repositories/account_repository_contract';
import { BiometricAuthRepositoryContract } from '@/domain/repositories/biometric_auth_repository_contract';
import { BookBetRepositoryContract } from '@/domain/repositories/book_bet_repository_contract';
import { CouponRepositoryContract } from '@/domain/repositories/coupon_repository_contract';
import { DepositRepositoryContract } from '@/domain/repositories/deposit_repository_contract';
import { FilePickerRepositoryContract } from '@/domain/repositories/file_picker_repository_contract';
import { GalleryRepositoryContract } from '@/domain/repositories/gallery_repository_contract';
import { MarketsRepositoryContract } from '@/domain/repositories/markets_repository_contract';
import { MyBetsRepositoryContract } from '@/domain/repositories/my_bets_repository_contract';
import { PaymentsRepositoryContract } from '@/domain/repositories/payments_repository_contract';
import { PlaceBetRepositoryContract } from '@/domain/repositories/place_bet_repository_contract';
import { ShareInfoRepositoryContract } from '@/domain/repositories/share_info_repository_contract';
import { SimulateRepositoryContract } from '@/domain/repositories/simulate_repository_contract';
import { TipsterRepositoryContract } from '@/domain/repositories/tipster_repository_contract';
import { AccountUseCaseContract } from '@/domain/use_cases/account/account_use_case_contract';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { DepositCommand, DepositCommandContract } from '@/domain/use_cases/deposit/deposit_command';
import { DepositUseCase } from '@/domain/use_cases/deposit/deposit_use_case';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FilePickerUseCaseContract } from '@/domain/use_cases/file_picker/file_picker_use_case_contract';
import { forwardTo } from '@/domain/use_cases/forward/forward_to';
import { GalleryUseCaseContract } from '@/domain/use_cases/gallery/gallery_use_case_contract';
import { MarketsUseCaseContract } from '@/domain/use_cases/markets/markets_use_case_contract';
import { MoneyGate, MoneyGateContract } from '@/domain/use_cases/money/money_gate';
import { CashoutCommand, CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { WithdrawCommand, WithdrawCommandContract } from '@/domain/use_cases/payments/withdraw_command';
import { PlaceBetUseCaseContract } from '@/domain/use_cases/place_bet/place_bet_use_case_contract';
import {
  PlaceCouponCommand,
  PlaceCouponCommandContract,
} from '@/domain/use_cases/place_bet/place_coupon_command';
import { ShareInfoUseCaseContract } from '@/domain/use_cases/share_info/share_info_use_case_contract';
import { SimulateUseCaseContract } from '@/domain/use_cases/simulate/simulate_use_case_contract';
import { TipsterUseCase } from '@/domain/use_cases/tipster/tipster_use_case';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import { setupLocatorSearchRepository, setupLocatorSearchUseCase } from './setup_locator_search';

/**
 * Repositories and use cases that only the pages opened later use (My bets, the slip's placing,
 * deposits and payments, search, the account pages) and the plugins only they need: their code and
 * records load with the other pages' view models, once a first page has drawn or a page asks. A
 * first page that uses one of them holds it as `registeredLater`, looked up at the moment of use.
 * The sportsbook's tab pages build with them, so their part registers them first when a tab opens.
 * Rows keep table order.
 */
export function setupLocatorLaterFeatures(): void {
  // The sportsbook tabs' part registers these too, whichever comes first.
  if (getIt.isRegistered(BiometricAuthPlugin)) return;
  // This key is the one the guard above tests, so it has to stay registered in this function.
  // Registered elsewhere beforehand, it would make the whole call return early and leave the
  // repositories and use cases below missing.
  getIt.registerLazySingleton(BiometricAuthPlugin, () => new BiometricAuthPlugin());
  // Lazy here does not mean late for this plugin or the biometric one: the instance rows for their
  // repositories further down look both up, so both are built before this function returns.
  getIt.registerLazySingleton(ShareInfoPlugin, () => new ShareInfoPlugin());
  // This plugin and the gallery one do stay unbuilt after the call, because their repositories are
  // registered as functions and nothing looks them up until a page asks for one.
  getIt.registerLazySingleton(FilePickerPlugin, () => new FilePickerPlugin());
  getIt.registerLazySingleton(GalleryPlugin, () => new GalleryPlugin());
  // The repository is built on the spot, so this lookup creates ApiClient if no earlier row has
  // done so. The later repositories that take ApiClient receive the same instance, since it is
  // registered as a lazy singleton.
  getIt.registerSingleton(MarketsRepositoryContract, new MarketsRepository(getIt.get(ApiClient)));
  // The explore page's part may have registered the search first.
  setupLocatorSearchRepository();
  // Takes the REST client and the preferences plugin, and is handed the same two objects as the
  // place-bet repository in the next row. Both lookups happen now, not when a coupon is first
  // opened.
  getIt.registerSingleton(
    CouponRepositoryContract,
    new CouponRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  // Must stay above the PlaceBetUseCaseContract row, which reads this entry as soon as it runs.
  getIt.registerSingleton(
    PlaceBetRepositoryContract,
    new PlaceBetRepository(getIt.get(ApiClient), getIt.get(PreferencesPlugin)),
  );
  getIt.registerSingleton(BookBetRepositoryContract, new BookBetRepository(getIt.get(ApiClient)));
  // Passing an instance forces the lazy plugin above to be built at this point. The use case over
  // this repository is still lazy, so only the plugin and the repository exist early.
  getIt.registerSingleton(
    BiometricAuthRepositoryContract,
    new BiometricAuthRepository(getIt.get(BiometricAuthPlugin)),
  );
  // Built now, while the deposit use case that takes it waits for its first lookup. The deposit
  // page and the deposit command then reach the same repository through that one use case.
  getIt.registerSingleton(DepositRepositoryContract, new DepositRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(MyBetsRepositoryContract, new MyBetsRepository(getIt.get(ApiClient)));
  getIt.registerSingleton(SimulateRepositoryContract, new SimulateRepository(getIt.get(ApiClient)));
  // Like the biometric repository, this one pulls its plugin out of the registry immediately, so
  // the plugin row has to come first.
  getIt.registerSingleton(ShareInfoRepositoryContract, new ShareInfoRepository(getIt.get(ShareInfoPlugin)));
  // From here to the tipster row the repositories are factories: a lookup creates a new object
  // over the one shared ApiClient. State kept in such a repository would belong to the holder that
  // looked it up, so anything that several screens must share belongs in a singleton instead.
  getIt.registerFactory(PaymentsRepositoryContract, () => new PaymentsRepository(getIt.get(ApiClient)));
  // The repository is new for each lookup, but the plugin beneath it is a single instance, so two
  // holders still work with the same picker plugin.
  getIt.registerFactory(
    FilePickerRepositoryContract,
    () => new FilePickerRepository(getIt.get(FilePickerPlugin)),
  );
  getIt.registerFactory(GalleryRepositoryContract, () => new GalleryRepository(getIt.get(GalleryPlugin)));
  getIt.registerFactory(AccountRepositoryContract, () => new AccountRepository(getIt.get(ApiClient)));
  getIt.registerFactory(TipsterRepositoryContract, () => new TipsterRepository(getIt.get(ApiClient)));
  // These use cases have no class of their own here: forwardTo makes them from the repository
  // alone. The repository is looked up while the row runs, so moving this row above its
  // MarketsRepositoryContract row would ask the registry for an entry that is not there yet.
  getIt.registerSingleton(MarketsUseCaseContract, forwardTo(getIt.get(MarketsRepositoryContract)));
  // Has to follow setupLocatorSearchRepository, because it looks the search repository up at once.
  // It carries its own guard, so an earlier registration of the search use case is kept.
  setupLocatorSearchUseCase();
  getIt.registerSingleton(CouponUseCaseContract, forwardTo(getIt.get(CouponRepositoryContract)));
  getIt.registerSingleton(PlaceBetUseCaseContract, forwardTo(getIt.get(PlaceBetRepositoryContract)));
  getIt.registerSingleton(BookBetUseCaseContract, forwardTo(getIt.get(BookBetRepositoryContract)));
  // Lazy, unlike the four use cases above: the forwarding object is made at the first lookup and
  // then kept. The repository it wraps already exists by that time.
  getIt.registerLazySingleton(BiometricAuthUseCaseContract, () =>
    forwardTo(getIt.get(BiometricAuthRepositoryContract)),
  );
  // Uses a class of its own where its neighbours use forwardTo. Being a lazy singleton, the
  // instance given to the deposit view model is also the one DepositCommand holds.
  getIt.registerLazySingleton(
    DepositUseCaseContract,
    () => new DepositUseCase(getIt.get(DepositRepositoryContract)),
  );
  // One instance serves the cash-out command, the placing command and the open and settled bets
  // view models. Turning this into a factory would give each of them a separate object.
  getIt.registerLazySingleton(MyBetsUseCaseContract, () => forwardTo(getIt.get(MyBetsRepositoryContract)));
  // One lock per money operation for the whole app, whatever screen holds it.
  getIt.registerLazySingleton(MoneyGateContract, () => new MoneyGate());
  // One instance: My bets and check bet, and a screen opened again while a cash-out runs, share the
  // coupons held until their outcome is known.
  getIt.registerLazySingleton(
    CashoutCommandContract,
    () =>
      new CashoutCommand(
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(MoneyGateContract),
      ),
  );
  // One instance: every screen that places shares its one-at-a-time rule and its undecided coupons.
  getIt.registerLazySingleton(
    PlaceCouponCommandContract,
    () =>
      new PlaceCouponCommand(
        getIt.get(PlaceBetUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(MoneyGateContract),
      ),
  );
  // The wrapped repository was built earlier in this call, so only the forwarding object is put
  // off until the first lookup.
  getIt.registerLazySingleton(SimulateUseCaseContract, () =>
    forwardTo(getIt.get(SimulateRepositoryContract)),
  );
  getIt.registerLazySingleton(ShareInfoUseCaseContract, () =>
    forwardTo(getIt.get(ShareInfoRepositoryContract)),
  );
  // Two factories in a chain: looking up the payments use case runs this function, which looks up
  // the repository and so creates a new one too. For example, two lookups give two use cases and
  // two repositories, all over one ApiClient. The same holds for the file picker, gallery, account
  // and tipster rows, with the plugin in place of ApiClient for the first two.
  getIt.registerFactory(PaymentsUseCaseContract, () => forwardTo(getIt.get(PaymentsRepositoryContract)));
  getIt.registerFactory(FilePickerUseCaseContract, () => forwardTo(getIt.get(FilePickerRepositoryContract)));
  getIt.registerFactory(GalleryUseCaseContract, () => forwardTo(getIt.get(GalleryRepositoryContract)));
  getIt.registerFactory(AccountUseCaseContract, () => forwardTo(getIt.get(AccountRepositoryContract)));
  // A factory over a factory as well, but through TipsterUseCase instead of forwardTo.
  getIt.registerFactory(
    TipsterUseCaseContract,
    () => new TipsterUseCase(getIt.get(TipsterRepositoryContract)),
  );
  // deposits: one instance, so the deposit page and the deposit sheet share the one-call-at-a-time rule
  getIt.registerLazySingleton(
    DepositCommandContract,
    () =>
      new DepositCommand(
        getIt.get(DepositUseCaseContract),
        getIt.get(MoneyGateContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // A single command for the whole app. It looks up the payments use case once, when it is first
  // built, and keeps that object although the contract is a factory; a deposit view model gets a
  // different one. What it does share with the deposit, cash-out and placing commands is the
  // MoneyGate instance, so making that gate a factory would split the lock between them.
  getIt.registerLazySingleton(
    WithdrawCommandContract,
    () =>
      new WithdrawCommand(
        getIt.get(PaymentsUseCaseContract),
        getIt.get(MoneyGateContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
}
