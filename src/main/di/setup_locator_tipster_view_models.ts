/*
 * Fills the container with ten factories for the tipster pages, each filed under its contract so
 * that callers never name the concrete class. setupLocatorViewModels calls the one exported
 * function partway through its own registrations. The use cases are looked up inside the arrows,
 * so registering builds no view model and needs no use case yet; a lookup happens when a page asks
 * for its view model. Four of the view models also receive the same small image helper, a plain
 * function passed next to the use cases.
 */
import { getIt } from '@/domain/core/di/get_it';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { ConfigUseCaseContract } from '@/domain/use_cases/config/config_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  BiggestTipstersDashboardViewModel,
  BiggestTipstersDashboardViewModelContract,
  BiggestTipstersViewModel,
  BiggestTipstersViewModelContract,
} from '@/presentation/views/tipster/biggest_tipsters/biggest_tipsters_view_model';
import {
  TipsterAddBookingCodeViewModel,
  TipsterAddBookingCodeViewModelContract,
} from '@/presentation/views/tipster/tipster_add_booking_code/tipster_add_booking_code_view_model';
import {
  TipsterBookingCodeDetailViewModel,
  TipsterBookingCodeDetailViewModelContract,
} from '@/presentation/views/tipster/tipster_booking_code_detail/tipster_booking_code_detail_view_model';
import {
  TipsterDashboardViewModel,
  TipsterDashboardViewModelContract,
} from '@/presentation/views/tipster/tipster_dashboard/tipster_dashboard_view_model';
import {
  TipsterHighestOddsCouponDetailViewModel,
  TipsterHighestOddsCouponDetailViewModelContract,
  TipsterHighestOddsViewModel,
  TipsterHighestOddsViewModelContract,
} from '@/presentation/views/tipster/tipster_highest_odds/tipster_highest_odds_view_model';
import {
  TipsterProfileViewModel,
  TipsterProfileViewModelContract,
} from '@/presentation/views/tipster/tipster_profile/tipster_profile_view_model';
import {
  TipsterTipsViewModel,
  TipsterTipsViewModelContract,
} from '@/presentation/views/tipster/tipster_tips/tipster_tips_view_model';
import {
  TipsterTipsDashboardViewModel,
  TipsterTipsDashboardViewModelContract,
} from '@/presentation/views/tipster/tipster_tips_dashboard/tipster_tips_dashboard_view_model';

/**
 * Passed on as a function, so a view model can work out an address per user id while it builds its
 * rows. The arrow also keeps ApiUrl as the receiver and reads it at call time; handing over the
 * bare method would lose its `this`.
 */
const tipsterImageUrl = (userId: number) => ApiUrl.tipsterImageUrlFromUserId(userId);

/** The tipster club's pages, in the order of their rows in the registrations table. */
export function registerTipsterViewModels(): void {
  // The coupon use case comes third and the event dispatcher fourth, with the image helper last.
  // The dispatcher is a lazy singleton, so this page uses the same one as the other pages, while
  // the analytics use case is built anew for it.
  getIt.registerFactory(
    TipsterTipsViewModelContract,
    () =>
      new TipsterTipsViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(TipsterUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
        tipsterImageUrl,
      ),
  );
  // Same use cases as the tips page minus the tipster one, so the coupon use case moves up to
  // second place. Keep that in mind when copying arguments between the two.
  getIt.registerFactory(
    TipsterBookingCodeDetailViewModelContract,
    () =>
      new TipsterBookingCodeDetailViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
  // Config is a lazy singleton: if no earlier page asked for it, building this view model is what
  // creates it.
  getIt.registerFactory(
    TipsterDashboardViewModelContract,
    () => new TipsterDashboardViewModel(getIt.get(ConfigUseCaseContract)),
  );
  getIt.registerFactory(TipsterTipsDashboardViewModelContract, () => new TipsterTipsDashboardViewModel());
  // Takes the tipster use case first and config second, and no image helper, unlike the list pages
  // below.
  getIt.registerFactory(
    TipsterProfileViewModelContract,
    () => new TipsterProfileViewModel(getIt.get(TipsterUseCaseContract), getIt.get(ConfigUseCaseContract)),
  );
  getIt.registerFactory(
    BiggestTipstersViewModelContract,
    () => new BiggestTipstersViewModel(getIt.get(TipsterUseCaseContract), tipsterImageUrl),
  );
  // Same two arguments as the row above but a separate key, so the dashboard and the full list
  // hold separate view models and share no state through the container.
  getIt.registerFactory(
    BiggestTipstersDashboardViewModelContract,
    () => new BiggestTipstersDashboardViewModel(getIt.get(TipsterUseCaseContract), tipsterImageUrl),
  );
  getIt.registerFactory(
    TipsterHighestOddsViewModelContract,
    () =>
      new TipsterHighestOddsViewModel(
        getIt.get(TipsterUseCaseContract),
        getIt.get(CouponUseCaseContract),
        tipsterImageUrl,
      ),
  );
  // Takes nothing from the container, so the coupon to show has to reach it by some way other than
  // this constructor call.
  getIt.registerFactory(
    TipsterHighestOddsCouponDetailViewModelContract,
    () => new TipsterHighestOddsCouponDetailViewModel(),
  );
  getIt.registerFactory(
    TipsterAddBookingCodeViewModelContract,
    () => new TipsterAddBookingCodeViewModel(getIt.get(TipsterUseCaseContract)),
  );
}
