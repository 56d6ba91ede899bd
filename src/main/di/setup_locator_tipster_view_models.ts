import { getIt } from '@/domain/core/di/get_it';
import { ApiUrl } from '@/domain/core/flavors/api_url';
import { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';
import { CouponUseCaseContract } from '@/domain/use_cases/coupon/coupon_use_case_contract';
import { EventDispatcherUseCaseContract } from '@/domain/use_cases/event_dispatcher/event_dispatcher_use_case_contract';
import { TipsterUseCaseContract } from '@/domain/use_cases/tipster/tipster_use_case_contract';
import {
  TipsterBookingCodeDetailViewModel,
  TipsterBookingCodeDetailViewModelContract,
} from '@/presentation/views/tipster/tipster_booking_code_detail/tipster_booking_code_detail_view_model';
import {
  TipsterTipsViewModel,
  TipsterTipsViewModelContract,
} from '@/presentation/views/tipster/tipster_tips/tipster_tips_view_model';

const tipsterImageUrl = (userId: number) => ApiUrl.tipsterImageUrlFromUserId(userId);

/** The tipster club's pages, in the order of their rows in the registrations table. */
export function registerTipsterViewModels(): void {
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
  getIt.registerFactory(
    TipsterBookingCodeDetailViewModelContract,
    () =>
      new TipsterBookingCodeDetailViewModel(
        getIt.get(AnalyticsUseCaseContract),
        getIt.get(CouponUseCaseContract),
        getIt.get(EventDispatcherUseCaseContract),
      ),
  );
}
