import { MatchDetailsRoute, StatisticsRoute } from '@/domain/core/routes/app_routes';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import type { StatisticsViewParams } from '@/domain/entities/local/statistics/statistics_view_params';
import { useOptionalRootRouter, useOptionalRouter } from '@/platform/router/router_views';

/**
 * Where the browsing pages' event rows lead: match details on the nearest stack (so a tab keeps its
 * bar), statistics above everything.
 */
export function useBrowsingNavigation(): {
  goToMatchDetailsPage(details: MatchDetailsParams): void;
  goToStatistics(statistics: StatisticsViewParams): void;
} {
  const root = useOptionalRootRouter();
  const stack = useOptionalRouter();
  return {
    goToMatchDetailsPage: (details) =>
      void stack?.push(new MatchDetailsRoute({ params: details })).catch(() => {}),
    goToStatistics: (statistics) =>
      void root?.push(new StatisticsRoute({ params: statistics })).catch(() => {}),
  };
}
