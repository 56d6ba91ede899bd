/*
 * Shows the shared upcoming matches list inside the soccer page frame, under a view model that
 * gets the base view unchanged.
 */
import { UpcomingMatchesViewParams } from '@/domain/entities/local/event_lists/upcoming_matches_view_params';
import { BaseWidget, useBaseState } from '../../_base/base_state';
import { UpcomingMatchesView } from '../../upcoming_matches/upcoming_matches_view';
import styles from '../widgets/soccer_pages.module.css';
import { UpcomingViewModelContract } from './upcoming_contracts';

/**
 * Built once at module level, so each render passes the same params instance to the list.
 */
export const UPCOMING_SOCCER = new UpcomingMatchesViewParams(
  1,
  'LightStreamerSubConfig.upcomingSoccer',
  1000,
);

export function UpcomingView() {
  const viewModel = useBaseState(UpcomingViewModelContract, (base) => base);
  return (
    <BaseWidget
      viewModel={viewModel}
      builder={() => (
        <div className={styles.page} data-testid="upcoming_tab.view">
          <UpcomingMatchesView params={UPCOMING_SOCCER} />
        </div>
      )}
    />
  );
}
