/*
 * Registers the tab pages' view models after pulling in the repositories, use cases and commands
 * they depend on. Most rows here only store a function, so a page gets a new view model, built
 * from entries looked up at that moment. What must outlive a page or be common to several, such as
 * a running cash-out or deposit, sits in the singleton commands that these view models receive.
 */
import { getIt } from '@/domain/core/di/get_it';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { AppsFlyerUseCaseContract } from '@/domain/use_cases/apps_flyer/apps_flyer_use_case_contract';
import { BiometricAuthUseCaseContract } from '@/domain/use_cases/biometric_auth/biometric_auth_use_case_contract';
import { BookBetUseCaseContract } from '@/domain/use_cases/book_bet/book_bet_use_case_contract';
import { CasinoUseCaseContract } from '@/domain/use_cases/casino/casino_use_case_contract';
import { ClientUseCaseContract } from '@/domain/use_cases/client/client_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { CrashlyticsUseCaseContract } from '@/domain/use_cases/crashlytics/crashlytics_use_case_contract';
import { DepositCommandContract } from '@/domain/use_cases/deposit/deposit_command';
import { DepositUseCaseContract } from '@/domain/use_cases/deposit/deposit_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { FCMUseCaseContract } from '@/domain/use_cases/fcm/fcm_use_case_contract';
import { LightStreamerUseCaseContract } from '@/domain/use_cases/light_streamer/light_streamer_use_case_contract';
import { LoginUseCaseContract } from '@/domain/use_cases/login/login_use_case_contract';
import { CashoutCommandContract } from '@/domain/use_cases/my_bets/cashout_command';
import { MyBetsUseCaseContract } from '@/domain/use_cases/my_bets/my_bets_use_case_contract';
import { PaymentsUseCaseContract } from '@/domain/use_cases/payments/payments_use_case_contract';
import { PlaceCouponCommandContract } from '@/domain/use_cases/place_bet/place_coupon_command';
import { PreferencesUseCaseContract } from '@/domain/use_cases/preferences/preferences_use_case_contract';
import { SecureStorageUseCaseContract } from '@/domain/use_cases/secure_storage/secure_storage_use_case_contract';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  BetSlipOverlayViewModel,
  BetSlipOverlayViewModelContract,
} from '@/presentation/views/bet_slip/bet_slip_overlay/bet_slip_overlay_view_model';
import {
  BetSlipViewModel,
  BetSlipViewModelContract,
} from '@/presentation/views/bet_slip/bet_slip_view_model';
import {
  MiniGameViewModel,
  MiniGameViewModelContract,
} from '@/presentation/views/bet_slip/mini_game/mini_game_view_model';
import {
  CheckBookedBetViewModel,
  CheckBookedBetViewModelContract,
} from '@/presentation/views/check_bet/check_booked_bet/check_booked_bet_view_model';
import { DepositViewModelContract } from '@/presentation/views/deposit/deposit_contracts';
import { DepositViewModel } from '@/presentation/views/deposit/deposit_view_model';
import { LoginViewModelContract } from '@/presentation/views/login/login_contracts';
import { LoginViewModel } from '@/presentation/views/login/login_view_model';
import { MyBetsViewModel, MyBetsViewModelContract } from '@/presentation/views/my_bets/my_bets_view_model';
import { OpenBetsViewModelContract } from '@/presentation/views/my_bets/open_bets/open_bets_contracts';
import { OpenBetsViewModel } from '@/presentation/views/my_bets/open_bets/open_bets_view_model';
import { SettledBetsViewModelContract } from '@/presentation/views/my_bets/settled_bets/settled_bets_contracts';
import { SettledBetsViewModel } from '@/presentation/views/my_bets/settled_bets/settled_bets_view_model';
import {
  TipsterBannersViewModel,
  TipsterBannersViewModelContract,
} from '@/presentation/views/tipster/tipster_banners/tipster_banners_view_model';
import { setupLocatorCasino } from './setup_locator_casino';
import { setupLocatorExploreViewModel } from './setup_locator_explore_view_model';
import { setupLocatorLaterFeatures } from './setup_locator_later_features';

