import { MatchDetailsRoute } from '@/domain/core/routes/app_routes';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';

/** The match page of a tapped event. Apart from the live page, so a link to a match does not load that page. */
export function matchDetailsRouteParams(params: MatchDetailsParams): MatchDetailsRoute {
  return new MatchDetailsRoute({ params });
}
