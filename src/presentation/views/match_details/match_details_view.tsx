import { MatchTypes } from '@/const/match_types';
import type { MatchDetailsParams } from '@/domain/entities/local/MatchDetails/match_details_params';
import { BaseWidget, useBaseState } from '../_base/base_state';
import { LiveMatchDetailsView } from './live_match/live_match_details_view';
import { type MatchDetailsViewContract, MatchDetailsViewModelContract } from './match_details_view_model';
import { PreMatchDetailsView } from './pre_match/pre_match_details_view';

/**
 * Every navigation to one event lands here. Another pre-match event gets a new page (keyed by its
 * id); the live page keeps its view model and switches events itself.
 */
export function MatchDetailsView({ params }: { params: MatchDetailsParams }) {
  const viewModel = useBaseState(MatchDetailsViewModelContract, (base): MatchDetailsViewContract => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() =>
        params.matchType === MatchTypes.preMatch ? (
          <PreMatchDetailsView key={params.eventId} params={params} />
        ) : (
          <LiveMatchDetailsView params={params} />
        )
      }
    />
  );
}