/**
 * The view models of the sportsbook's tab pages (explore, the slip, My bets, deposits, sign-in) and
 * the later features they build with: the tabs' own part, which a tab page loads when it first opens
 * (or the tabs' code is fetched ahead), without the other pages' view models. The rest holds it too.
 */
export function setupLocatorTabViewModels(): void {
  // The sign-in contract marks the whole set as registered, and its row follows just below. It
  // should not be registered from anywhere else first, or the other tab view models would be
  // skipped.
  if (getIt.isRegistered(LoginViewModelContract)) return;
  // Has its own guard, so it does nothing when the later features are already in. It also builds
  // several repositories at once, which means ApiClient and PreferencesPlugin must be registered
  // before a tab opens.
  setupLocatorLaterFeatures();
  // The slip's mini game reads the casino lobby.
  setupLocatorCasino();
  // The biometric use case comes from the later features registered above; the other arguments
  // must already be in the registry when the sign-in page opens. All nine are positional.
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
  // Needs only analytics, because the coupons themselves are loaded by the open and settled view
  // models registered next.
  getIt.registerFactory(
    MyBetsViewModelContract,
    () => new MyBetsViewModel(getIt.get(AnalyticsUseCaseContract)),
  );
  // The undefined keeps the sixth position empty so that the cash-out command lands in the
  // seventh; if that parameter declares a default, undefined makes it apply. The view model is new
  // for each lookup but the command is a singleton, so reopening the page during a cash-out finds
  // the same command and its held coupons.
  getIt.registerFactory(
    OpenBetsViewModelContract,
    () =>
      new OpenBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(LightStreamerUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        undefined,
        getIt.get(CashoutCommandContract),
      ),
  );
  // Takes neither the stream nor the cash-out command, unlike the open bets. It shares the My bets
  // use case and the event dispatcher with them.
  getIt.registerFactory(
    SettledBetsViewModelContract,
    () =>
      new SettledBetsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(MyBetsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Receives the placing command and not the place-bet use case, so a coupon goes through the
  // shared one-at-a-time rule. Passing the use case directly would let two slips place side by
  // side.
  getIt.registerFactory(
    BetSlipViewModelContract,
    () =>
      new BetSlipViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(BookBetUseCaseContract),
        getIt.get(PlaceCouponCommandContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ClientUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
      ),
  );
  // A separate object from the slip's own view model. The two have the event dispatcher and
  // preferences use cases in common and hold no reference to each other here.
  getIt.registerFactory(
    BetSlipOverlayViewModelContract,
    () =>
      new BetSlipOverlayViewModel(
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(PreferencesUseCaseContract),
        getIt.get(AnalyticsUseCaseContract),
      ),
  );
  // Its casino use case is the reason setupLocatorCasino is called above. Since this is a factory,
  // a missing casino registration would show only when the mini game is opened, not at startup.
  getIt.registerFactory(
    MiniGameViewModelContract,
    () =>
      new MiniGameViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(CasinoUseCaseContract),
        getIt.get(LoginUseCaseContract),
      ),
  );
  // Explore keeps its registration in a function of its own, and calling it here makes the explore
  // page available together with the other tabs.
  setupLocatorExploreViewModel();
  // The no-bets panel of My bets and the slip: the booking-code check and the tipsters' banners.
  getIt.registerFactory(
    CheckBookedBetViewModelContract,
    () =>
      new CheckBookedBetViewModel(
        getIt.get(CouponUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // The image address is built by a function passed in, so the view model needs no import of
  // ApiUrl. The arrow wrapper also keeps the call a method call on ApiUrl, which a bare reference
  // to the method would not.
  getIt.registerFactory(
    TipsterBannersViewModelContract,
    () =>
      new TipsterBannersViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(TipsterUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        (userId) => ApiUrl.tipsterImageUrlFromUserId(userId),
      ),
  );
  // deposit page
  getIt.registerFactory(
    DepositViewModelContract,
    () =>
      new DepositViewModel(
        getIt.get(DepositUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        getIt.get(ConfigUseCaseContract),
        getIt.get(PaymentsUseCaseContract),
        getIt.get(DepositCommandContract),
      ),
  );
}
