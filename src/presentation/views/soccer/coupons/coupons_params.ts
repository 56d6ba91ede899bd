import { TodayPageType, TodayViewParams } from '@/domain/entities/local/event_lists/live_view_params';

export const COMPACT_TODAY_PARAMS = new TodayViewParams({
  pageType: TodayPageType.simple,
  limit: 15,
  initialDateIndex: 0,
});

/** The full today page opens on the day the compact list shows. */
export function fullTodayParams(dayIndex: number): TodayViewParams {
  return new TodayViewParams({ pageType: TodayPageType.standard, limit: 0, initialDateIndex: dayIndex });
}
