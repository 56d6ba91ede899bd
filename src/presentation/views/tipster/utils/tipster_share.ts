import { type ShareBookingCodeViewParams, StandInParams } from '@/domain/core/routes/route_params';
import { AnalyticsLogClick } from '@/domain/entities/local/analytics/analytics_log_events';
import type { AnalyticsUseCaseContract } from '@/domain/use_cases/analytics/analytics_use_case_contract';

/** The share page for a tipster's code: no coupon id, so it shares the code given and books none. */
export function tipsterShareParams(bookingCode: string, pageName: string): ShareBookingCodeViewParams {
  return new StandInParams('ShareBookingCodeViewParams', {
    bookingCode,
    sourcePage: pageName,
    couponId: '',
    isKrakled: false,
    analyticsBookingCode: '',
    outrightCompetitionName: '',
    outrightTeamName: '',
  }) as ShareBookingCodeViewParams;
}

/** Opens the share page of a tipster's code, then records the click. */
export function shareTipsterCode(
  open: (params: ShareBookingCodeViewParams) => void,
  analytics: AnalyticsUseCaseContract,
  bookingCode: string,
  pageName: string,
): void {
  open(tipsterShareParams(bookingCode, pageName));
  void analytics.logEvent(AnalyticsLogClick.tipsterShare(pageName));
}
